import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import type {
  ProfileProjectSearchChoice,
  ProfileProjectSearchViewModel,
} from '@/feature/profile/project/profile-project-search.view-model';
import type { ProfileProjectSearchViewState } from '@/feature/profile/project/profile-project-search.view-state';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { SortItemField, SortOrderField } from '@/ui/widgets/combo-box/sort-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/profile/shared/profile-shared.css';

export const PROFILE_PROJECT_SEARCH_TITLE = 'プロジェクト検索';
export const CAPTIONS = {
  projectName: 'プロジェクト名',
  projectStatus: 'プロジェクト状態',
  projectType: 'プロジェクト種別',
} as const;
const CODE_TYPES = { projectStatus: 115, projectType: 110 } as const;

function Fields({
  vm,
  state,
}: {
  vm: ProfileProjectSearchViewModel;
  state: ProfileProjectSearchViewState;
}) {
  const code = (field: keyof typeof CODE_TYPES) => (
    <CodeComboField
      caption={CAPTIONS[field]}
      title={CAPTIONS[field]}
      codeTypeId={CODE_TYPES[field]}
      addAllRow
      initialValue={state[field]}
      controller={vm[field]}
      onChanged={(value: string | null) => vm.setChoice(field as ProfileProjectSearchChoice, value)}
    />
  );
  return (
    <>
      <div className="orv-profile-search__card">
        <ConditionTextRow
          caption={CAPTIONS.projectName}
          controller={vm.projectName}
          initialValue={state.projectName}
          onChanged={(text) => vm.setProjectName(text)}
        />
        {code('projectStatus')}
        {code('projectType')}
      </div>
      <div className="orv-profile-search__card">
        <SortItemField
          sortColumns={state.sortOptions}
          initialValue={state.sortKey}
          controller={vm.sortKey}
          onChanged={(value) => vm.setSortKey(value)}
        />
        <SortOrderField
          initialValue={state.sortType}
          controller={vm.sortType}
          onChanged={(value) => vm.setChoice('sortType', value)}
        />
      </div>
    </>
  );
}

/** "プロジェクト検索": name, state and type on one card, the sort on the other. */
export default function ProfileProjectSearchScreen({
  condition,
}: {
  condition: UserProjectListRequest;
}) {
  const [vm, state] = usePageViewModel<
    ProfileProjectSearchViewState,
    ProfileProjectSearchViewModel
  >((factory, context) => factory.createProfileProjectSearchViewModel(context, condition));
  const app = useAppState({ screenName: 'ProfileProjectSearch' });
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-profile-project-search"
      appBar={<AppNavigationBar title={PROFILE_PROJECT_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div
              className="orv-profile-search__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              <Fields vm={vm} state={state} />
            </div>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}
