/*
 * Draws the health list through the same body as the grade list, from a view model the factory
 * builds for the given user. The differences in content come from that model, which carries
 * HEALTH_LIST and sets two appear flags on the condition before a search.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { ProfileFormListBody } from '@/feature/profile/form-lists/profile-form-list.body';
import type { ProfileHealthListViewModel } from '@/feature/profile/form-lists/profile-form-list.view-model';
import type { ProfileHealthListViewState } from '@/feature/profile/form-lists/profile-form-list.view-state';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "保健一覧": a user's health forms; from my page the signed-in child's own. */
export default function ProfileHealthListScreen({ user }: { user: UserRecord | null }) {
  const [vm, viewState] = usePageViewModel<ProfileHealthListViewState, ProfileHealthListViewModel>(
    (factory, context) => factory.createProfileHealthListViewModel(context, user),
  );
  return <ProfileFormListBody vm={vm} viewState={viewState} screenName="ProfileHealthList" />;
}
