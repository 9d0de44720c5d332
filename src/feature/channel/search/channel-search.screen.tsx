/*
 * Draws the channel list's search conditions as a form and passes each edit straight on to a view
 * model, which holds the condition and closes the page with the result. The state it publishes
 * comes back as the values shown, the locks on dependent switches and the sort choices; some
 * fields also take a controller from the view model. Until that state is loaded, only the
 * navigation bar is drawn. The rows offered depend on the user type and rights of the current
 * session, while the search button and the fields are tied together by one shared form.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import '@/feature/channel/channel.factory';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import type {
  ChannelSearchChoice,
  ChannelSearchText,
  ChannelSearchViewModel,
} from '@/feature/channel/search/channel-search.view-model';
import {
  type ChannelKind,
  type ChannelSearchViewState,
  MARK_CODES,
  type MarkCode,
} from '@/feature/channel/search/channel-search.view-state';
import { MARK_ENTRIES } from '@/feature/channel/shared/channel-list-rules';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { YesNoChoices } from '@/model/select-option.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { TagSelectField } from '@/ui/select/select-fields/select-fields';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SavedSortField, SORT_ITEM_TITLE } from '@/ui/widgets/combo-box/sort-fields';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchList, type SwitchListItem } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/search/channel-search.css';

export const CHANNEL_SEARCH_TITLE = 'チャンネル検索';
/**
 * The keys of text and choice fields equal the view model's field names, because the helpers below
 * look captions up by field. The sort field has no entry here and takes its title from the sort
 * widgets.
 */
export const CAPTIONS = {
  userName: '参加ユーザー名',
  schoolRegisterStatus: '学籍状態',
  groupName: '参加グループ名',
  keyword: 'チャンネル名',
  postUserName: '発言ユーザー名',
  tag: 'タグ',
  kinds: 'チャンネル種別',
  marks: 'マーク種別',
  fiscalYear: '対象年度',
  period: '投稿期間',
  draftStatus: '下書有無',
  reserveStatus: '予約有無',
  deleteStatus: '表示状態',
  calling: '募集中チャンネル',
  participation: '参加有無',
} as const;
export const SHOW_CALLING_LABEL = '募集中チャンネルを表示する';
/**
 * These labels also serve as the switches' accessible names, so changing one changes how the
 * switch is found by name.
 */
export const ONLY_PARTICIPATED_LABEL = '自分が参加しているチャンネルのみ';
export const ONLY_NON_STAFF_LABEL = 'スタッフが参加していないチャンネルのみ';
export const ONLY_MY_GROUPS_LABEL = '担当グループのみ';

/** Code type of the school register states. */
const REGISTER_STATUS_CODES = 23;
/** Code type of the display states. */
const DISPLAY_STATE_CODES = 88;
/**
 * Holding either one of these is enough for the participation row.
 */
const ALL_CHANNEL_RIGHTS = ['CHANNEL_REFERENCE_ALL', 'CHANNEL_OPERATION_ALL'];

/**
 * The switches appear in this order. "onlyMyGroups" has to follow "contactNote" directly, because
 * it is drawn indented beneath it and depends on it.
 */
const KIND_LABELS: readonly (readonly [ChannelKind, string])[] = [
  ['group', 'グループ'],
  ['contactNote', '連絡ノート'],
  ['onlyMyGroups', ONLY_MY_GROUPS_LABEL],
  ['project', 'プロジェクト'],
  ['user', 'ユーザー作成'],
  ['directMessage', '直接連絡'],
];

const label = (text: string) => <AppText label={text} size={TextSizeType.small} />;

/**
 * A star in the mark's colour, then its name. A code without an entry still renders, with colour
 * value 0 and an empty label.
 */
function markLabel(code: MarkCode) {
  const entry = MARK_ENTRIES.find((mark) => mark.code === code);
  return (
    <span className="orv-channel-search__mark">
      <IonIcon
        icon={star}
        aria-hidden="true"
        style={{ color: argbToCss(entry?.color ?? 0) }}
        className="orv-channel-search__mark-icon"
      />
      {label(entry?.label ?? '')}
    </span>
  );
}

/** Who sees which rows: by user type, and "参加有無" by the all-channel rights. */
export function visibleRows(userType: string | null, allChannelRight: boolean) {
  // Staff without an all-channel right get three of the four rows, a guardian gets only the
  // reservation row, and any other type, null included, gets none. The rows not named here are
  // shown whatever the user type.
  const staff = userType === UserTypeCodes.staff;
  return {
    schoolRegisterStatus: staff,
    reserveStatus: staff || userType === UserTypeCodes.guardian,
    deleteStatus: staff,
    participation: staff && allChannelRight,
  };
}

/** "チャンネル検索": the channel list's conditions on two cards, then "検索" and the clear link. */
export default function ChannelSearchScreen({ condition }: { condition: ChannelSearchRequest }) {
  // The condition given to the page is the view model's starting point; later edits go through the
  // view model and not through this prop.
  const [vm, state] = usePageViewModel<ChannelSearchViewState, ChannelSearchViewModel>(
    (factory, context) => factory.createChannelSearchViewModel(condition, context),
  );
  const app = useAppState({ screenName: 'ChannelSearchScreen' });
  // One form object goes to both the fields in the body and the buttons in the footer, which lets
  // "検索" deal with errors in fields that are drawn elsewhere on the page.
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-channel-search"
      appBar={<AppNavigationBar title={CHANNEL_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <ChannelSearchFields vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={
        state.loaded ? (
          <SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.reset()} />
        ) : null
      }
    />
  );
}

/**
 * Mounted only after loading, so the fields take their initial values from a filled state and not
 * from a blank one.
 */
function ChannelSearchFields({
  vm,
  state,
}: {
  vm: ChannelSearchViewModel;
  state: ChannelSearchViewState;
}) {
  // Read from the shared session at each render; it is not part of the view state, so a change in
  // the session alone does not redraw the rows.
  const session = SessionUser.instance;
  const rows = visibleRows(
    session.userType,
    ALL_CHANNEL_RIGHTS.some((right) => Privileges.has(right)),
  );
  // One field name selects the caption, the controller, the value and the setter together, so a
  // text row cannot show one field and write another.
  const text = (field: ChannelSearchText) => (
    <ConditionTextRow
      caption={CAPTIONS[field]}
      controller={vm.texts[field]}
      initialValue={state[field]}
      onChanged={(value) => vm.setText(field, value)}
    />
  );
  // The common props of the combo fields, spread into each of them. Passing "fiscalYear", for
  // example, yields its caption, state.fiscalYear, the matching controller and a setter for the
  // same field.
  const choice = (field: ChannelSearchChoice) => ({
    caption: field === 'sortValue' ? SORT_ITEM_TITLE : CAPTIONS[field],
    initialValue: state[field],
    controller: vm.choices[field],
    // The value may be null, and it is passed on as it is.
    onChanged: (value: string | null) => vm.setChoice(field, value),
  });
  // "onlyMyGroups" is dropped altogether when the view model does not offer it. When offered, it
  // is indented, locked while "contactNote" is off, and the only kind that gets a controller; the
  // others are driven by their value alone.
  const kinds: SwitchListItem<ChannelKind>[] = KIND_LABELS.filter(
    ([kind]) => kind !== 'onlyMyGroups' || vm.offersOnlyMyGroups,
  ).map(([kind, text]) => ({
    id: kind,
    label:
      kind === 'onlyMyGroups' ? (
        <div className="orv-channel-search__indented">{label(text)}</div>
      ) : (
        label(text)
      ),
    ariaLabel: text,
    value: state.kinds[kind],
    disabled: kind === 'onlyMyGroups' && !state.kinds.contactNote,
    controller: kind === 'onlyMyGroups' ? vm.onlyMyGroupsSwitch : null,
  }));
  // The accessible name falls back to the bare code if a mark has no entry, so the switch never
  // ends up without a name.
  const marks: SwitchListItem<MarkCode>[] = MARK_CODES.map((code) => ({
    id: code,
    label: markLabel(code),
    ariaLabel: MARK_ENTRIES.find((mark) => mark.code === code)?.label ?? code,
    value: state.marks[code],
  }));
  // The draft and reservation rows differ only in their field. The draft row is drawn for
  // everyone, the reservation row only where visibleRows() allows it.
  const yesNo = (field: 'draftStatus' | 'reserveStatus') => (
    <CaptionLayout caption={CAPTIONS[field]}>
      <OptionComboField options={YesNoChoices.list} addAllRow {...choice(field)} />
    </CaptionLayout>
  );
  // The fragment bundles all conditions into one child and the sort field is the second, which
  // gives the two cards; without it each row would be a child of its own. In the participation row
  // the item's id decides which setter is called, and the "participated" switch is locked while
  // "nonStaff" is on. It also takes a controller, as the view model turns it off at that moment.
  return (
    <SearchConditionCards name="orv-channel-search">
      <>
        {text('userName')}
        {rows.schoolRegisterStatus && (
          <CaptionLayout caption={CAPTIONS.schoolRegisterStatus}>
            <CodeComboField
              codeTypeId={REGISTER_STATUS_CODES}
              {...choice('schoolRegisterStatus')}
            />
          </CaptionLayout>
        )}
        {text('groupName')}
        {text('keyword')}
        {text('postUserName')}
        <CaptionLayout caption={CAPTIONS.tag} crossAxisAlignment="stretch">
          <TagSelectField initialValue={[...state.tags]} onChanged={(tags) => vm.setTags(tags)} />
        </CaptionLayout>
        <CaptionLayout caption={CAPTIONS.kinds} crossAxisAlignment="stretch">
          <SwitchList items={kinds} onChanged={(kind, on) => vm.setKind(kind, on)} />
        </CaptionLayout>
        <CaptionLayout caption={CAPTIONS.marks} crossAxisAlignment="stretch">
          <SwitchList items={marks} onChanged={(code, on) => vm.setMark(code, on)} />
        </CaptionLayout>
        <OptionComboField
          title={CAPTIONS.fiscalYear}
          options={vm.initResponse?.fiscalYearChoices ?? []}
          addAllRow
          {...choice('fiscalYear')}
        />
        <CaptionLayout caption={CAPTIONS.period} crossAxisAlignment="stretch">
          <DateRangeField
            caption={CAPTIONS.period}
            initialValue={state.period}
            onChanged={(period) => vm.setPeriod(period)}
          />
        </CaptionLayout>
        {yesNo('draftStatus')}
        {rows.reserveStatus && yesNo('reserveStatus')}
        {rows.deleteStatus && (
          <CaptionLayout caption={CAPTIONS.deleteStatus}>
            <CodeComboField codeTypeId={DISPLAY_STATE_CODES} {...choice('deleteStatus')} />
          </CaptionLayout>
        )}
        <CaptionLayout caption={CAPTIONS.calling} crossAxisAlignment="stretch">
          <SwitchList
            items={[
              {
                id: 'calling',
                label: label(SHOW_CALLING_LABEL),
                ariaLabel: SHOW_CALLING_LABEL,
                value: state.showCalling,
              },
            ]}
            onChanged={(_, on) => vm.setShowCalling(on)}
          />
        </CaptionLayout>
        {rows.participation && (
          <CaptionLayout caption={CAPTIONS.participation} crossAxisAlignment="stretch">
            <SwitchList
              items={[
                {
                  id: 'participated',
                  label: label(ONLY_PARTICIPATED_LABEL),
                  ariaLabel: ONLY_PARTICIPATED_LABEL,
                  value: state.onlyParticipated,
                  disabled: state.onlyNonStaff,
                  controller: vm.onlyParticipatedSwitch,
                },
                {
                  id: 'nonStaff',
                  label: label(ONLY_NON_STAFF_LABEL),
                  ariaLabel: ONLY_NON_STAFF_LABEL,
                  value: state.onlyNonStaff,
                },
              ]}
              onChanged={(id, on) =>
                id === 'participated' ? vm.setOnlyParticipated(on) : vm.setOnlyNonStaff(on)
              }
            />
          </CaptionLayout>
        )}
      </>
      <SavedSortField options={state.sortOptions} {...choice('sortValue')} />
    </SearchConditionCards>
  );
}
