import {
  USER_GROUP_SELECT_PATH,
  type UserGroupSelectInitListApi,
} from '@/api/endpoints/user-group-select.api';
import { SessionUser } from '@/core/session/session-user';
import { UserTypeCodes } from '@/model/enums/user-type';
import {
  UserGroupSelectInitRequest,
  type UserGroupSelectRequest,
} from '@/model/select/user-group-select.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

const ALL_TYPES = '-1';

/** The fields of the group condition screen while they are edited. */
export class GroupSearchConditionViewState extends BaseViewState {
  /** The fields are shown. */
  readonly ready: boolean;
  readonly groupName: string | null;
  readonly groupType: string | null;
  readonly fiscalYear: string | null;
  readonly groupTypeFixed: boolean;

  constructor(init: Partial<GroupSearchConditionViewState> = {}) {
    super(init);
    this.ready = init.ready ?? false;
    this.groupName = init.groupName ?? null;
    this.groupType = init.groupType ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.groupTypeFixed = init.groupTypeFixed ?? false;
  }
}

/**
 * Edits the group-select modal's own condition: "検索" writes the fields into
 * it, "検索条件をクリア" resets them; both hand it back, closing hands back none.
 */
export class GroupSearchConditionViewModel extends SearchConditionViewModel<GroupSearchConditionViewState> {
  groupNameController = new TextInputController();
  groupTypeController = new ComboBoxController();
  fiscalYearController = new ComboBoxController();
  /** The load, for whoever waits on it. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly condition: UserGroupSelectRequest,
    private readonly initListApi: UserGroupSelectInitListApi,
  ) {
    super(new GroupSearchConditionViewState(), context);
    this.basePath = USER_GROUP_SELECT_PATH;
    this.started = this.load();
  }

  /** Staff first check the group search answers; a failed check leaves the fields hidden. */
  async load(): Promise<void> {
    if (SessionUser.instance.userType === UserTypeCodes.staff) {
      const request = new UserGroupSelectInitRequest();
      request.apName = null;
      request.fiscalYear = SessionUser.instance.thisFiscalYear;
      const reply = await this.initList(this.initListApi, request, USER_GROUP_SELECT_PATH);
      if (!reply) return;
    }
    const condition = this.condition;
    const state = this.state.copyWith({
      groupName: condition.userGroupName,
      groupType: condition.userGroupType,
      fiscalYear: condition.fiscalYear,
      groupTypeFixed: condition.groupTypeFixed,
    });
    this.groupNameController = new TextInputController(state.groupName ?? '');
    this.groupTypeController = new ComboBoxController(state.groupType);
    this.fiscalYearController = new ComboBoxController(state.fiscalYear);
    this.updateState(state.copyWith({ ready: true }));
  }

  /** "検索" after the form check; without the fields (a failed load) it leaves the condition alone. */
  apply(): void {
    if (!this.state.ready) return;
    const condition = this.condition;
    condition.userGroupName = this.state.groupName;
    condition.userGroupType = this.state.groupType;
    condition.fiscalYear = this.state.fiscalYear;
    NavigationUtil.pop(this.context, condition);
  }

  /** "検索条件をクリア": every type, no name, this fiscal year. */
  clear(): void {
    const condition = this.condition;
    condition.userGroupType = ALL_TYPES;
    condition.userGroupName = null;
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    NavigationUtil.pop(this.context, condition);
  }
}
