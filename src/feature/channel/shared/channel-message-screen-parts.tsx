// What the talk and the thread screens draw alike: the back button, the
// filter panel, the off-hours banner, the message list with the newest message
// at the bottom and the spinner row that asks for older pages, and the input
// bar with its mention row, text field, tag row, tools, "クリア" and the send
// button, in one column. Each screen says which filters it has, how a row is
// drawn and what its input bar lets the user do.

import '@/ui/framework/ionic-setup';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  GROUP_MENTION_ICON,
  ICON_GREY,
  IMPORTANT_ICON,
  IMPORTANT_RED,
  STAFF_TAG_ICON,
  TAG_ICON,
  USER_MENTION_ICON,
} from '@/feature/channel/shared/channel-icons';
import { mentionTargetRow } from '@/feature/channel/shared/channel-input-rows';
import {
  type ChannelMessageScreenStateBase,
  ChipRowView,
  HeldChip,
} from '@/feature/channel/shared/channel-message.screen-state';
import type { ChannelMessageViewModelBase } from '@/feature/channel/shared/channel-message.view-model';
import type { ChannelMessageViewStateBase } from '@/feature/channel/shared/channel-message.view-state';
import { argbToCss } from '@/lib/css-color';
import { appLogger } from '@/lib/logging/app-logger';
import { ChoiceItem } from '@/model/choice-item';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { DisplayMode } from '@/model/enums/display-mode';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { TagRecord } from '@/model/tag.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import {
  BottomAnchoredList,
  BottomScrollController,
} from '@/ui/framework/screen/bottom-anchored-list';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { AttachButton } from '@/ui/widgets/attachment/attach-button';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { SendSplitButton } from '@/ui/widgets/button/send-split-button';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { Spinner } from '@/ui/widgets/spinner/spinner';
import { AppText } from '@/ui/widgets/text/app-text';
import { UnsentNotice } from '@/ui/widgets/unsent-notice/unsent-notice';
import arrowBackSvg from '/node_modules/ionicons/dist/svg/arrow-back.svg?url';
import '@/feature/channel/shared/channel-talk.css';

export const FILTER_LABELS = {
  unreadThread: '未読スレッドのみ',
  important: '重要メッセージのみ',
  draft: '下書メッセージのみ',
  reserved: '予約メッセージのみ',
} as const;
export const CLEAR_LABEL = 'クリア';
export const TOOL_ICON = 30;
const MESSAGE_LABEL = 'メッセージ';
// Ionic's arrow alone, as a mask in white: the bar draws no icon component for it.
const BACK_ICON: CSSProperties = {
  maskImage: `url("${arrowBackSvg}")`,
  WebkitMaskImage: `url("${arrowBackSvg}")`,
  width: `${TOOL_ICON}px`,
  height: `${TOOL_ICON}px`,
  backgroundColor: argbToCss(WHITE),
};

const IMPORTANT = '1';
const CLEAR_WIDTH = 64;
const ESTIMATED_ROW_HEIGHT = 140;
/** The filters' one choice each: checked while its selection holds it. */
const ON = '1';

type AnyMessageViewModel = ChannelMessageViewModelBase<ChannelMessageViewStateBase>;

/** The app bar's back arrow, drawn as the icon button draws it. */
export function BackButton({ onTap }: { onTap: () => void }) {
  return PressButton({
    onTap,
    radius: '8px',
    width: TOOL_ICON,
    className: 'orv-icon-tap-button',
    ariaLabel: '戻る',
    children: <span className="orv-asset-mask" aria-hidden="true" style={BACK_ICON} />,
  });
}

// ---- filters and banner ----

/** One check box of the panel: the state's selection it keeps and its label. */
export interface FilterCell<K extends string> {
  key: K;
  label: string;
}

/** The state's fields that hold a check box's selection. */
type SelectionKey<S> = {
  [P in keyof S]: S[P] extends readonly string[] ? P : never;
}[keyof S] &
  string;

interface FilteredViewModel<S extends ChannelMessageViewStateBase> {
  readonly state: S;
  updateState(state: S): void;
  reload(): Promise<void>;
}

/**
 * Rows of two equally wide cells; a null cell stays empty. The panel keeps the
 * ticks itself (the state holds a copy), so it draws again only for a tick or
 * other rows.
 */
export const FilterPanel = memo(function FilterPanel<
  S extends ChannelMessageViewStateBase,
  K extends SelectionKey<S>,
>({
  viewModel,
  rows,
}: {
  viewModel: FilteredViewModel<S>;
  rows: readonly (readonly (FilterCell<K> | null)[])[];
}) {
  const [lists, setLists] = useState(() => {
    const kept = new Map<K, string[]>();
    for (const row of rows) {
      for (const cell of row) {
        if (cell) kept.set(cell.key, [...(viewModel.state[cell.key] as readonly string[])]);
      }
    }
    return kept;
  });
  // One choice a check box, made once for its rows.
  const options = useMemo(() => {
    const made = new Map<K, readonly ChoiceItem<string>[]>();
    for (const row of rows) {
      for (const cell of row) {
        if (cell) made.set(cell.key, [new ChoiceItem({ label: cell.label, value: ON })]);
      }
    }
    return made;
  }, [rows]);
  const change = (key: K, values: string[]) => {
    setLists((kept) => new Map(kept).set(key, [...values]));
    viewModel.updateState(viewModel.state.copyWith({ [key]: [...values] } as Partial<S>));
    void viewModel.reload();
  };
  return (
    <div className="orv-channel-talk__filters" data-testid="filters">
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed per screen
        <div key={rowIndex} className="orv-channel-talk__filter-row">
          {row.map((cell, cellIndex) =>
            cell ? (
              <div key={cell.key} className="orv-channel-talk__filter" data-filter={cell.key}>
                {CheckBoxGroup<string>({
                  enabled: true,
                  framed: false,
                  values: [...(lists.get(cell.key) ?? [])],
                  options: options.get(cell.key),
                  direction: DisplayMode.horizontal,
                  onChanged: (values) => change(cell.key, values),
                })}
              </div>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has no key of its own
              <div key={cellIndex} className="orv-channel-talk__filter" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}) as <S extends ChannelMessageViewStateBase, K extends SelectionKey<S>>(props: {
  viewModel: FilteredViewModel<S>;
  rows: readonly (readonly (FilterCell<K> | null)[])[];
}) => ReactNode;

/** The off-hours notice while the channel is in its off hours; `message` is its text. */
export const OffHoursBanner = memo(function OffHoursBanner({
  shown,
  message,
}: {
  shown: boolean;
  message: string | null;
}) {
  if (!shown) return null;
  return (
    <div className="orv-channel-talk__off-hours" data-testid="off-hours">
      <AppText text={message} size={TextSizeType.small} color={WHITE} textAlign="center" />
    </div>
  );
});

// ---- message list ----

interface OlderPages {
  loadOlder(): Promise<void>;
}

/** Asks for the page before the oldest message each time it is drawn; the view model lets one run. */
function OlderPageRow({ viewModel, before }: { viewModel: OlderPages; before: unknown }) {
  // The row stays drawn across pages; each new oldest message asks for the next page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: before marks the page asked for
  useEffect(() => {
    void viewModel.loadOlder();
  }, [viewModel, before]);
  return (
    <div className="orv-channel-talk__older" data-testid="older-page">
      <Spinner />
    </div>
  );
}

/** The spinner row's item: the oldest message it stands in for. */
class OlderPageItem {
  constructor(readonly before: unknown) {}
}
const OLDER_PAGE_KEY = 'older-page';

/**
 * The messages, newest first, drawn as a chat: the newest at the bottom, where
 * the list opens. While older pages may exist, the oldest row is the spinner
 * that asks for the next one.
 */
export function MessageList<M extends PostedCommentRecord>({
  viewModel,
  messages,
  allLoaded,
  renderMessage,
}: {
  viewModel: AnyMessageViewModel & OlderPages;
  messages: readonly M[];
  allLoaded: boolean;
  renderMessage: (message: M) => ReactNode;
}) {
  const [scroll] = useState(() => new BottomScrollController());
  // The view model's scroll controller moves this list; offset 0 is the newest message.
  useLayoutEffect(
    () =>
      viewModel.listScroll.attach({
        get offset() {
          return scroll.offset;
        },
        jumpTo(offset: number) {
          if (offset <= 0) scroll.jumpToBottom();
          else scroll.jumpToOffset(offset);
        },
      }),
    [viewModel, scroll],
  );
  const count = messages.length;
  // The spinner stands in the oldest message's row while older pages may exist. It keeps
  // one key, so a new page moves the drawn spinner instead of drawing it anew.
  const oldestId = messages[count - 1]?.id;
  const olderPage = useMemo(() => new OlderPageItem(oldestId), [oldestId]);
  const renderItem = useCallback(
    (item: M | OlderPageItem) =>
      item instanceof OlderPageItem ? (
        <OlderPageRow viewModel={viewModel} before={item.before} />
      ) : (
        renderMessage(item)
      ),
    [viewModel, renderMessage],
  );
  const older = !allLoaded && count > 0;
  return (
    <BottomAnchoredList<M | OlderPageItem>
      controller={scroll}
      count={count}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      className="orv-channel-talk__list"
      paced
      // Rows stand oldest first from the top: row i from the top is message count - 1 - i.
      rowKey={(index) =>
        index === 0 && older ? OLDER_PAGE_KEY : `m${String(messages[count - 1 - index]?.id)}`
      }
      rowItem={(index) => (index === 0 && older ? olderPage : (messages[count - 1 - index] as M))}
      renderItem={renderItem}
    />
  );
}

// ---- input bar ----

function MentionTargetRow({
  viewModel,
  screenState,
  targets,
}: {
  viewModel: AnyMessageViewModel;
  screenState: ChannelMessageScreenStateBase;
  targets: readonly SelectedTarget[] | null;
}) {
  const context = useScreenContext();
  const row = mentionTargetRow(targets);
  if (row.shown.length === 0) return null;
  return (
    <ChipRowView
      testId="mention-targets"
      moreCount={row.moreCount}
      onMore={() => void viewModel.showMentionTargets(true, viewModel.mentionTargets)}
    >
      {row.shown.map((chip, index) => (
        <HeldChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with the targets
          key={index}
          className="orv-channel-talk__mention"
          data={{ 'data-mode': chip.target.mode ?? '' }}
          onLongPress={() =>
            void screenState.mentionChipMenu(context).then((remove) => {
              if (remove) screenState.removeMentionTarget(viewModel, chip.target);
            })
          }
        >
          <MentionChip entry={chip.entry} />
        </HeldChip>
      ))}
    </ChipRowView>
  );
}

/** What the input bar lets the user do; each screen works it out by its own rules. */
export interface InputBarRights {
  /** The attach control, the mention, importance and tag icons. */
  tools: boolean;
  text: boolean;
  send: boolean;
  sendOptions: boolean;
  clear: boolean;
}

/**
 * Everything the input bar draws, as plain values and the view model's own
 * lists: the bar draws again only when one of them changes, not with every
 * new page or live change of the list above it.
 */
interface InputBarLook extends InputBarRights {
  viewModel: AnyMessageViewModel;
  screenState: ChannelMessageScreenStateBase;
  staff: boolean;
  placeholder: string | null;
  important: boolean;
  mentionTargets: readonly SelectedTarget[] | null;
  selectedTags: readonly TagRecord[];
  userMentions: boolean;
  groupMentions: boolean;
  userMentionColor: number;
  groupMentionColor: number;
  tagColor: number;
  staffTagColor: number;
  canSchedule: boolean;
}

const InputBarView = memo(function InputBarView(look: InputBarLook) {
  const { viewModel: vm, screenState, staff, tools } = look;
  // The send options only call the view model back; they change with the right to schedule.
  // biome-ignore lint/correctness/useExhaustiveDependencies: canSchedule decides the options
  const options = useMemo(() => vm.sendOptions(), [vm, look.canSchedule]);
  const tool = (asset: string, label: string, color: number, onTap: () => void, enabled = tools) =>
    IconTapButton({
      size: TOOL_ICON,
      assetPath: asset,
      color: enabled ? color : ICON_GREY,
      enabled,
      ariaLabel: label,
      onTap,
    });
  return (
    <div className="orv-channel-talk__input" data-testid="input-bar">
      {look.mentionTargets != null && look.mentionTargets.length > 0 ? (
        <MentionTargetRow viewModel={vm} screenState={screenState} targets={look.mentionTargets} />
      ) : null}
      {/* The box alone in the field's frame: the bar has no form, caption or validation. */}
      <div className="orv-input-field">
        <PlainTextBox
          controller={vm.textController}
          keyboardType="multiline"
          maxLines={5}
          minLines={2}
          placeholder={look.placeholder}
          ariaLabel={look.placeholder || MESSAGE_LABEL}
          enabled={look.text}
          onChanged={(text) => {
            appLogger.fine('onChangedHandler');
            vm.typeText(text);
          }}
        />
      </div>
      {look.selectedTags.length > 0 ? screenState.buildTagRow(vm) : null}
      <div className="orv-channel-talk__tools">
        <AttachButton
          controller={vm.attachmentController}
          enabled={tools}
          onChanged={(group) => {
            vm.inputAttachments = group;
            vm.markEdited();
          }}
        />
        {look.userMentions && tools
          ? tool(
              USER_MENTION_ICON,
              'ユーザーをメンション',
              look.userMentionColor,
              () => void vm.selectMentionUsers(),
            )
          : null}
        {look.groupMentions && tools
          ? tool(
              GROUP_MENTION_ICON,
              'グループをメンション',
              look.groupMentionColor,
              () => void vm.selectMentionGroups(),
            )
          : null}
        {tool(IMPORTANT_ICON, '重要', look.important ? IMPORTANT_RED : ICON_GREY, () =>
          vm.toggleImportance(),
        )}
        {tool(TAG_ICON, 'タグ', look.tagColor, () => void vm.selectTags())}
        {staff
          ? tool(
              STAFF_TAG_ICON,
              'スタッフ専用タグ',
              look.staffTagColor,
              () => void vm.selectTags({ staffOnly: true }),
            )
          : null}
        <span className="orv-channel-talk__spacer" />
        {LabeledButton({
          label: CLEAR_LABEL,
          width: CLEAR_WIDTH,
          textAlign: 'center',
          mainAxisAlignment: 'center',
          enabled: look.clear,
          onPressed: () => vm.clearInput(),
        })}
        <SendSplitButton
          sendEnabled={look.send}
          optionsEnabled={look.sendOptions}
          options={options}
          onOptionsOpened={() => releaseKeyboardFocus(null)}
          onSend={() => void vm.send({})}
        />
      </div>
    </div>
  );
});

/** The bar's plain values from the state; it keeps no state, so the column draws it by a call. */
export function InputBar({
  viewModel,
  state,
  screenState,
  rights,
  staff,
}: {
  viewModel: AnyMessageViewModel;
  state: ChannelMessageViewStateBase;
  screenState: ChannelMessageScreenStateBase;
  rights: InputBarRights;
  staff: boolean;
}) {
  const vm = viewModel;
  return (
    <InputBarView
      viewModel={vm}
      screenState={screenState}
      staff={staff}
      tools={rights.tools}
      text={rights.text}
      send={rights.send}
      sendOptions={rights.sendOptions}
      clear={rights.clear}
      placeholder={state.inputPlaceholder}
      important={state.noticeLevelType === IMPORTANT}
      mentionTargets={vm.mentionTargets}
      selectedTags={vm.selectedTags}
      userMentions={vm.remainingUserMentions >= 1}
      groupMentions={vm.remainingGroupMentions >= 1}
      userMentionColor={DetailItemRules.enabledColor(vm.mentionedUserIds().length > 0)}
      groupMentionColor={DetailItemRules.enabledColor(vm.mentionedGroupIds().length > 0)}
      tagColor={vm.tagIconColor()}
      staffTagColor={vm.tagIconColor({ staffOnly: true })}
      canSchedule={vm.canSchedule()}
    />
  );
}

// ---- the column ----

/**
 * The filter panel, the off-hours banner, the message list and the input bar,
 * one under the other. It keeps no state: a screen may draw it by a call.
 */
export function MessageColumn<
  S extends ChannelMessageViewStateBase,
  K extends SelectionKey<S>,
  M extends PostedCommentRecord,
>({
  viewModel,
  state,
  screenState,
  filterRows,
  messages,
  renderMessage,
  rights,
  staff,
}: {
  viewModel: AnyMessageViewModel & OlderPages & FilteredViewModel<S>;
  state: S;
  screenState: ChannelMessageScreenStateBase;
  filterRows: readonly (readonly (FilterCell<K> | null)[])[];
  messages: readonly M[];
  renderMessage: (message: M) => ReactNode;
  rights: InputBarRights;
  staff: boolean;
}) {
  return (
    <div className="orv-channel-talk__column">
      <FilterPanel viewModel={viewModel} rows={filterRows} />
      <OffHoursBanner shown={state.offHoursNowFlag === true} message={state.offHoursMessage} />
      {state.unsentRestored ? <UnsentNotice /> : null}
      <div className="orv-channel-talk__messages">
        <MessageList
          viewModel={viewModel}
          messages={messages}
          allLoaded={state.allLoaded}
          renderMessage={renderMessage}
        />
      </div>
      {InputBar({ viewModel, state, screenState, staff, rights })}
    </div>
  );
}
