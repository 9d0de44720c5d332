import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import {
  FORM_SEARCH_DEFAULT_TITLE,
  type ProfileFormSearchViewModel,
} from '@/feature/profile/form-search/profile-form-search.view-model';
import type { ProfileFormSearchViewState } from '@/feature/profile/form-search/profile-form-search.view-state';
import type { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import { ProfileSearchFrame, ProfileSortCard } from '@/feature/profile/shared/profile-search-frame';
import type { FormType } from '@/model/enums/form-type';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import '@/feature/profile/shared/profile-shared.css';

export const CAPTIONS = {
  keyword: 'タイトル',
  responseStatus: '回答状態',
  responsePeriod: '回答期間',
} as const;
/** Code type of the answer states. */
const ANSWER_STATE_CODES = 25;
const KEYWORD_MAX_SETTING = 'SEARCH_KEWORD_MAX_STRING';

function Fields({
  vm,
  state,
}: {
  vm: ProfileFormSearchViewModel;
  state: ProfileFormSearchViewState;
}) {
  const rows = conditionRows(vm, state);
  return (
    <>
      <div className="orv-profile-search__card">
        <CaptionLayout caption={CAPTIONS.keyword} crossAxisAlignment="stretch">
          <TextInputField
            caption={CAPTIONS.keyword}
            controller={vm.keyword}
            placeholder={CAPTIONS.keyword}
            maxLines={1}
            validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
            onChanged={(keyword) => vm.change({ keyword })}
          />
        </CaptionLayout>
        {rows.code(
          'responseStatus',
          CAPTIONS.responseStatus,
          ANSWER_STATE_CODES,
          vm.responseStatus,
        )}
        {vm.showsPeriod
          ? rows.period('responsePeriod', CAPTIONS.responsePeriod, (period) =>
              vm.setResponsePeriod(period),
            )
          : null}
      </div>
      <ProfileSortCard
        vm={vm}
        sortColumns={state.sortOptions}
        sortKey={state.sortKey}
        sortType={state.sortType}
      />
    </>
  );
}

/** The form lists' search: title words, answer state (and period), then the sort. */
export default function ProfileFormSearchScreen({
  condition,
  title,
  formType,
}: {
  condition: ProfileFormSearchRequest;
  title: string | null;
  formType: FormType | null;
}) {
  return (
    <ProfileSearchFrame<ProfileFormSearchViewState, ProfileFormSearchViewModel>
      create={(factory, context) =>
        factory.createProfileFormSearchViewModel(context, condition, title, formType)
      }
      screenName="ProfileFormSearch"
      title={title ?? FORM_SEARCH_DEFAULT_TITLE}
      className="orv-profile-form-search"
      onSearch={(vm) => vm.search()}
      fields={(vm, state) => <Fields vm={vm} state={state} />}
    />
  );
}
