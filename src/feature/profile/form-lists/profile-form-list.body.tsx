import type { ProfileFormListViewModel } from '@/feature/profile/form-lists/profile-form-list.view-model';
import type { ProfileFormListViewState } from '@/feature/profile/form-lists/profile-form-list.view-state';
import { PROFILE_FORM_ROW_HEIGHT, ProfileFormRow } from '@/feature/profile/shared/profile-form-row';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { argbToCss } from '@/lib/css-color';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';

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
  const state = useAppState({ screenName });
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className="orv-profile-form-list"
      appBar={
        <AppNavigationBar
          title={vm.kind.title}
          onTitleTap={() => scrollToTop(vm)}
          leading={state.backButton()}
          trailing={state.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-profile-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<QuestionnaireListItem>
            state={viewState}
            viewModel={vm}
            header={<ProfileUserHeader user={viewState.user} area={vm.kind.word} />}
            estimatedRowHeight={PROFILE_FORM_ROW_HEIGHT}
            itemKey={(row, index) => `${String(row.formsUsersGroupsId ?? '')}-${index}`}
            renderItem={(row) => (
              <ProfileFormRow row={row} showFormId={false} onTap={() => vm.openRow(row)} />
            )}
          />
        </div>
      }
    />
  );
}
