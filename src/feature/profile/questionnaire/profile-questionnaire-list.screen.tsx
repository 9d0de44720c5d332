import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileQuestionnaireListViewModel } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-model';
import type { ProfileQuestionnaireListViewState } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-state';
import { PROFILE_FORM_ROW_HEIGHT, ProfileFormRow } from '@/feature/profile/shared/profile-form-row';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { argbToCss } from '@/lib/css-color';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';

export const PROFILE_QUESTIONNAIRE_LIST_TITLE = 'アンケート一覧';

/** "アンケート一覧": a child's questionnaires with their answer state, the search on the bar. */
export default function ProfileQuestionnaireListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileQuestionnaireListViewState,
    ProfileQuestionnaireListViewModel
  >((factory, context) => factory.createProfileQuestionnaireListViewModel(context, user));
  const state = useAppState({ screenName: 'ProfileQuestionnaireList' });
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className="orv-profile-questionnaire-list"
      appBar={
        <AppNavigationBar
          title={PROFILE_QUESTIONNAIRE_LIST_TITLE}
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
            header={<ProfileUserHeader user={viewState.user} area="アンケート" />}
            estimatedRowHeight={PROFILE_FORM_ROW_HEIGHT}
            itemKey={(row, index) => `${String(row.formsUsersGroupsId ?? '')}-${index}`}
            renderItem={(row) => (
              <ProfileFormRow row={row} showFormId onTap={() => vm.openRow(row)} />
            )}
          />
        </div>
      }
    />
  );
}
