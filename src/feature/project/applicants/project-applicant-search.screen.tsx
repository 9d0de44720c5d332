/*
 * Shows a form for the conditions of the applicant search, with the filters on one card and the
 * sort columns on the other. The list's current condition goes into the view model, whose state
 * supplies the fields' initial values; each change is reported back through a setter. The footer's
 * buttons call the view model's search and clear, so the screen builds no condition itself.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type {
  ProjectApplicantChoice,
  ProjectApplicantSearchViewModel,
} from '@/feature/project/applicants/project-applicant-search.view-model';
import type { ProjectApplicantSearchViewState } from '@/feature/project/applicants/project-applicant-search.view-state';
import {
  APPROVAL_STATE_CODES,
  type ProjectApplicantListRequest,
} from '@/feature/project/model/project-applicant.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { SortColumnFields } from '@/ui/widgets/combo-box/sort-fields';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import '@/feature/project/applicants/project-applicants.css';

export const APPLICANT_SEARCH_TITLE = '参加希望者検索';
/**
 * The code fields use their caption a second time as the title.
 */
export const CAPTIONS = {
  userName: '氏名',
  participationApprovalType: '承認状況',
  approvalRequestDate: '承認依頼日',
  userType: 'ユーザー種別',
} as const;
/** Code type of the user types. */
const USER_TYPE_CODES = 32;

/** "参加希望者検索": the applicant list's conditions on two cards, then "検索" and the clear link. */
export default function ProjectApplicantSearchScreen({
  condition,
}: {
  condition: ProjectApplicantListRequest;
}) {
  // The condition is read only here; the fields below take their values from the state.
  const [vm, state] = usePageViewModel<
    ProjectApplicantSearchViewState,
    ProjectApplicantSearchViewModel
  >((factory, context) => factory.createProjectApplicantSearchViewModel(context, condition));
  const app = useAppState({ screenName: 'ProjectApplicantSearch' });
  // The same form object goes to AppForm in the body and to SearchButtons in the footer, which
  // links the buttons to fields they do not enclose.
  const form = useAppFormState();
  // Gathers the props that the two code fields share. The field name is the key into both the
  // state and the view model's controllers, so "userType" reads state.userType and
  // vm.choices.userType; a new choice needs an entry in both.
  const choice = (field: ProjectApplicantChoice) => ({
    initialValue: state[field],
    controller: vm.choices[field],
    // The value can be null and is passed on unchanged, so setChoice has to accept it.
    onChanged: (value: string | null) => vm.setChoice(field, value),
  });
  // The body stays an empty div until the state is loaded. The fields receive their initial values
  // from that state, so creating them earlier would start them with values that are not yet
  // loaded. The title bar and the footer are drawn from the start.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-project-applicant-search"
      appBar={<AppNavigationBar title={APPLICANT_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <SearchConditionCards name="orv-project-applicant-search">
              <>
                <ConditionTextRow
                  caption={CAPTIONS.userName}
                  controller={vm.userName}
                  initialValue={state.userName}
                  onChanged={(text) => vm.setUserName(text)}
                />
                <CodeComboField
                  caption={CAPTIONS.participationApprovalType}
                  title={CAPTIONS.participationApprovalType}
                  codeTypeId={APPROVAL_STATE_CODES}
                  addAllRow
                  {...choice('participationApprovalType')}
                />
                <CaptionLayout caption={CAPTIONS.approvalRequestDate} crossAxisAlignment="stretch">
                  <DateRangeField
                    caption={CAPTIONS.approvalRequestDate}
                    initialValue={state.approvalRequestDate}
                    onChanged={(range) => vm.setRange(range)}
                  />
                </CaptionLayout>
                <CodeComboField
                  caption={CAPTIONS.userType}
                  title={CAPTIONS.userType}
                  codeTypeId={USER_TYPE_CODES}
                  addAllRow
                  {...choice('userType')}
                />
              </>
              <SortColumnFields vm={vm} state={state} />
            </SearchConditionCards>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}
