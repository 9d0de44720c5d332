/*
 * Loads a project's applicants page by page, keeps the ticks set on them and sends one decision
 * for all ticked applicants. findByCondition adds each answer's rows to the state, toggle replaces
 * the list of ticks, and decide turns that list into a request and closes the page on success.
 * Applicants are matched by user id, and each change goes through updateState with a copy of the
 * state.
 */
import type { ProjectModifyForApproveParticipationApi } from '@/feature/project/api/project-modify-for-approve-participation.api';
import { APPROVE_PARTICIPATION_SUFFIX } from '@/feature/project/api/project-modify-for-approve-participation.api';
import {
  APPLICANT_LIST_PATH,
  type ProjectParticipantApprovalSelectFindByConditionApi,
} from '@/feature/project/api/project-participant-approval-select-find-by-condition.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectApplicantListViewState } from '@/feature/project/applicants/project-applicant-list.view-state';
import {
  type ProjectApplicant,
  ProjectApplicantListRequest,
  ProjectApprovedUser,
  ProjectApproveParticipationRequest,
} from '@/feature/project/model/project-applicant.record';
import { ProjectApplicantSearchPage } from '@/feature/project/project.pages';
import { ProjectPeopleListViewModel } from '@/feature/project/shared/project-people-list.view-model';
import { isFlagOn } from '@/lib/value-tests';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export interface ProjectApplicantEndpoints {
  findApi: ProjectParticipantApprovalSelectFindByConditionApi;
  decideApi: ProjectModifyForApproveParticipationApi;
}

/**
 * A missing user and a missing id both become null, so callers need only one test.
 */
const userIdOf = (applicant: ProjectApplicant) => applicant.userInfo?.userId ?? null;

/** Whether a row takes a tick: not disabled, and with a user to send. */
export function tickable(applicant: ProjectApplicant): boolean {
  // The test is against null, so a user id of 0 would still count as a user.
  return !isFlagOn(applicant.disabled) && userIdOf(applicant) != null;
}

/**
 * "参加希望者一覧": the applicants of one project a page at a time, ticked and
 * then approved or rejected together; a decision closes the list with true.
 */
export class ProjectApplicantListViewModel extends ProjectPeopleListViewModel<
  ProjectApplicantListViewState,
  ProjectApplicantListRequest
> {
  readonly listPath = APPLICANT_LIST_PATH;
  readonly updatePath = PROJECT_PATH;

  constructor(
    context: ScreenContext,
    projectId: number | null,
    private readonly endpoints: ProjectApplicantEndpoints,
  ) {
    super(new ProjectApplicantListViewState(), context, projectId, PROJECT_PATH);
  }

  protected newCondition(): ProjectApplicantListRequest {
    return new ProjectApplicantListRequest();
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(
      this.endpoints.findApi,
      this.condition,
      APPLICANT_LIST_PATH,
      true,
    );
    // Null means there is no answer to show, as after a failed load, and the rows and ticks stay
    // as they are. A view model disposed during the wait must not be updated either.
    if (answer === null || this.isDisposed) return;
    // The state is read after the wait, so ticks set while the search was running are kept. Even
    // the empty copy has an effect: copyWith sets the warning kind back to all.
    let next = this.state.copyWith({});
    // A load from the first page starts without ticks; a next page keeps them.
    if (next.items.length === 0) next = next.copyWith({ tickedApplicants: [] });
    this.updateState(next.setPaging(answer).addItems(answer.projectParticipantApprovalList));
  }

  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectApplicantSearchPage({ condition: this.condition }),
    );
    // Closing the page without a condition fails this test, so there is no new search and the
    // ticks survive.
    if (condition instanceof ProjectApplicantListRequest) await this.search(condition);
  }

  isTicked(applicant: ProjectApplicant): boolean {
    // Compared by user id and not by object, because the same applicant loaded again is a
    // different object.
    const userId = userIdOf(applicant);
    return (
      userId != null && this.state.tickedApplicants.some((entry) => userIdOf(entry) === userId)
    );
  }

  /** Ticks or unticks the row; a disabled row, or one without a user, takes none. */
  toggle(applicant: ProjectApplicant): void {
    // Keeps the rule that each ticked applicant has a user id, which decide relies on when it
    // builds the request.
    if (!tickable(applicant)) return;
    const ticked = this.state.tickedApplicants;
    const userId = userIdOf(applicant);
    const index = ticked.findIndex((entry) => userIdOf(entry) === userId);
    // With ticks 3007 and 2004, toggling 3007 finds index 0 and leaves 2004; toggling it again
    // appends it, giving 2004, 3007. New arrays are built, so earlier states keep their own ticks.
    const next =
      index < 0 ? [...ticked, applicant] : [...ticked.slice(0, index), ...ticked.slice(index + 1)];
    this.updateState(this.state.copyWith({ tickedApplicants: next }));
  }

  /** Approves ("1") or rejects ("2") the ticked applicants; after I001 the list closes with true. */
  async decide(participationApprovalType: string): Promise<void> {
    // A later toggle replaces the array in the state and does not alter this one, so the request
    // keeps the selection made at the call.
    const ticked = this.state.tickedApplicants;
    if (ticked.length === 0) {
      DialogUtil.showError(this.context, dialogTexts().message('E003', ['ユーザー']));
      return;
    }
    const request = new ProjectApproveParticipationRequest();
    request.projectId = this.projectId;
    request.participationApprovalType = participationApprovalType;
    // Both ids are sent for each applicant, such as 102004 with user 2004, in ticking order.
    request.projectUsersApproveList = ticked.map(
      (applicant) => new ProjectApprovedUser(applicant.projectUsersId, userIdOf(applicant)),
    );
    // Path and suffix lead to "portal/project/modifyForApproveParticipation".
    const answer = await this.modify(
      this.endpoints.decideApi,
      request,
      PROJECT_PATH,
      APPROVE_PARTICIPATION_SUFFIX,
    );
    // After a failed decision the page stays open with its ticks, so the user can try again. The
    // disposed test keeps a late answer from acting on a page that is gone.
    if (answer === null || this.isDisposed) return;
    // The pop is passed as a callback, so the message is confirmed first; true becomes the page's
    // result for whoever opened it.
    this.showUpdated(() => NavigationUtil.pop(this.context, true));
  }
}
