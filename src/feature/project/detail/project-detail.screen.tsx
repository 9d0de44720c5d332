/*
 * Shows one project with the actions the viewer may take on it. The page parameters become a
 * detail request for the view model, whose state holds the project once it has loaded. The body
 * and the footer both draw from that project. The footer asks footerButtons which actions apply,
 * and each button calls back into the view model.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProjectDetailViewModel } from '@/feature/project/detail/project-detail.view-model';
import type { ProjectDetailViewState } from '@/feature/project/detail/project-detail.view-state';
import { ProjectDetailRequest } from '@/feature/project/model/project-detail.record';
import { PROJECT_DETAIL_TITLE, type ProjectDetailParams } from '@/feature/project/project.pages';
import { ProjectDetailBody } from '@/feature/project/shared/project-detail-body';
import { footerButtons } from '@/feature/project/shared/project-detail-rules';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import '@/feature/project/shared/project-detail.css';

/**
 * The line break and the two spaces belong to the label itself, so code that finds a button by its
 * text has to use the constant or repeat them exactly.
 */
export const PERSONAL_LABEL = '振り返り\n  (個人)';
export const OVERALL_LABEL = '振り返り\n  (全体)';
export const STATUS_LABEL = '参加者の状況';
export const APPLY_LABEL = '参加希望';

/**
 * Draws up to four buttons. Both reflection buttons pass fromProfile on to the page they open; the
 * status and apply buttons do not need it.
 */
function Footer({
  vm,
  state,
  fromProfile,
}: {
  vm: ProjectDetailViewModel;
  state: ProjectDetailViewState;
  fromProfile: boolean;
}) {
  const project = state.project;
  // The screen mounts the footer from the start, so it has to cope with a project that has not
  // arrived yet.
  if (project === null) return null;
  // The user type is that of the signed-in viewer. The userType among the page parameters is a
  // different value, which goes into the detail request only.
  const shown = footerButtons(project, fromProfile, SessionUser.instance.userType);
  // With no button to show, the footer element is left out altogether and not drawn as an empty
  // strip. A disabled apply button still counts: with apply true and applyEnabled false the footer
  // appears and its button is inactive.
  if (!shown.personal && !shown.overall && !shown.status && !shown.apply) return null;
  return (
    <div className="orv-project-detail__footer">
      {shown.personal && (
        <AmberTextButton
          label={PERSONAL_LABEL}
          enabled
          onTap={() => vm.openPersonalPerformance(fromProfile)}
        />
      )}
      {shown.overall && (
        <ThemedTextButton
          label={OVERALL_LABEL}
          labelColor={WHITE}
          enabled
          onTap={() => vm.openOverallPerformance(fromProfile)}
        />
      )}
      {shown.status && (
        <ThemedTextButton
          label={STATUS_LABEL}
          labelColor={WHITE}
          enabled
          onTap={() => vm.openParticipantsStatus()}
        />
      )}
      {shown.apply && (
        <AmberTextButton
          label={APPLY_LABEL}
          enabled={shown.applyEnabled}
          onTap={() => vm.applyForParticipation()}
        />
      )}
    </div>
  );
}

/** "プロジェクトの詳細": the project's body and the viewer's buttons; nothing but the bar until loaded. */
export default function ProjectDetailScreen({
  projectId,
  userId,
  userType,
  fromProfile,
  path,
}: ProjectDetailParams) {
  // The three ids and types form the request, while path is handed over separately and is not part
  // of it. The fromProfile flag stays out of the view model's construction and reaches it later,
  // as an argument of the button calls.
  const [vm, state] = usePageViewModel<ProjectDetailViewState, ProjectDetailViewModel>(
    (factory, context) =>
      factory.createProjectDetailViewModel(
        context,
        new ProjectDetailRequest(projectId, userId, userType),
        path,
      ),
  );
  const app = useAppState({ screenName: 'ProjectDetail' });
  // Null until the view model has its answer; the bar with its back button is drawn regardless, so
  // the viewer can leave while the project loads.
  const project = state.project;
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-project-detail"
      appBar={<AppNavigationBar title={PROJECT_DETAIL_TITLE} leading={app.backButton()} />}
      body={
        project === null ? null : (
          <div className="orv-project-detail__frame">
            <ProjectDetailBody vm={vm} project={project} fromProfile={fromProfile} />
          </div>
        )
      }
      footer={<Footer vm={vm} state={state} fromProfile={fromProfile} />}
    />
  );
}
