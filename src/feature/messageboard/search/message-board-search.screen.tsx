/*
 * Lets the user edit the board list's conditions, then closes the page with a new request. The
 * view model is made from the `condition` prop, and its load fills the choice lists and sets
 * `loaded`, after which the fields are drawn. An edit goes through setCondition into the state,
 * while the controllers in vm.texts and vm.choices are bound to the fields. Search and clear both
 * end by popping the page with the request they built.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { Privileges } from '@/core/settings/privileges';
import type { MessageBoardListRequest } from '@/feature/messageboard/model/message-board-list.record';
import type { MessageBoardSearchViewModel } from '@/feature/messageboard/search/message-board-search.view-model';
import type {
  MessageBoardSearchChoice,
  MessageBoardSearchText,
  MessageBoardSearchViewState,
} from '@/feature/messageboard/search/message-board-search.view-state';
import {
  READ_STATE_CODES,
  readStateChoices,
} from '@/feature/messageboard/shared/message-board-codes';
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
import { SavedSortField, SORT_ITEM_TITLE } from '@/ui/widgets/combo-box/sort-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';

export const MESSAGE_BOARD_SEARCH_TITLE = '掲示板検索';
/**
 * Keyed by the same names as the conditions, so the field helpers below find a caption from the
 * condition's key alone. A key added to SEARCH_TEXTS or SEARCH_CHOICES needs an entry here too.
 */
export const CAPTIONS = {
  keyword: 'タイトル',
  message: '掲示板内容',
  messageBoardTypeId: '掲示板種別',
  userName: '投稿者名',
  commentUserName: 'コメント者名',
  classUserGroupId: '対象学年グループ',
  noticeLevelType: '通知レベル',
  accessStatus: '既読 / 未読',
  fiscalYear: '年度',
  openStatus: '公開状況',
  necessaryFlag: '表示状態(個人)',
  deleteStatus: '表示状態',
  commentPostFlag: 'コメント投稿可否',
  sortValue: SORT_ITEM_TITLE,
} as const;

const COMMENT_PERMISSION_CODES = 6;
const OPEN_STATUS_CODES = 47;
const NOTICE_LEVEL_CODES = 87;
/**
 * Shared by two fields, necessaryFlag and deleteStatus, so changing this id changes the choices of
 * both.
 */
const DISPLAY_STATE_CODES = 88;
/** "掲示板検索": the board list's conditions on two cards, then "検索" and the clear link. */
export default function MessageBoardSearchScreen({
  condition,
}: {
  condition: MessageBoardListRequest;
}) {
  const [vm, state] = usePageViewModel<MessageBoardSearchViewState, MessageBoardSearchViewModel>(
    (factory, context) => factory.createMessageBoardSearchViewModel(context, condition),
  );
  const app = useAppState({ screenName: 'MessageBoardSearch' });
  const form = useAppFormState();
  // The body stays empty until the load succeeds. The footer is there from the start: search()
  // returns at once while `loaded` is false, but clear() still works and hands back a request
  // after a failed load.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-board-search"
      appBar={<AppNavigationBar title={MESSAGE_BOARD_SEARCH_TITLE} leading={app.closeButton()} />}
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

function SearchFields({
  vm,
  state,
}: {
  vm: MessageBoardSearchViewModel;
  state: MessageBoardSearchViewState;
}) {
  // One key picks the caption, the controller and the starting value, and names the condition that
  // onChanged writes. With 'keyword' an edit replaces conditions.keyword and leaves the others as
  // they were.
  const text = (key: MessageBoardSearchText) => (
    <ConditionTextRow
      caption={CAPTIONS[key]}
      controller={vm.texts[key]}
      initialValue={state.conditions[key]}
      onChanged={(value) => vm.setCondition(key, value)}
    />
  );
  // Returns props to spread into a combo field, so the fields with their own options and the code
  // fields share the same wiring.
  const choice = (key: MessageBoardSearchChoice) => ({
    caption: CAPTIONS[key],
    initialValue: state.conditions[key],
    controller: vm.choices[key],
    onChanged: (value: string | null) => vm.setCondition(key, value),
  });
  // `allowed` narrows the codes offered and is passed just for accessStatus, where
  // readStateChoices() drops "2". The all row is asked for here, unlike for fiscalYear and
  // sortValue, which are drawn without it.
  const code = (key: MessageBoardSearchChoice, codeTypeId: number, allowed?: string[]) => (
    <CaptionLayout caption={CAPTIONS[key]}>
      <CodeComboField codeTypeId={codeTypeId} allowedValues={allowed} addAllRow {...choice(key)} />
    </CaptionLayout>
  );
  // Without the MESSAGE_BOARD_OPERATION privilege the deleteStatus field is not drawn, yet its
  // value stays in state.conditions and search() still copies it. A list opened with deleteStatus
  // '1' therefore keeps that filter. The fragment groups the condition fields into one child,
  // apart from the sort field.
  return (
    <SearchConditionCards name="orv-board-search">
      <>
        {text('keyword')}
        {text('message')}
        <CaptionLayout caption={CAPTIONS.messageBoardTypeId}>
          <OptionComboField
            options={state.boardTypes}
            addAllRow
            {...choice('messageBoardTypeId')}
          />
        </CaptionLayout>
        {text('userName')}
        {text('commentUserName')}
        <CaptionLayout caption={CAPTIONS.classUserGroupId}>
          <OptionComboField options={state.classes} addAllRow {...choice('classUserGroupId')} />
        </CaptionLayout>
        {code('noticeLevelType', NOTICE_LEVEL_CODES)}
        {code('accessStatus', READ_STATE_CODES, readStateChoices())}
        <CaptionLayout caption={CAPTIONS.fiscalYear}>
          <OptionComboField options={state.fiscalYears} {...choice('fiscalYear')} />
        </CaptionLayout>
        {code('openStatus', OPEN_STATUS_CODES)}
        {code('necessaryFlag', DISPLAY_STATE_CODES)}
        {Privileges.has('MESSAGE_BOARD_OPERATION') && code('deleteStatus', DISPLAY_STATE_CODES)}
        {code('commentPostFlag', COMMENT_PERMISSION_CODES)}
      </>
      <SavedSortField options={state.sortOptions} {...choice('sortValue')} />
    </SearchConditionCards>
  );
}
