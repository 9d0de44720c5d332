/*
 * Lets the user narrow the consultation list by year, period, type, audience and staff member. The
 * shared search screen builds the page from the options at the end: it creates the view model from
 * the condition passed in, draws the fields from its state and calls its search when the user
 * confirms. Changes go to the view model and come back as new state; the finished request is
 * returned to the list when the page closes.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileConsultationSearchViewState } from '@/feature/profile/consultation/profile-consultation.view-state';
import type { ProfileConsultationSearchViewModel } from '@/feature/profile/consultation/profile-consultation-list.view-model';
import type { ProfileConsultationSearchRequest } from '@/feature/profile/model/profile-consultation.record';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { UserSelectField } from '@/ui/select/select-fields/select-fields';
import { SortColumnFields } from '@/ui/widgets/combo-box/sort-fields';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';

export const CONSULTATION_SEARCH_TITLE = '面談・指導検索';

function Fields({
  vm,
  state,
}: {
  vm: ProfileConsultationSearchViewModel;
  state: ProfileConsultationSearchViewState;
}) {
  // Decides whether the audience switches appear. For other users they are hidden, but the flags
  // already in the state are still sent with the search.
  const staff = !SessionUser.instance.isNotStaff;
  // Without flags both switches show as off, the same reading setPublish uses.
  const flags = state.availableUserType ?? '0000';
  const rows = conditionRows(vm, state);
  const { choices } = vm;
  // The switch ids are the one-based flag positions that setPublish expects, so id 1 reads
  // flags[0] and id 3 reads flags[2]; "1000" shows staff on and guardians off. The staff field
  // works with a list, so the single user is wrapped on the way in and setStaff takes the first on
  // the way out.
  return (
    <>
      {rows.titledOption('fiscalYear', '年度', state.fiscalYearOptions, choices.fiscalYear)}
      {rows.period('period', '面談・指導日')}
      {rows.titledCode('consultationType', '面談・指導種別', 105, choices.consultationType)}
      {staff && (
        <CaptionLayout caption="公開先" crossAxisAlignment="stretch">
          <SwitchList
            items={[
              { id: 1, label: <AppText label="スタッフ" />, value: flags[0] === '1' },
              { id: 3, label: <AppText label="保護者" />, value: flags[2] === '1' },
            ]}
            onChanged={(id, on) => vm.setPublish(id as 1 | 3, on)}
          />
        </CaptionLayout>
      )}
      <CaptionLayout caption="担当したスタッフ" crossAxisAlignment="stretch">
        <UserSelectField
          caption="担当したスタッフ"
          initialValue={state.staffUser ? [state.staffUser] : []}
          onChanged={(users) => vm.setStaff(users)}
        />
      </CaptionLayout>
    </>
  );
}

/** "面談・指導検索": year, date range, kind, audiences (staff), staff member and sort. */
export default profileSearchScreen<
  { condition: ProfileConsultationSearchRequest },
  ProfileConsultationSearchViewState,
  ProfileConsultationSearchViewModel
>({
  // The condition only supplies starting values; the list passes a copy of its own.
  create: (factory, context, { condition }) =>
    factory.createProfileConsultationSearchViewModel(context, condition),
  screenName: 'ProfileConsultationSearch',
  title: CONSULTATION_SEARCH_TITLE,
  className: 'orv-profile-consultation-search',
  onSearch: (vm) => vm.search(),
  fields: (vm, state) => <Fields vm={vm} state={state} />,
  sort: (vm, state) => <SortColumnFields vm={vm} state={state} />,
});
