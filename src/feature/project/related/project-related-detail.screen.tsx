/*
 * Shows one project read-only by drawing the shared detail body in its related view. The page hook
 * builds the project detail view model from the given id, and the project in that view model's
 * state decides whether a body is drawn. The related view ends after the target activities, so the
 * details, related projects, note and staff sections are not drawn here.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectDetailViewModel } from '@/feature/project/detail/project-detail.view-model';
import type { ProjectDetailViewState } from '@/feature/project/detail/project-detail.view-state';
import { ProjectDetailRequest } from '@/feature/project/model/project-detail.record';
import { PROJECT_DETAIL_TITLE } from '@/feature/project/project.pages';
import { ProjectDetailBody } from '@/feature/project/shared/project-detail-body';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import '@/feature/project/shared/project-detail.css';

/**
 * The project an activity belongs to, read-only: the head, summary, contents
 * and target activities (as plain text); no footer and nothing for staff only.
 */
export default function ProjectRelatedDetailScreen({ projectId }: { projectId: number | null }) {
  const [vm, state] = usePageViewModel<ProjectDetailViewState, ProjectDetailViewModel>(
    (factory, context) =>
      factory.createProjectDetailViewModel(
        context,
        new ProjectDetailRequest(projectId, null, null),
      ),
  );
  const app = useAppState({ screenName: 'ProjectRelatedDetail' });
  // While the state holds no project the body is null, but the bar with its close button is still
  // drawn, so the page can be left.
  const project = state.project;
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-project-detail orv-project-related-detail"
      appBar={<AppNavigationBar title={PROJECT_DETAIL_TITLE} leading={app.closeButton()} />}
      body={
        project === null ? null : (
          <div className="orv-project-detail__frame">
            <ProjectDetailBody vm={vm} project={project} fromProfile relatedView />
          </div>
        )
      }
    />
  );
}
