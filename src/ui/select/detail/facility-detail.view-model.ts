/*
 * Loads one facility by id and keeps the reply as view state. The base class sends the request
 * during construction and hands a successful reply to showLoaded, which publishes it; a failed
 * load leaves the facility null.
 */
import {
  FACILITY_SUFFIX,
  type UserDetailFindByIdForFacilityApi,
} from '@/api/endpoints/user-detail.api';
import type { JsonValue } from '@/model/json';
import {
  FacilityDetailRequest,
  type FacilityDetailResponse,
} from '@/model/select/user-detail.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SelectDetailViewModel } from '@/ui/select/detail/select-detail.view-model';

/** The loaded facility; none until the load has succeeded. */
export class FacilityDetailViewState extends BaseViewState {
  readonly facility: FacilityDetailResponse | null;

  constructor(init: Partial<FacilityDetailViewState> = {}) {
    super(init);
    // Turns a left-out facility into null, so readers have one empty value to test for.
    this.facility = init.facility ?? null;
  }
}

/** One facility's detail. */
export class FacilityDetailViewModel extends SelectDetailViewModel<
  FacilityDetailViewState,
  FacilityDetailRequest,
  FacilityDetailResponse
> {
  readonly suffix = FACILITY_SUFFIX;

  constructor(
    context: ScreenContext,
    readonly findApi: UserDetailFindByIdForFacilityApi,
    readonly facilityId: JsonValue,
    initialState: FacilityDetailViewState = new FacilityDetailViewState(),
  ) {
    // The base constructor calls the request function before it returns, when this object's own
    // fields are not yet set. The function therefore captures the parameter facilityId, and the
    // suffix is passed as the constant; reading either through "this" here would fail.
    super(
      context,
      initialState,
      findApi,
      () => new FacilityDetailRequest(facilityId),
      FACILITY_SUFFIX,
    );
  }

  protected showLoaded(facility: FacilityDetailResponse): void {
    this.updateState(this.state.copyWith({ loaded: true, facility }));
  }
}
