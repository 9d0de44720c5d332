import { UserSelectRequest } from '@/model/select/user-select.record';
import { FacilitySelectRequest, WorkPadCondition } from '@/model/select/work-pad.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** "すべて" of the facility types. */
export const ALL_TYPES = '-1';

/** The fields of "設備検索" while they are edited. */
export class WorkPadFacilitySearchViewState extends BaseViewState {
  readonly facilityName: string | null;
  /** Code type 39; "-1" all. */
  readonly facilityType: string | null;

  constructor(init: Partial<WorkPadFacilitySearchViewState> = {}) {
    super(init);
    this.facilityName = init.facilityName ?? null;
    this.facilityType = init.facilityType ?? null;
  }
}

/**
 * "設備検索", the condition screen of the pad's facility tab. "検索" hands back
 * a new condition from the form, whose user part starts afresh;
 * "検索条件をクリア" resets the facility part of the pad's own condition and
 * hands that back.
 */
export class WorkPadFacilitySearchViewModel extends SearchConditionViewModel<WorkPadFacilitySearchViewState> {
  nameController = new TextInputController();
  typeController = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The pad's own condition. */
    readonly condition: WorkPadCondition,
  ) {
    super(new WorkPadFacilitySearchViewState(), context);
    this.load();
  }

  load(): void {
    const facility = this.condition.facilitySelectModel;
    this.updateState(
      new WorkPadFacilitySearchViewState({
        loaded: true,
        facilityName: facility?.facilityName ?? null,
        facilityType: facility?.facilityType ?? ALL_TYPES,
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    this.nameController = new TextInputController(this.state.facilityName ?? '');
    this.typeController = new ComboBoxController(this.state.facilityType);
  }

  /** "検索", after the form check: a new condition from the form; the user part starts afresh. */
  search(): void {
    const facility = new FacilitySelectRequest();
    facility.facilityName = this.state.facilityName;
    facility.facilityType = this.state.facilityType;
    const condition = new WorkPadCondition();
    condition.userSelectModel = new UserSelectRequest();
    condition.facilitySelectModel = facility;
    NavigationUtil.pop(this.context, condition);
  }

  /** "検索条件をクリア": the pad's condition with every facility type and no name. */
  clear(): void {
    const facility = new FacilitySelectRequest();
    facility.facilityType = ALL_TYPES;
    this.condition.facilitySelectModel = facility;
    NavigationUtil.pop(this.context, this.condition);
  }
}
