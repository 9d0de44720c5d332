/*
 * Shows one child's questionnaires as a list under the child's header and opens a row through the
 * view model. The page's `user` goes to the factory, and the resulting model and state go to the
 * shared list frame, while row, row key and height come from the shared form row. The imports
 * without names must stay for their side effects.
 */
import { useCallback } from 'react';
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileQuestionnaireListViewModel } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-model';
import type { ProfileQuestionnaireListViewState } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-state';
import {
  formRowKey,
  PROFILE_FORM_ROW_HEIGHT,
  ProfileFormRow,
} from '@/feature/profile/shared/profile-form-row';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

export const PROFILE_QUESTIONNAIRE_LIST_TITLE = 'アンケート一覧';

/** "アンケート一覧": a child's questionnaires with their answer state, the search on the bar. */
export default function ProfileQuestionnaireListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileQuestionnaireListViewState,
    ProfileQuestionnaireListViewModel
  >((factory, context) => factory.createProfileQuestionnaireListViewModel(context, user));
  // The whole row is passed on, since the view model takes the id it needs from it. The callback
  // changes only with the view model, which spares the rows a new `onOpen` on each render.
  const openRow = useCallback((row: QuestionnaireListItem) => vm.openRow(row), [vm]);
  return (
    <ProfileListFrame<QuestionnaireListItem>
      vm={vm}
      viewState={viewState}
      screenName="ProfileQuestionnaireList"
      title={PROFILE_QUESTIONNAIRE_LIST_TITLE}
      className="orv-profile-questionnaire-list"
      header={<ProfileUserHeader user={viewState.user} area="アンケート" />}
      estimatedRowHeight={PROFILE_FORM_ROW_HEIGHT}
      itemKey={formRowKey}
      renderItem={(row) => <ProfileFormRow row={row} showFormId onOpen={openRow} />}
    />
  );
}
