/*
 * Draws the project list's search conditions as a form and passes each edit to the view model. The
 * fields appear only once the first load has filled the state, because their initial values come
 * from it. From then on each change goes through a setter of the view model, and the footer's two
 * buttons end the page through search() or clear(). The same form handle is given to the form and
 * to the footer, which ties the search button to the fields it has to check.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { SessionUser } from '@/core/session/session-user';
import type {
  ProjectSearchChoice,
  ProjectSearchViewModel,
} from '@/feature/project/search/project-search.view-model';
import type { ProjectSearchViewState } from '@/feature/project/search/project-search.view-state';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { ProjectListRequest } from '@/model/project/project-list.record';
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
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SortColumnFields } from '@/ui/widgets/combo-box/sort-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/project/search/project-search.css';

export const PROJECT_SEARCH_TITLE = 'プロジェクト検索';
/**
 * Also the expected rows of the screen test, which takes these values in this order; a row moved
 * on the screen must be moved here too.
 */
export const CAPTIONS = {
  projectName: 'プロジェクト名',
  projectStatus: 'プロジェクト状態',
  projectType: 'プロジェクト種別',
  fiscalYear: '年度',
  newParticipantsFlag: '参加希望者有無',
  deleteStatus: '表示状態',
} as const;

/**
 * The keys must also be keys of CAPTIONS and of the combo choices, since code() looks all three up
 * by one name. The year is missing because its options come from the state and not from a code
 * list.
 */
const CODE_TYPES = {
  projectStatus: 115,
  projectType: 110,
  newParticipantsFlag: 89,
  deleteStatus: 88,
} as const;

/** "プロジェクト検索": the project list's conditions on two cards, then "検索" and the clear link. */
export default function ProjectSearchScreen({ condition }: { condition: ProjectListRequest }) {
  const [vm, state] = usePageViewModel<ProjectSearchViewState, ProjectSearchViewModel>(
    (factory, context) => factory.createProjectSearchViewModel(context, condition),
  );
  const app = useAppState({ screenName: 'ProjectSearchScreen' });
  const form = useAppFormState();
  // Before the load is answered, or after it failed, the body is an empty div while the footer
  // stays. In that state search() returns without closing the page, but clear() still closes it
  // with a default condition.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-project-search"
      appBar={<AppNavigationBar title={PROJECT_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <ProjectSearchFields vm={vm} state={state} />
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}

function ProjectSearchFields({
  vm,
  state,
}: {
  vm: ProjectSearchViewModel;
  state: ProjectSearchViewState;
}) {
  // Other users get no display state row, yet the value is not lost: it stays in the state as the
  // opener gave it and search() sends it back. An opener's "-1" comes back as "-1".
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // Wires one combo by a single field name, which must exist in the state, in vm.choices and in
  // setChoice alike. ProjectSearchChoice is the type that holds the three together.
  const choice = (field: ProjectSearchChoice) => ({
    initialValue: state[field],
    controller: vm.choices[field],
    onChanged: (value: string | null) => vm.setChoice(field, value),
  });
  // A combo fed by a code list. The spread comes last, so the value, controller and change handler
  // from choice() win over anything set before it.
  const code = (field: keyof typeof CODE_TYPES, reverse = false) => (
    <CodeComboField
      caption={CAPTIONS[field]}
      title={CAPTIONS[field]}
      codeTypeId={CODE_TYPES[field]}
      addAllRow
      reverse={reverse}
      {...choice(field)}
    />
  );
  return (
    <SearchConditionCards name="orv-project-search">
      <>
        <ConditionTextRow
          caption={CAPTIONS.projectName}
          controller={vm.projectName}
          initialValue={state.projectName}
          onChanged={(text) => vm.setProjectName(text)}
        />
        {code('projectStatus')}
        {code('projectType')}
        <OptionComboField
          caption={CAPTIONS.fiscalYear}
          title={CAPTIONS.fiscalYear}
          options={state.fiscalYearOptions ?? []}
          {...choice('fiscalYear')}
        />
        {code('newParticipantsFlag', true)}
        {staff && code('deleteStatus')}
      </>
      <SortColumnFields vm={vm} state={state} />
    </SearchConditionCards>
  );
}
