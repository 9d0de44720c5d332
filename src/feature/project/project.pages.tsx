// The project pages that the project tab and other features open; each screen
// arrives with its page's first use.

import type { ProjectApplicantListRequest } from '@/feature/project/model/project-applicant.record';
import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import type { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type { ProjectPerformanceSaveRequest } from '@/feature/project/model/project-performance-save.record';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { ProjectListRequest } from '@/model/project/project-list.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

// The list loads with the tab's first showing, not with the home shell.
const projectList = lazyScreen(() => import('@/feature/project/list/project-list.screen'));
const projectSearch = lazyScreen(() => import('@/feature/project/search/project-search.screen'));

/** The project tab's first page: the list, over a view model from the factory. */
export const ProjectListPage = definePage<void, never>('ProjectList', () => <projectList.Screen />);

/** The home shell's project tab: its own navigator starting on the list; details open on it. */
export function ProjectListTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={ProjectListPage} />;
}

/** The project search over a copy of the list's condition; closes with a new condition or nothing. */
export const ProjectSearchPage = definePage<{ condition: ProjectListRequest }, ProjectListRequest>(
  'ProjectSearch',
  (params) => <projectSearch.Screen condition={params.condition} />,
);

export const PROJECT_DETAIL_TITLE = 'プロジェクトの詳細';

const projectDetail = lazyScreen(() => import('@/feature/project/detail/project-detail.screen'));
const relatedDetail = lazyScreen(
  () => import('@/feature/project/related/project-related-detail.screen'),
);

export interface ProjectDetailParams {
  projectId: number | null;
  /** The user whose project is viewed (a student's profile); none elsewhere. */
  userId: number | null;
  userType: string | null;
  /** Opened from a student's profile. */
  fromProfile: boolean;
  /** "portal/project", or "siteCommon/profile/project" from a profile. */
  path: string;
  /** Every opener gives "プロジェクトの詳細", which the screen shows. */
  title: string;
}

/** One project's detail, pushed on the opener's navigator. */
export const ProjectDetailPage = definePage<ProjectDetailParams, never>(
  'ProjectDetail',
  (params) => <projectDetail.Screen {...params} />,
);

/** The read-only head of the project an activity belongs to, full screen on the root navigator. */
export const ProjectRelatedDetailPage = definePage<{ projectId: number | null }, never>(
  'ProjectRelatedDetail',
  (params) => <relatedDetail.Screen projectId={params.projectId} />,
);

const applicantList = lazyScreen(
  () => import('@/feature/project/applicants/project-applicant-list.screen'),
);
const applicantSearch = lazyScreen(
  () => import('@/feature/project/applicants/project-applicant-search.screen'),
);

/** A project's applicants, full screen; closes with true after a decision. */
export const ProjectApplicantListPage = definePage<{ projectId: number | null }, boolean>(
  'ProjectApplicantList',
  (params) => <applicantList.Screen projectId={params.projectId} />,
);

/** The applicant search over the list's condition; closes with a new condition or nothing. */
export const ProjectApplicantSearchPage = definePage<
  { condition: ProjectApplicantListRequest },
  ProjectApplicantListRequest
>('ProjectApplicantSearch', (params) => <applicantSearch.Screen condition={params.condition} />);

const participantsStatus = lazyScreen(
  () => import('@/feature/project/participants/project-participants-status.screen'),
);
const participantsSearch = lazyScreen(
  () => import('@/feature/project/participants/project-participants-search.screen'),
);

/** The participants' status of a project, pushed on the opener's navigator. */
export const ProjectParticipantsStatusPage = definePage<{ projectId: number | null }, never>(
  'ProjectParticipantsStatus',
  (params) => <participantsStatus.Screen projectId={params.projectId} />,
);

/** The name search of the participants' status; closes with a new condition or nothing. */
export const ProjectParticipantsSearchPage = definePage<
  { condition: ProjectParticipantsStatusRequest },
  ProjectParticipantsStatusRequest
>('ProjectParticipantsSearch', (params) => (
  <participantsSearch.Screen condition={params.condition} />
));

const performanceDetail = lazyScreen(
  () => import('@/feature/project/performance/project-performance-detail.screen'),
);

export interface ProjectPerformanceDetailParams {
  /** None opens nothing readable: the server answers with its message. */
  projectPerformanceId: number | null;
  /** Part of a student's profile: no editing, read-only comments. */
  fromProfile: boolean;
}

/** One reflection, a participant's or the project's overall one. */
export const ProjectPerformanceDetailPage = definePage<ProjectPerformanceDetailParams, never>(
  'ProjectPerformanceDetail',
  (params) => <performanceDetail.Screen {...params} />,
);

const performanceEdit = lazyScreen(
  () => import('@/feature/project/performance-edit/project-performance-edit.screen'),
);
const evaluationEdit = lazyScreen(
  () => import('@/feature/project/performance-edit/project-evaluation-edit.screen'),
);

/** The reflection editor, full screen; closes with the saved request, or nothing. */
export const ProjectPerformanceEditPage = definePage<
  { projectPerformanceId: number | null },
  ProjectPerformanceSaveRequest
>('ProjectPerformanceEdit', (params) => (
  <performanceEdit.Screen projectPerformanceId={params.projectPerformanceId} />
));

export interface ProjectEvaluationEditParams {
  /** A copy of the reflection's criterion; the input edits it. */
  criterion: ProjectEvaluationCriterion;
  subjectLabel: string | null;
  /** A criterion of the staff list. */
  staffOnly: boolean;
}

/** "評価の入力" of one criterion, full screen; closes with the edited copy, or nothing. */
export const ProjectEvaluationEditPage = definePage<
  ProjectEvaluationEditParams,
  ProjectEvaluationCriterion
>('ProjectEvaluationEdit', (params) => <evaluationEdit.Screen {...params} />);

export interface ProjectCommentListParams {
  projectId: number | null;
  projectPerformanceId: number | null;
  readOnly: boolean;
  overallReflection: boolean;
}

const commentList = lazyScreen(
  () => import('@/feature/project/comments/project-comment-list.screen'),
);
const threadCommentList = lazyScreen(
  () => import('@/feature/project/comments/project-thread-comment-list.screen'),
);
const commentEdit = lazyScreen(
  () => import('@/feature/project/comments/project-comment-edit.screen'),
);
const threadCommentEdit = lazyScreen(
  () => import('@/feature/project/comments/project-thread-comment-edit.screen'),
);

/** The comments of a reflection, full screen. */
export const ProjectCommentListPage = definePage<ProjectCommentListParams, never>(
  'ProjectCommentList',
  (params) => <commentList.Screen {...params} />,
);

export type ProjectThreadCommentListParams = ProjectCommentListParams & {
  /** The thread's parent comment. */
  userCommentId: unknown;
};

/** One thread of a reflection comment, pushed on the list's navigator. */
export const ProjectThreadCommentListPage = definePage<ProjectThreadCommentListParams, never>(
  'ProjectThreadCommentList',
  (params) => <threadCommentList.Screen {...params} />,
);

export interface ProjectCommentEditParams {
  projectId: number | null;
  projectPerformanceId: number | null;
  overallReflection: boolean;
  /** None for a new comment; "replyFlag" "1" to answer the comment. */
  key: UserCommentKeyRequest | null;
}

/** "プロジェクトコメント": closes with true after a save. */
export const ProjectCommentEditPage = definePage<ProjectCommentEditParams, boolean>(
  'ProjectCommentEdit',
  ({ key, ...params }) => <commentEdit.Screen {...params} commentKey={key} />,
);

export interface ProjectThreadCommentEditParams {
  threadKey: ThreadCommentRequest;
  overallReflection: boolean;
}

/** "プロジェクトコメント" inside a thread: closes with true after a save. */
export const ProjectThreadCommentEditPage = definePage<ProjectThreadCommentEditParams, boolean>(
  'ProjectThreadCommentEdit',
  (params) => <threadCommentEdit.Screen {...params} />,
);
