import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import type { ProjectPerformanceCreateForMessageBoardApi } from '@/feature/project/api/project-performance-create-for-message-board.api';
import type { ProjectPerformanceFindByIdApi } from '@/feature/project/api/project-performance-find-by-id.api';
import { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type {
  ProjectPerformanceRequest,
  ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import { ProjectPerformanceDetailViewState } from '@/feature/project/performance/project-performance-detail.view-state';
import {
  ProjectCommentListPage,
  ProjectPerformanceEditPage,
} from '@/feature/project/project.pages';
import { bindScrollView } from '@/feature/project/shared/scroll-binding';
import { appLogger } from '@/lib/logging/app-logger';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

export const PROJECT_OPERATION = 'PROJECT_OPERATION';

export interface ProjectPerformanceEndpoints {
  findApi: ProjectPerformanceFindByIdApi;
  boardApi: ProjectPerformanceCreateForMessageBoardApi;
}

const isStaff = () => SessionUser.instance.userType === UserTypeCodes.staff;

/** The participant's evaluations: staff, a participant on the overall one, the owner of a personal one. */
export function showsParticipantEvaluations(record: ProjectPerformanceResponse): boolean {
  if (isStaff()) return true;
  return record.isOverall
    ? isFlagOn(record.projectParticipantFlag)
    : isFlagOn(record.myselftProjectPerformance);
}

/** The board button: on the overall reflection, for staff and the project's administrators. */
export function showsBoardButton(record: ProjectPerformanceResponse): boolean {
  return record.isOverall && (isStaff() || isFlagOn(record.projectAdministratorFlag));
}

/**
 * One reflection, read-only: the load, the editor and the comments it opens,
 * and the board post of the overall reflection.
 */
export class ProjectPerformanceDetailViewModel extends DetailViewModel<ProjectPerformanceDetailViewState> {
  readonly scrollController = new ListScrollController();
  /** A board post on its way; a tap meanwhile sends nothing. */
  private posting = false;
  private unbindScroller: (() => void) | null = null;

  constructor(
    context: ScreenContext,
    readonly request: ProjectPerformanceRequest,
    private readonly endpoints: ProjectPerformanceEndpoints,
    readonly fromProfile: boolean,
  ) {
    super(new ProjectPerformanceDetailViewState(), context);
    this.basePath = PROJECT_PERFORMANCE_PATH;
  }

  /** The first load starts once a screen shows the page, not when the view model is made. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** Binds the body's scroll view to the scroll controller while it is drawn. */
  bindScroller(element: HTMLElement | null): void {
    this.unbindScroller = bindScrollView(this.scrollController, element, this.unbindScroller);
  }

  get performance(): ProjectPerformanceResponse | null {
    return this.state.performance;
  }

  async load(): Promise<void> {
    const record = await this.callFindById(
      this.endpoints.findApi,
      this.request,
      PROJECT_PERFORMANCE_PATH,
    );
    if (record === null || this.isDisposed) return;
    this.updateState(this.state.copyWith({ performance: record }));
  }

  get isOverall(): boolean {
    return this.performance?.isOverall ?? false;
  }

  /** Whether the edit button shows; the first rule that applies decides. */
  get canEdit(): boolean {
    const record = this.performance;
    if (record === null || this.fromProfile) return false;
    if (Privileges.lacks(PROJECT_OPERATION)) return false;
    if (isStaff()) return true;
    return record.isOverall
      ? isFlagOn(record.projectParticipantFlag)
      : isFlagOn(record.myselftProjectPerformance);
  }

  /** The editor full screen; after a save, the completion message and a reload. */
  async openEdit(): Promise<void> {
    const record = this.performance;
    if (record === null) return;
    const saved = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectPerformanceEditPage({ projectPerformanceId: record.projectPerformanceId }),
    );
    if (saved == null || this.isDisposed) return;
    this.showUpdated();
    await this.load();
  }

  /** Read-only from a profile, and for a viewer who is neither staff nor one of the project's people. */
  openComments(): Promise<void> {
    const record = this.performance;
    const allowed =
      record !== null &&
      (isStaff() ||
        isFlagOn(record.projectAdministratorFlag) ||
        isFlagOn(record.projectParticipantFlag) ||
        isFlagOn(record.projectProtectorFlag));
    return this.openCommentList(this.fromProfile || !allowed);
  }

  /** The comments full screen; the record loads again whatever they return (the count follows). */
  async openCommentList(readOnly: boolean): Promise<void> {
    const record = this.performance;
    if (record === null) return;
    appLogger.info('overall reflection', record.isOverall);
    await NavigationUtil.pushFullScreen(
      this.context,
      ProjectCommentListPage({
        projectId: record.projectId,
        projectPerformanceId: record.projectPerformanceId,
        readOnly,
        overallReflection: record.isOverall,
      }),
    );
    if (!this.isDisposed) await this.load();
  }

  /** One post at a time, under the busy overlay; on success a reload and I049. */
  async postToMessageBoard(): Promise<void> {
    const record = this.performance;
    if (record === null || this.posting) return;
    this.posting = true;
    try {
      const request = new ProjectParticipantsStatusRequest();
      request.projectId = record.projectId;
      const answer = await this.guarded(
        () => this.endpoints.boardApi.createForMessageBoard(request, PROJECT_PERFORMANCE_PATH),
        { busy: BUSY_TEXT },
      );
      if (answer === null || this.isDisposed) return;
      void this.load();
      this.showCompleted(dialogTexts().message('I049', [record.projectName ?? '']));
    } finally {
      this.posting = false;
    }
  }
}
