/*
 * Shows one child's projects as a list under the child's header, where opening a row leads to the
 * project's detail. The page's `user` goes to the factory, which builds the view model; its state
 * feeds the header and the shared list frame, and the frame also receives the model itself. The
 * two imports without names run for their side effects, so they must stay although nothing refers
 * to them.
 */
import { useCallback } from 'react';
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileProjectListViewModel } from '@/feature/profile/project/profile-project-list.view-model';
import type { ProfileProjectListViewState } from '@/feature/profile/project/profile-project-list.view-state';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { PROJECT_ROW_HEIGHT, ProjectSummaryRow } from '@/ui/widgets/list-tile/project-summary-row';

export const PROFILE_PROJECT_LIST_TITLE = 'プロジェクト一覧';
/** "プロジェクト一覧": the projects a child takes part in, the search on the bar. */
export default function ProfileProjectListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileProjectListViewState,
    ProfileProjectListViewModel
  >((factory, context) => factory.createProfileProjectListViewModel(context, user));
  // Keeps one function for as long as the view model stays the same, so a new render does not hand
  // the rows a new `onOpen`.
  const openProject = useCallback(
    (item: ProjectSummaryItem) => vm.openProjectDetail(item.projectId),
    [vm],
  );
  // The row key joins id and index: project 3 in the first row gives "3-0", a row without an id
  // "-0". The index keeps keys unique even if an id occurs twice.
  return (
    <ProfileListFrame<ProjectSummaryItem>
      vm={vm}
      viewState={viewState}
      screenName="ProfileProjectList"
      title={PROFILE_PROJECT_LIST_TITLE}
      className="orv-profile-project-list"
      header={<ProfileUserHeader user={viewState.user} area="プロジェクト" />}
      estimatedRowHeight={PROJECT_ROW_HEIGHT}
      itemKey={(item, index) => `${String(item.projectId ?? '')}-${index}`}
      renderItem={(item) => (
        <ProjectSummaryRow item={item} className="orv-profile-row" onOpen={openProject} />
      )}
    />
  );
}
