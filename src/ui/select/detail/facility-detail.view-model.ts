import {
  FACILITY_SUFFIX,
  USER_DETAIL_PATH,
  type UserDetailFindByIdForFacilityApi,
} from '@/api/endpoints/user-detail.api';
import type { JsonValue } from '@/model/json';
import {
  FacilityDetailRequest,
  type FacilityDetailResponse,
} from '@/model/select/user-detail.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** The loaded facility; none until the load has succeeded. */
export class FacilityDetailViewState extends BaseViewState {
  readonly facility: FacilityDetailResponse | null;

  constructor(init: Partial<FacilityDetailViewState> = {}) {
    super(init);
    this.facility = init.facility ?? null;
  }
}

/** One facility's detail. */
export class FacilityDetailViewModel extends DetailViewModel<FacilityDetailViewState> {
  readonly suffix = FACILITY_SUFFIX;
  /** The first load, for whoever waits on it. */
  readonly loading: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly findApi: UserDetailFindByIdForFacilityApi,
    readonly facilityId: JsonValue,
    initialState: FacilityDetailViewState = new FacilityDetailViewState(),
  ) {
    super(initialState, context);
    this.basePath = USER_DETAIL_PATH;
    this.loading = this.load();
  }

  async load(): Promise<void> {
    const reply = await this.callFindById(
      this.findApi,
      new FacilityDetailRequest(this.facilityId),
      USER_DETAIL_PATH,
      FACILITY_SUFFIX,
    );
    if (!reply) return;
    this.updateState(this.state.copyWith({ loaded: true, facility: reply }));
  }
}
