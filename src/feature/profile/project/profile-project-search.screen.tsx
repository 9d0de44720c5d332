/*
 * Builds the project search page from a description handed to the shared `profileSearchScreen`.
 * The page's `condition` goes into the view model, whose state and controllers feed the field rows
 * and the sort card, and the search action ends in the model's `search`. The imports without names
 * are needed for their side effects.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import type { ProfileProjectSearchViewModel } from '@/feature/profile/project/profile-project-search.view-model';
import type { ProfileProjectSearchViewState } from '@/feature/profile/project/profile-project-search.view-state';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import { ProfileSortCard } from '@/feature/profile/shared/profile-sort-card';
import { conditionRows } from '@/ui/select/frame/condition-rows';

export const PROFILE_PROJECT_SEARCH_TITLE = 'プロジェクト検索';
export const CAPTIONS = {
  projectName: 'プロジェクト名',
  projectStatus: 'プロジェクト状態',
  projectType: 'プロジェクト種別',
} as const;
/**
 * A key here must also be a key of `CAPTIONS` and a controller field of the view model, since
 * `code` below indexes all three with the same name.
 */
const CODE_TYPES = { projectStatus: 115, projectType: 110 } as const;

/** "プロジェクト検索": name, state and type on one card, the sort on the other. */
export default profileSearchScreen<
  { condition: UserProjectListRequest },
  ProfileProjectSearchViewState,
  ProfileProjectSearchViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createProfileProjectSearchViewModel(context, condition),
  screenName: 'ProfileProjectSearch',
  title: PROFILE_PROJECT_SEARCH_TITLE,
  className: 'orv-profile-project-search',
  onSearch: (vm) => vm.search(),
  fields: (vm, state) => {
    const rows = conditionRows(vm, state);
    // For "projectType" this yields its caption, code type 110 and `vm.projectType`; a further
    // code field needs an entry in both tables.
    const code = (field: keyof typeof CODE_TYPES) =>
      rows.titledCode(field, CAPTIONS[field], CODE_TYPES[field], vm[field]);
    return (
      <>
        {rows.text('projectName', CAPTIONS.projectName, vm.projectName)}
        {code('projectStatus')}
        {code('projectType')}
      </>
    );
  },
  // The sortable columns come from the state, where `load` put the condition's own `sortItems()`.
  sort: (vm, state) => <ProfileSortCard vm={vm} state={state} columns={state.sortOptions} />,
});
