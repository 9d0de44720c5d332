/*
 * Holds the applicant list's condition as editable fields and returns a new condition by popping
 * the page. The constructor copies the given condition into the state and then seeds the text and
 * combo box controllers from that state. Edits replace the state through updateCondition. Both
 * search and clear start from a fresh request for the same project, so the condition object that
 * came in is never changed here.
 */
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectApplicantSearchViewState } from '@/feature/project/applicants/project-applicant-search.view-state';
import { ProjectApplicantListRequest } from '@/feature/project/model/project-applicant.record';
import { ProjectSortedSearchViewModel } from '@/feature/project/shared/project-sorted-search.view-model';
import { chosenSort, shownSort } from '@/feature/project/shared/sort-choice';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export type ProjectApplicantChoice =
  'participationApprovalType' | 'userType' | 'sortKey' | 'sortType';

/**
 * "参加希望者検索": the applicant list's condition as fields, filled at once
 * from the opener's condition; no server call.
 */
export class ProjectApplicantSearchViewModel extends ProjectSortedSearchViewModel<
  ProjectApplicantSearchViewState,
  ProjectApplicantChoice
> {
  readonly userName = new TextInputController();
  /**
   * The Record type demands one controller for each ProjectApplicantChoice, so a name added to
   * that union fails to compile until it has a controller here.
   */
  readonly choices: Record<ProjectApplicantChoice, ComboBoxController> = {
    participationApprovalType: new ComboBoxController(),
    userType: new ComboBoxController(),
    sortKey: new ComboBoxController(),
    sortType: new ComboBoxController(),
  };

  constructor(
    context: ScreenContext,
    readonly condition: ProjectApplicantListRequest,
  ) {
    // The condition property and the controllers are assigned only once super returns, so load and
    // initControllers have to run after it. Their own order matters too: the controllers are
    // filled from the state that load has just written.
    super(new ProjectApplicantSearchViewState(), context);
    this.basePath = PROJECT_PATH;
    this.load();
    this.initControllers();
  }

  load(): void {
    const condition = this.condition;
    // The condition's flat from and to dates become one range, and its sort list becomes the key
    // and direction that shownSort yields. A fresh condition shows both as null, although a search
    // from it still sends default columns.
    this.updateState(
      new ProjectApplicantSearchViewState({
        loaded: true,
        userName: condition.userName,
        participationApprovalType: condition.participationApprovalType,
        userType: condition.userType,
        approvalRequestDate: {
          start: condition.approvalRequestDateFrom,
          end: condition.approvalRequestDateTo,
        },
        ...shownSort(condition.sortInfoList),
        sortItems: condition.sortItems(),
      }),
    );
  }

  initControllers(): void {
    const state = this.state;
    // The controller needs a string, so a null name shows as empty text while the state keeps
    // null.
    this.userName.text = state.userName ?? '';
    this.seedChoices();
  }

  /**
   * Updates the state alone and does not touch the controller, which is expected to hold the typed
   * text already.
   */
  setUserName(text: string | null): void {
    this.updateCondition(this.state.copyWith({ userName: text }));
  }

  setRange(range: RangeValue): void {
    this.updateCondition(this.state.copyWith({ approvalRequestDate: range }));
  }

  /** "検索", after the form check: the fields for the same project. */
  search(): void {
    const state = this.state;
    // Starting from a new request and not from this.condition keeps the opener's object intact if
    // it is still in use there.
    const request = this.defaultRequest();
    request.userName = state.userName;
    request.participationApprovalType = state.participationApprovalType;
    request.userType = state.userType;
    // An end of the range may be undefined as well as null; the request gets null in both cases.
    request.approvalRequestDateFrom = state.approvalRequestDate.start ?? null;
    request.approvalRequestDateTo = state.approvalRequestDate.end ?? null;
    const sort = chosenSort(state);
    // With no sort chosen, chosenSort gives null and the request keeps the list it was built with.
    // Choosing displayOrderNo alone replaces it with that one ascending column.
    if (sort !== null) request.sortInfoList = sort;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: the defaults for the same project. */
  clear(): void {
    NavigationUtil.pop(this.context, this.defaultRequest());
  }

  /**
   * The project is the one value carried over from the opener's condition. Without it the returned
   * request would not say whose applicants to list.
   */
  private defaultRequest(): ProjectApplicantListRequest {
    const request = new ProjectApplicantListRequest();
    request.projectId = this.condition.projectId;
    return request;
  }
}
