// "プロジェクト検索": a child's project condition as fields. "検索" hands back a
// new condition with this school year, "検索条件をクリア" the defaults for the
// same child (in progress, no year); closing hands back none.

import { SessionUser } from '@/core/session/session-user';
import { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import { ProfileProjectSearchViewState } from '@/feature/profile/project/profile-project-search.view-state';
import { ProfileSortedSearchViewModel } from '@/feature/profile/shared/profile-sorted-search.view-model';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export class ProfileProjectSearchViewModel extends ProfileSortedSearchViewModel<ProfileProjectSearchViewState> {
  projectName = new TextInputController();
  projectStatus = new ComboBoxController();
  projectType = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The list's condition (a copy) the page was opened with. */
    readonly condition: UserProjectListRequest,
  ) {
    super(new ProfileProjectSearchViewState(), context);
    this.load();
  }

  /** The fields from the condition; a sort of one column only fills the sort fields. */
  load(): void {
    const condition = this.condition;
    const sort = condition.sortInfoList.length === 1 ? condition.sortInfoList[0] : undefined;
    this.updateState(
      new ProfileProjectSearchViewState({
        loaded: true,
        projectName: condition.projectName,
        projectStatus: condition.projectStatus,
        projectType: condition.projectType,
        sortKey: sort?.sortKey ?? null,
        sortType: sort?.sortType ?? null,
        sortOptions: condition.sortItems(),
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.projectName = new TextInputController(state.projectName ?? '');
    this.projectStatus = new ComboBoxController();
    this.projectStatus.value = state.projectStatus;
    this.projectType = new ComboBoxController();
    this.projectType.value = state.projectType;
    this.createSortControllers();
  }

  // ---- the two ends ----

  /** "検索", after the form check: the fields, this school year and the one sort entry. */
  search(): void {
    const state = this.state;
    const request = new UserProjectListRequest();
    request.projectName = state.projectName === '' ? null : state.projectName;
    request.projectStatus = state.projectStatus;
    request.projectType = state.projectType;
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    request.sortInfoList = this.sortInfoList();
    request.userId = this.condition.userId;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: the defaults for the same child. */
  clear(): void {
    const request = new UserProjectListRequest();
    request.userId = this.condition.userId;
    NavigationUtil.pop(this.context, request);
  }
}
