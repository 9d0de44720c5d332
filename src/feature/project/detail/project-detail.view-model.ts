import { ActivityDetailPage } from '@/feature/activity/activity.pages';
import type { ProjectFindByIdApi } from '@/feature/project/api/project-find-by-id.api';
import {
  APPLY_PARTICIPATION_SUFFIX,
  type ProjectModifyForApplyParticipationApi,
} from '@/feature/project/api/project-modify-for-apply-participation.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectDetailViewState } from '@/feature/project/detail/project-detail.view-state';
import type {
  ProjectDetailRequest,
  ProjectDetailResponse,
  ProjectSchoolHours,
} from '@/feature/project/model/project-detail.record';
import {
  PROJECT_DETAIL_TITLE,
  ProjectApplicantListPage,
  ProjectDetailPage,
  ProjectParticipantsStatusPage,
  ProjectPerformanceDetailPage,
} from '@/feature/project/project.pages';
import { bindScrollView } from '@/feature/project/shared/scroll-binding';
import { displayLabel } from '@/model/common/code-master';
import { type ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { ParticipantListPage } from '@/ui/select/target-list/target-list.pages';

/** Where the body jumps after a load: just below the top. */
const TOP_OFFSET = 0.1;

/**
 * The school-hours entries that the subject options name, in their order:
 * each named by the first option whose text value is its subject id as text.
 */
export function namedSchoolHours(project: ProjectDetailResponse): ProjectSchoolHours[] {
  const options = project.subjectTypeList;
  if (options.length === 0) return [];
  const named: ProjectSchoolHours[] = [];
  for (const hours of project.projectSchoolHoursList) {
    const id = hours.subjectTypeId == null ? null : String(hours.subjectTypeId);
    const option = options.find((candidate) => candidate.value !== null && candidate.value === id);
    if (!option) continue;
    hours.subjectTypeName = option.label;
    hours.subjectTypeNameKana = option.labelKana;
    named.push(hours);
  }
  return named;
}

export interface ProjectDetailEndpoints {
  findApi: ProjectFindByIdApi;
  applyApi: ProjectModifyForApplyParticipationApi;
}

/**
 * One project for its detail and for the related-project page: the load, the
 * application to take part, and the pages the detail leads to.
 */
export class ProjectDetailViewModel extends DetailViewModel<ProjectDetailViewState> {
  readonly scrollController = new ListScrollController();
  readonly findApi: ProjectFindByIdApi;
  readonly applyApi: ProjectModifyForApplyParticipationApi;
  /** The number of the newest load; an older answer is dropped. */
  private loads = 0;
  private unbindScroller: (() => void) | null = null;

  constructor(
    context: ScreenContext,
    readonly path: string,
    readonly request: ProjectDetailRequest,
    endpoints: ProjectDetailEndpoints,
  ) {
    super(new ProjectDetailViewState(), context);
    this.basePath = path;
    this.findApi = endpoints.findApi;
    this.applyApi = endpoints.applyApi;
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

  get project(): ProjectDetailResponse | null {
    return this.state.project;
  }

  /** Reads the project; a failure keeps what is shown, and only the newest answer is shown. */
  async load(): Promise<void> {
    this.loads += 1;
    const number = this.loads;
    const project = await this.callFindById(this.findApi, this.request, this.path);
    if (project === null || this.isDisposed || number !== this.loads) return;
    this.showProject(project);
  }

  showProject(project: ProjectDetailResponse): void {
    project.projectSchoolHoursList = namedSchoolHours(project);
    this.updateState(this.state.copyWith({ project }));
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(TOP_OFFSET);
  }

  /** Asks first; after the application the completion message and, at once, a reload. */
  applyForParticipation(): void {
    DialogUtil.confirm(this.context, dialogTexts().message('I037', []), () => {
      void this.sendApplication();
    });
  }

  private async sendApplication(): Promise<void> {
    const answer = await this.modify(
      this.applyApi,
      this.request,
      this.path,
      APPLY_PARTICIPATION_SUFFIX,
    );
    if (answer === null || this.isDisposed) return;
    const project = this.project;
    const name = displayLabel(project?.projectName, project?.projectNameKana) ?? '';
    this.showCompleted(dialogTexts().message('I032', [name]));
    void this.load();
  }

  openParticipantsStatus(): void {
    void NavigationUtil.push(
      this.context,
      ProjectParticipantsStatusPage({ projectId: this.project?.projectId ?? null }),
    );
  }

  openOverallPerformance(fromProfile: boolean): void {
    void NavigationUtil.push(
      this.context,
      ProjectPerformanceDetailPage({
        projectPerformanceId: this.project?.overallProjectPerformanceId ?? null,
        fromProfile,
      }),
    );
  }

  openPersonalPerformance(fromProfile: boolean): void {
    void NavigationUtil.push(
      this.context,
      ProjectPerformanceDetailPage({
        projectPerformanceId: this.project?.personalProjectPerformanceId ?? null,
        fromProfile,
      }),
    );
  }

  openParticipantList(kind: ListFunctionType): void {
    void NavigationUtil.push(
      this.context,
      ParticipantListPage({
        functionType: ListFunctionTypeCodes.code(kind),
        projectId: this.project?.projectId ?? null,
      }),
    );
  }

  /** Full screen; loads again only when a decision was made there. */
  async openApplicantList(): Promise<void> {
    const decided = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectApplicantListPage({ projectId: this.request.projectId }),
    );
    if (decided === true) await this.load();
  }

  openActivity(activityId: unknown, fromProfile: boolean): void {
    void NavigationUtil.push(
      this.context,
      ActivityDetailPage({
        activityId: (activityId ?? null) as never,
        userId: this.request.userId,
        userType: this.request.userType,
        facilityId: null,
        useGivenPath: fromProfile,
        path: null,
      }),
    );
  }

  /** A related project is always read from the project path, without the viewed user. */
  openRelatedProject(projectId: number | null, fromProfile: boolean): void {
    void NavigationUtil.push(
      this.context,
      ProjectDetailPage({
        projectId,
        userId: null,
        userType: null,
        fromProfile,
        path: PROJECT_PATH,
        title: PROJECT_DETAIL_TITLE,
      }),
    );
  }
}
