/*
 * Draws the comment search form and passes each edit to its view model. The screen gets the view
 * model from the factory with the caller's filter, and shows the fields once the state is loaded.
 * Fields start from the state and report through vm.change, while the kind switches go through
 * vm.setKind. The search and clear buttons end the screen: the view model pops it with a filter as
 * the result.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import {
  type NoticedRecordCommentSearchViewModel,
  RECORD_KIND_CODES,
} from '@/feature/noticed-record/comment-search/noticed-record-comment-search.view-model';
import type { NoticedRecordCommentSearchViewState } from '@/feature/noticed-record/comment-search/noticed-record-comment-search.view-state';
import type { NoticedRecordCommentFilter } from '@/feature/noticed-record/model/noticed-record-list.record';
import { codeDataList } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import {
  ActivityDivisionListInput,
  ProjectListField,
  TagListField,
} from '@/ui/select/list-fields/list-fields';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { SavedSortField, SORT_ITEM_TITLE } from '@/ui/widgets/combo-box/sort-fields';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';

export const COMMENT_SEARCH_TITLE = '記録検索';
export const COMMENT_SEARCH_CAPTIONS = {
  kinds: '記録種別',
  period: '投稿期間',
  division: '活動区分',
  projects: 'プロジェクト',
  keyword: 'コメント',
  tags: 'タグ',
  attachments: '添付ファイルの有無',
  urls: '関連URLの有無',
} as const;
/** Code type of "なし" / "あり". */
const PRESENCE_CODES = 89;
/**
 * The validator gets this setting's key and not a number, so the limit on the keyword's length
 * comes from the settings.
 */
const KEYWORD_MAX_SETTING = 'SEARCH_KEWORD_MAX_STRING';
/** The board's kind has no switch here. */
const HIDDEN_KIND = '0';

/**
 * Both parts are needed: fields read their starting values from state, and send changes and take
 * their controllers from vm.
 */
type Props = {
  vm: NoticedRecordCommentSearchViewModel;
  state: NoticedRecordCommentSearchViewState;
};

/**
 * Draws a switch for each kind that is not deleted, has a value and is not the hidden one. With
 * the codes 0, 3, 5 and a deleted 7, the switches are 3 and 5. The hidden kind still has an entry
 * in the view model's map, so if the incoming filter had "0" chosen, a search hands it back
 * although the user never sees it.
 */
function KindSwitches({ vm, state }: Props) {
  // Without a code list there are no switches, and no error. The value is turned into text before
  // the comparison because HIDDEN_KIND is a string.
  const codes = (codeDataList(RECORD_KIND_CODES) ?? []).filter(
    (code) =>
      code.deleteStatus !== '1' && code.codeValue != null && String(code.codeValue) !== HIDDEN_KIND,
  );
  return (
    <SwitchList
      items={codes.map((code) => {
        // The map's keys are made with the same String() conversion in the view model's load(); a
        // raw number would find no entry and the switch would show off.
        const value = String(code.codeValue);
        return {
          id: value,
          label: <AppText text={code.codeName ?? ''} size={TextSizeType.small} maxLines={1} />,
          value: state.userCommentTypes.get(value) === true,
          ariaLabel: code.codeName,
        };
      })}
      onChanged={(id, on) => vm.setKind(String(id), on)}
    />
  );
}

/**
 * Lays out the condition fields as one child of the cards and the sort field as another. List
 * fields get a copy of the state's array, so the field's array is never the state's own, and a
 * null list from them is stored as an empty one, which search() relies on when it reads length and
 * the first element. The sort field stores "1" only for "1"; null or any other value becomes "0",
 * so an order is always set.
 */
function SearchFields({ vm, state }: Props) {
  // The same caption serves as the visible label and, for several inputs, as the field's own
  // caption, so the two stay alike.
  const C = COMMENT_SEARCH_CAPTIONS;
  return (
    <SearchConditionCards name="orv-record-filter">
      <>
        <CaptionLayout caption={C.kinds} crossAxisAlignment="stretch">
          <KindSwitches vm={vm} state={state} />
        </CaptionLayout>
        <CaptionLayout caption={C.period} crossAxisAlignment="stretch">
          <DateRangeField
            caption={C.period}
            startCaption="投稿期間 (開始日)"
            endCaption="投稿期間 (終了日)"
            initialValue={state.postPeriod}
            onChanged={(postPeriod) => vm.change({ postPeriod })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.division} crossAxisAlignment="stretch">
          <ActivityDivisionListInput
            initialValue={[...state.activityDivisionList]}
            onChanged={(list) => vm.change({ activityDivisionList: list ?? [] })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.projects} crossAxisAlignment="stretch">
          <ProjectListField
            initialValue={[...state.projectList]}
            onChanged={(list) => vm.change({ projectList: list ?? [] })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.keyword} crossAxisAlignment="stretch">
          <TextInputField
            caption={C.keyword}
            controller={vm.keywordController}
            placeholder={C.keyword}
            maxLines={1}
            validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
            onChanged={(text) => vm.change({ keyword: text })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.tags} crossAxisAlignment="stretch">
          <TagListField
            initialValue={[...state.tagList]}
            onChanged={(list) => vm.change({ tagList: list ?? [] })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.attachments}>
          <CodeComboField
            codeTypeId={PRESENCE_CODES}
            addUnselectedRow
            caption={C.attachments}
            initialValue={state.attachFileFlag}
            controller={vm.attachFileController}
            onChanged={(value) => vm.change({ attachFileFlag: value })}
          />
        </CaptionLayout>
        <CaptionLayout caption={C.urls}>
          <CodeComboField
            codeTypeId={PRESENCE_CODES}
            addUnselectedRow
            caption={C.urls}
            initialValue={state.relatedUrlFlag}
            controller={vm.relatedUrlController}
            onChanged={(value) => vm.change({ relatedUrlFlag: value })}
          />
        </CaptionLayout>
      </>
      <SavedSortField
        caption={SORT_ITEM_TITLE}
        options={state.sortOptions}
        initialValue={state.recordDateSortFlag}
        controller={vm.sortController}
        onChanged={(value) => vm.change({ recordDateSortFlag: value === '1' ? '1' : '0' })}
      />
    </SearchConditionCards>
  );
}

/** "記録検索" of a record's comments. */
export default function NoticedRecordCommentSearchScreen({
  filter,
}: {
  /**
   * The starting condition. The view model fills the fields from it, and search() builds a new
   * filter and leaves this one as it was.
   */
  filter: NoticedRecordCommentFilter;
}) {
  // The filter reaches the view model through the factory call, and its constructor loads the
  // state at once, without a server call.
  const [vm, state] = usePageViewModel<
    NoticedRecordCommentSearchViewState,
    NoticedRecordCommentSearchViewModel
  >((factory, context) => factory.createNoticedRecordCommentSearchViewModel(context, filter));
  const app = useAppState({ screenName: 'NoticedRecordCommentSearch' });
  // The same form object goes to AppForm and to SearchButtons, which ties the buttons to the
  // fields they check before a search. Two separate objects would break that link.
  const form = useAppFormState();
  // The body stays empty until state.loaded is true. The fields take their values as initialValue,
  // so mounting them earlier would start them from the blank state and not from the filter.
  // Clearing does not reset the fields in place: vm.clear() closes the screen with an empty
  // filter.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-record-comment-search"
      appBar={<AppNavigationBar title={COMMENT_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <SearchFields vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}
