/*
 * Connects the grade list's view model to the body it shares with the health list. The user goes
 * to the factory unchanged, null included: the view model then lists the session user's forms when
 * a child is signed in, and otherwise searches with a null user id.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { ProfileFormListBody } from '@/feature/profile/form-lists/profile-form-list.body';
import type { ProfileGradeListViewModel } from '@/feature/profile/form-lists/profile-form-list.view-model';
import type { ProfileGradeListViewState } from '@/feature/profile/form-lists/profile-form-list.view-state';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "成績一覧": a user's grade forms; from my page the signed-in child's own. */
export default function ProfileGradeListScreen({ user }: { user: UserRecord | null }) {
  const [vm, viewState] = usePageViewModel<ProfileGradeListViewState, ProfileGradeListViewModel>(
    (factory, context) => factory.createProfileGradeListViewModel(context, user),
  );
  return <ProfileFormListBody vm={vm} viewState={viewState} screenName="ProfileGradeList" />;
}
