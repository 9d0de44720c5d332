import { useCallback } from 'react';
import type { ProfileFormListViewModel } from '@/feature/profile/form-lists/profile-form-list.view-model';
import type { ProfileFormListViewState } from '@/feature/profile/form-lists/profile-form-list.view-state';
import {
  formRowKey,
  PROFILE_FORM_ROW_HEIGHT,
  ProfileFormRow,
} from '@/feature/profile/shared/profile-form-row';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';

/** The screen of the grade and health lists: the user's header (none from my page), the forms. */
export function ProfileFormListBody<S extends ProfileFormListViewState>({
  vm,
  viewState,
  screenName,
}: {
  vm: ProfileFormListViewModel<S>;
  viewState: S;
  screenName: string;
}) {
  const openRow = useCallback((row: QuestionnaireListItem) => vm.openRow(row), [vm]);
  // Kept across renders, so a page coming in draws no row already on view again.
  const renderRow = useCallback(
    (row: QuestionnaireListItem) => (
      <ProfileFormRow row={row} showFormId={false} onOpen={openRow} />
    ),
    [openRow],
  );
  return (
    <ProfileListFrame<QuestionnaireListItem>
      vm={vm}
      viewState={viewState}
      screenName={screenName}
      title={vm.kind.title}
      className="orv-profile-form-list"
      header={<ProfileUserHeader user={viewState.user} area={vm.kind.word} />}
      estimatedRowHeight={PROFILE_FORM_ROW_HEIGHT}
      itemKey={formRowKey}
      renderItem={renderRow}
    />
  );
}
