// One channel's talk: the messages as a chat (newest at the bottom, older
// ones asked for at the top), four filters, the off-hours banner and the input
// bar; a channel that calls for participants shows its call and "参加" instead.
// The screen never calls the server: every call and message comes from the
// view model, and every change reaches the screen as a new state.

import '@/ui/framework/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { sanitizeHtml } from '@/lib/html-texts';
import { isFlagSetAt } from '@/lib/value-tests';
import '@/feature/channel/channel.factory';
import { mentionTargetRow, withoutMentionTarget } from '@/feature/channel/channel-input-rows';
import {
  ChannelMessageScreenStateBase,
  ChipRowView,
  HeldChip,
  removalSheet,
} from '@/feature/channel/channel-message.screen-state';
import { ChannelMessageBubble } from '@/feature/channel/channel-message-bubble';
import { firstUnreadMessageId } from '@/feature/channel/channel-message-rules';
import type { ChannelTalkViewModel } from '@/feature/channel/channel-talk.view-model';
import type { ChannelTalkViewState } from '@/feature/channel/channel-talk.view-state';
import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChoiceItem } from '@/model/choice-item';
import { DisplayMode } from '@/model/enums/display-mode';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { ActionMenuButton, BaseScreen } from '@/ui/framework/screen/base-screen';
import {
  BottomAnchoredList,
  BottomScrollController,
} from '@/ui/framework/screen/bottom-anchored-list';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ParticipantListPage } from '@/ui/select/target-list/target-list.pages';

import { AttachButton } from '@/ui/widgets/attachment/attach-button';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { MoreCountBadge } from '@/ui/widgets/avatar/avatar-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { SendSplitButton } from '@/ui/widgets/button/send-split-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/channel-talk.css';

export const FILTER_LABELS = {
  unreadThread: '未読スレッドのみ',
  important: '重要メッセージのみ',
  draft: '下書メッセージのみ',
  reserved: '予約メッセージのみ',
} as const;
export const CALL_COMMENT_TITLE = '募集コメント';
export const JOINABLE_GROUPS_TITLE = '参加可能グループ';
export const JOIN_LABEL = '参加';
export const EDIT_LABEL = '編集';
export const CLEAR_LABEL = 'クリア';
export const PARTICIPANTS_ICON = 'assets/images/icon-user-group.png';
export const USER_MENTION_ICON = 'assets/images/icon-user-select-01.png';
export const GROUP_MENTION_ICON = 'assets/images/icon-group-select-01.png';
export const IMPORTANT_ICON = 'assets/images/icon-important.png';
export const TAG_ICON = 'assets/images/icon-tag.png';
export const STAFF_TAG_ICON = 'assets/images/icon-tag-staff.png';

const STAFF = '0';
const IMPORTANT = '1';
const IMPORTANT_RED = 0xffc74228;
const GREY = 0xffa3a3a3;
const TOOL_ICON = 30;
const CLEAR_WIDTH = 64;
const ESTIMATED_ROW_HEIGHT = 140;
/** The filters' one choice each: checked while its selection holds it. */
const ON = '1';

/**
 * The state fields the filters write. They serve as keys for copyWith and for the check boxes'
 * lists, so the three sets of names must stay the same.
 */
type FilterKey = 'onlyUnreadThread' | 'onlyImportant' | 'onlyDraft' | 'onlyReserved';

/**
 * The talk's screen state: the shared tag row of its base, the mention row,
 * the unread divider's message and the live updates bound to being shown.
 */
export class ChannelTalkScreenState extends ChannelMessageScreenStateBase {
  /** The "id" of the oldest loaded unread message; 0 when every loaded one is read. */
  firstUnreadMessageId(channel: ChannelMessageListResponse | null): JsonValue {
    return firstUnreadMessageId(channel?.channelMessageList ?? null) ?? 0;
  }

  /**
   * Runs at each showing, so a talk that comes back into view is loaded again, which also makes up
   * for the live updates stopped while it was hidden.
   */
  onShow(viewModel: ChannelTalkViewModel): void {
    void viewModel.load();
  }

  /**
   * Does nothing once the screen is deactivated, because deactivateWith has already stopped the
   * live updates by then.
   */
  onHide(viewModel: ChannelTalkViewModel): void {
    if (!this.deactivated) viewModel.stopLive();
  }

  /**
   * Called when the screen unmounts. It stops the updates itself, since onHide no longer does so
   * after deactivation and may come later or not at all.
   */
  deactivateWith(viewModel: ChannelTalkViewModel): void {
    viewModel.stopLive();
    this.deactivate();
  }

  /**
   * Resolves to true when the user chose to remove the chip; the mention row acts on nothing else.
   */
  async mentionChipMenu(context: DialogContext): Promise<boolean> {
    return removalSheet(context);
  }

  /** Drops the chip's own target, marks the input edited and counts again. */
  removeMentionTarget(viewModel: ChannelTalkViewModel, target: SelectedTarget): void {
    // The shortened list must be stored before the recount, which takes no argument and can only
    // read the list from the view model. The recounted remainder decides whether the mention
    // buttons are offered, so removing a target can bring a button back.
    viewModel.mentionTargets = withoutMentionTarget(viewModel.mentionTargets, target);
    viewModel.markEdited();
    viewModel.recountMentions();
  }
}

/** What the parts of the talk are drawn from. */
interface TalkParts {
  vm: ChannelTalkViewModel;
  state: ChannelTalkViewState;
  screenState: ChannelTalkScreenState;
  /**
   * Worked out once per render in ChannelTalkScreen, so the message list and the input bar cannot
   * disagree.
   */
  canPost: boolean;
  staff: boolean;
}

// ---- app bar ----

function TalkAppBar({
  vm,
  state,
  staff,
}: {
  vm: ChannelTalkViewModel;
  state: ChannelTalkViewState;
  staff: boolean;
}) {
  const context = useScreenContext();
  const channel = state.channel;
  // Staff may edit any talk, other users only one where their adminFlag is set. Before the channel
  // has loaded the flag is undefined and counts as no.
  const editor = staff || channel?.adminFlag === true;
  const menu = editor ? (
    <ActionMenuButton viewModel={vm} canComment={false} canCopy={false} canEdit unfocus />
  ) : null;
  // The right side of the bar stays empty until the channel has loaded and while it calls for
  // participants; in that case the footer offers the actions instead.
  let trailing: React.ReactNode = null;
  if (state.loaded && channel !== null && channel.participationCallFlag !== true) {
    // Users whose type passes the channel's viewableUserType see the participant count and the
    // list button beside the menu. The others get the menu alone, and nothing if they are no
    // editors either.
    if (isFlagSetAt(SessionUser.instance.userType, channel.viewableUserType)) {
      trailing = (
        <div className="orv-channel-talk__bar-tools">
          <span className="orv-channel-talk__count" data-testid="participant-count">
            {String(channel.channelEntryUserCount ?? 0)}
          </span>
          <IconTapButton
            size={TOOL_ICON}
            assetPath={PARTICIPANTS_ICON}
            color={WHITE}
            ariaLabel="参加者一覧"
            onTap={() => {
              // The focus is released before the push, so the keyboard does not stay open over the
              // participant list.
              releaseKeyboardFocus(null);
              void NavigationUtil.push(
                context,
                ParticipantListPage({
                  channelCode: channel.channelCode ?? vm.channelCode,
                  functionType: ListFunctionTypeCodes.code(ListFunctionType.channel),
                }),
              );
            }}
          />
          {menu}
        </div>
      );
    } else {
      trailing = menu;
    }
  }
  return (
    <AppNavigationBar
      title={null}
      rawTitle={state.channelName}
      leading={
        <IconTapButton
          size={TOOL_ICON}
          iconData={arrowBack}
          color={WHITE}
          ariaLabel="戻る"
          onTap={() => vm.back()}
        />
      }
      trailing={trailing}
    />
  );
}

// ---- participation call ----

function ParticipationPanel({
  vm,
  channel,
}: {
  vm: ChannelTalkViewModel;
  /**
   * Never null here: TalkBody tests the channel before it draws the panel.
   */
  channel: ChannelMessageListResponse;
}) {
  // Another user wrote the call: only the sanitiser's HTML reaches the view.
  const description = sanitizeHtml(channel.description ?? '');
  // Shows the call's text and one button for each group that may join. The buttons keep the order
  // of the answer, and a tap opens the members of that group by its userGroupId.
  return (
    <div className="orv-channel-talk__call" data-testid="participation-call">
      <SectionHeader title={CALL_COMMENT_TITLE}>
        <div className="orv-channel-talk__call-text">
          <RichTextView text={description} />
        </div>
      </SectionHeader>
      <SectionHeader title={JOINABLE_GROUPS_TITLE} topGap>
        <div className="orv-channel-talk__groups">
          {channel.participationUserGroupList.map((group, index) => (
            <LabeledButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups follow the answer
              key={index}
              text={group.path}
              iconAsset={MODAL_ICON_ASSET}
              mainAxisAlignment="spaceBetween"
              width={null}
              onPressed={() => vm.openGroupMembers(group.userGroupId)}
            />
          ))}
        </div>
      </SectionHeader>
    </div>
  );
}

/**
 * Joining is offered to everyone who sees the call, the way to the settings only to staff. An
 * adminFlag does not count here, unlike in the app bar.
 */
function ParticipationFooter({ vm, staff }: { vm: ChannelTalkViewModel; staff: boolean }) {
  return (
    <div className="orv-channel-talk__footer">
      <AmberTextButton label={JOIN_LABEL} enabled onTap={() => vm.join()} />
      {staff ? (
        <ThemedTextButton
          label={EDIT_LABEL}
          labelColor={WHITE}
          enabled
          onTap={() => void vm.openSettings()}
        />
      ) : null}
    </div>
  );
}

// ---- filters and banner ----

function FilterPanel({ vm }: { vm: ChannelTalkViewModel }) {
  // Each check box keeps its own list for its whole life; the state holds a copy.
  const [lists] = useState(() => ({
    onlyUnreadThread: [...vm.state.onlyUnreadThread],
    onlyImportant: [...vm.state.onlyImportant],
    onlyDraft: [...vm.state.onlyDraft],
    onlyReserved: [...vm.state.onlyReserved],
  }));
  // Stores the new selection, then loads. vm.state is read at the moment of the change, so two
  // quick changes to different filters both survive. Ticking "重要メッセージのみ" stores onlyImportant as
  // ['1'], and clearing it stores an empty list. The values are copied so that the state does not
  // share the check box's own list.
  const change = (key: FilterKey, values: string[]) => {
    vm.updateState(vm.state.copyWith({ [key]: [...values] }));
    // Has to come after updateState: reload takes no argument, so the filters can reach it only
    // through the state.
    void vm.reload();
  };
  // Builds one check box as a group with a single choice, so its list holds either '1' or nothing.
  // The key links the list, the state field and the data-filter attribute.
  const box = (key: FilterKey, label: string) => (
    <div className="orv-channel-talk__filter" data-filter={key}>
      <CheckBoxGroupField<string>
        framed={false}
        values={lists[key]}
        options={[new ChoiceItem({ label, value: ON })]}
        direction={DisplayMode.horizontal}
        itemWidth={null}
        onChanged={(values) => change(key, values)}
      />
    </div>
  );
  // Two rows of two. A user who may not schedule gets an empty cell in place of the fourth filter,
  // which keeps the draft filter in its half of the row.
  return (
    <div className="orv-channel-talk__filters" data-testid="filters">
      <div className="orv-channel-talk__filter-row">
        {box('onlyUnreadThread', FILTER_LABELS.unreadThread)}
        {box('onlyImportant', FILTER_LABELS.important)}
      </div>
      <div className="orv-channel-talk__filter-row">
        {box('onlyDraft', FILTER_LABELS.draft)}
        {vm.canSchedule() ? (
          box('onlyReserved', FILTER_LABELS.reserved)
        ) : (
          <div className="orv-channel-talk__filter" />
        )}
      </div>
    </div>
  );
}

function OffHoursBanner({ state }: { state: ChannelTalkViewState }) {
  // Only a flag that is exactly true shows the banner; a null or missing flag hides it.
  if (state.offHoursNowFlag !== true) return null;
  return (
    <div className="orv-channel-talk__off-hours" data-testid="off-hours">
      <AppText
        text={state.offHoursMessage}
        size={TextSizeType.small}
        color={WHITE}
        textAlign="center"
      />
    </div>
  );
}

// ---- message list ----

/** Asks for the page before the oldest message each time it is drawn; the view model lets one run. */
function OlderPageRow({ vm }: { vm: ChannelTalkViewModel }) {
  // The effect runs when the row mounts, not at each render. After a page has arrived, another
  // message is the oldest and its rowKey differs, so a new row mounts and can ask for the page
  // after that.
  useEffect(() => {
    void vm.loadOlder();
  }, [vm]);
  return (
    <div className="orv-channel-talk__older" data-testid="older-page">
      <IonSpinner name="crescent" />
    </div>
  );
}

/**
 * Turns the newest-first list of the state into rows that run oldest to newest, and connects the
 * list's scrolling to the view model.
 */
function MessageList({ vm, state, screenState, canPost }: Omit<TalkParts, 'staff'>) {
  // Created once and kept for the life of the list; a new controller at each render would lose the
  // scroll position and attach again each time.
  const [scroll] = useState(() => new BottomScrollController());
  // The view model's scroll controller moves this list; offset 0 is the newest message.
  useLayoutEffect(
    () =>
      vm.listScroll.attach({
        // A getter, so the view model reads the position as it is at that moment; a plain value
        // would freeze the offset at the time of attaching.
        get offset() {
          return scroll.offset;
        },
        // Zero and negative offsets mean the newest message, so they go to the bottom; larger ones
        // count upwards from there.
        jumpTo(offset: number) {
          if (offset <= 0) scroll.jumpToBottom();
          else scroll.jumpToOffset(offset);
        },
      }),
    [vm, scroll],
  );
  const channel = state.channel;
  const messages = channel?.channelMessageList ?? [];
  const count = messages.length;
  const firstUnreadId = screenState.firstUnreadMessageId(channel);
  return (
    <BottomAnchoredList
      controller={scroll}
      count={count}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      className="orv-channel-talk__list"
      // Rows stand oldest first from the top: row i from the top is message count - 1 - i.
      rowKey={(index) => `m${String(messages[count - 1 - index]?.id)}`}
      renderRow={(index) => {
        // Converts a row position into a list position. With 20 messages, row 0 at the top is
        // entry 19, the oldest, and row 19 at the bottom is entry 0, the newest.
        const listIndex = count - 1 - index;
        const message = messages[listIndex];
        // A position with no message behind it draws nothing instead of failing on undefined.
        if (!message) return null;
        // While older pages remain, the spinner takes the place of the oldest loaded message: 20
        // loaded messages show as 19 bubbles and the spinner. That message gets its bubble once
        // the next page puts older ones behind it, or once allLoaded is set.
        if (listIndex === count - 1 && !state.allLoaded) return <OlderPageRow vm={vm} />;
        return (
          <ChannelMessageBubble
            channelCode={vm.channelCode}
            message={message}
            belongUserGroupList={channel?.belongUserGroupList ?? []}
            firstUnreadId={firstUnreadId}
            viewModel={vm}
            cannotPost={!canPost}
            onThreadClosed={(mark) => vm.setThreadMark(mark)}
          />
        );
      }}
    />
  );
}

// ---- input bar ----

function MentionTargetRow({
  vm,
  screenState,
}: {
  vm: ChannelTalkViewModel;
  screenState: ChannelTalkScreenState;
}) {
  const context = useScreenContext();
  // Gives the chips that fit the row and the number left out; the "more" tap opens the view
  // model's complete list.
  const row = mentionTargetRow(vm.mentionTargets);
  // Nothing is drawn without targets, so the input bar has no empty line above the text field.
  if (row.shown.length === 0) return null;
  return (
    <ChipRowView
      testId="mention-targets"
      moreCount={row.moreCount}
      onMore={() => void vm.showMentionTargets(true, vm.mentionTargets)}
    >
      {row.shown.map((chip, index) => (
        <HeldChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with the targets
          key={index}
          className="orv-channel-talk__mention"
          data={{ 'data-mode': chip.target.mode ?? '' }}
          onLongPress={() =>
            void screenState.mentionChipMenu(context).then((remove) => {
              // Runs only after the sheet has been answered. The target was captured with the
              // chip, so the right one is dropped even if the row has been redrawn in the
              // meantime.
              if (remove) screenState.removeMentionTarget(vm, chip.target);
            })
          }
        >
          <MentionChip entry={chip.entry} />
        </HeldChip>
      ))}
    </ChipRowView>
  );
}

/**
 * Reads its values from the view model during rendering: remaining mentions, chosen tags, and
 * whether sending or clearing is possible. A change to these fields therefore shows only when a
 * new state makes the bar render again.
 */
function InputBar({ vm, state, screenState, canPost, staff }: TalkParts) {
  // An active filter turns off the text field, the send button and its options. Attachments,
  // mentions, importance, tags and clearing ignore it and depend on canPost.
  const filtered = vm.hasFilter();
  // Draws one tool icon. A disabled one is grey whatever colour the caller asked for, so a
  // highlighted choice does not look tappable to someone who may not post.
  const tool = (
    asset: string,
    label: string,
    color: number,
    onTap: () => void,
    enabled = canPost,
  ) => (
    <IconTapButton
      size={TOOL_ICON}
      assetPath={asset}
      color={enabled ? color : GREY}
      enabled={enabled}
      ariaLabel={label}
      onTap={onTap}
    />
  );
  // The two mention buttons vanish once fewer than one mention is left or the user may not post.
  // The importance and tag buttons stay in place and turn grey instead, and the staff tag button
  // exists for staff only.
  return (
    <div className="orv-channel-talk__input" data-testid="input-bar">
      <MentionTargetRow vm={vm} screenState={screenState} />
      <TextInputField
        caption={null}
        controller={vm.textController}
        keyboardType="multiline"
        maxLines={5}
        minLines={2}
        placeholder={state.inputPlaceholder}
        enabled={canPost && !filtered}
        onChanged={(text) => {
          // The text is stored before the input is marked as edited, so whatever follows from the
          // mark finds the new text.
          vm.inputText = text;
          vm.markEdited();
        }}
      />
      {vm.selectedTags.length > 0 ? screenState.buildTagRow(vm) : null}
      <div className="orv-channel-talk__tools">
        <AttachButton
          controller={vm.attachmentController}
          enabled={canPost}
          onChanged={(group) => {
            // Same order as for the text: the value first, then the mark.
            vm.inputAttachments = group;
            vm.markEdited();
          }}
        />
        {vm.remainingUserMentions >= 1 && canPost
          ? tool(
              USER_MENTION_ICON,
              'ユーザーをメンション',
              DetailItemRules.enabledColor(vm.mentionedUserIds().length > 0),
              () => void vm.selectMentionUsers(),
            )
          : null}
        {vm.remainingGroupMentions >= 1 && canPost
          ? tool(
              GROUP_MENTION_ICON,
              'グループをメンション',
              DetailItemRules.enabledColor(vm.mentionedGroupIds().length > 0),
              () => void vm.selectMentionGroups(),
            )
          : null}
        {tool(
          IMPORTANT_ICON,
          '重要',
          state.noticeLevelType === IMPORTANT ? IMPORTANT_RED : GREY,
          () => vm.toggleImportance(),
        )}
        {tool(TAG_ICON, 'タグ', vm.tagIconColor(), () => void vm.selectTags())}
        {staff
          ? tool(
              STAFF_TAG_ICON,
              'スタッフ専用タグ',
              vm.tagIconColor({ staffOnly: true }),
              () => void vm.selectTags({ staffOnly: true }),
            )
          : null}
        <span className="orv-channel-talk__spacer" />
        <LabeledButton
          label={CLEAR_LABEL}
          width={CLEAR_WIDTH}
          textAlign="center"
          mainAxisAlignment="center"
          enabled={vm.canClear() && canPost}
          onPressed={() => vm.clearInput()}
        />
        <SendSplitButton
          sendEnabled={vm.canSend() && canPost && !filtered}
          optionsEnabled={vm.canOpenSendOptions() && !filtered}
          options={vm.sendOptions()}
          onOptionsOpened={() => releaseKeyboardFocus(null)}
          onSend={() => void vm.send({})}
        />
      </div>
    </div>
  );
}

// ---- the screen ----

function TalkBody(parts: TalkParts) {
  const { vm, state, screenState, canPost } = parts;
  const channel = state.channel;
  // Covers the time before the first answer. The null test also lets the lines below use the
  // channel without further checks.
  if (!state.loaded || channel === null) return <div className="orv-channel-talk__empty" />;
  // The call replaces the whole talk: with no message list mounted, no row can ask for older
  // pages, and there is no input bar to write in.
  if (channel.participationCallFlag === true) {
    return <ParticipationPanel vm={vm} channel={channel} />;
  }
  return (
    <div className="orv-channel-talk__column">
      <FilterPanel vm={vm} />
      <OffHoursBanner state={state} />
      <div className="orv-channel-talk__messages">
        <MessageList vm={vm} state={state} screenState={screenState} canPost={canPost} />
      </div>
      <InputBar {...parts} />
    </div>
  );
}

export interface ChannelTalkScreenProps {
  channelCode: string;
}

/**
 * Ties the talk together: the view model belongs to the channel code, each new state renders the
 * parts again, and showing or hiding the screen starts or stops the work through the screen state.
 * Only the call for participants has a footer; in an ordinary talk the input bar is part of the
 * body.
 */
export default function ChannelTalkScreen({ channelCode }: ChannelTalkScreenProps) {
  const [vm, state] = usePageViewModel<ChannelTalkViewState, ChannelTalkViewModel>(
    (factory, context) => factory.createChannelTalkViewModel(channelCode, context),
  );
  const app: AppState = useAppState({ screenName: 'ChannelTalkScreen' });
  // The initialiser runs once, so the deactivated flag survives from one render to the next.
  const [screenState] = useState(() => new ChannelTalkScreenState());
  useEffect(() => {
    // A screen mounted again (the development double mount) is active again.
    screenState.deactivated = false;
    // On unmount, or if the view model were replaced, this stops the live updates of the very view
    // model the effect was set up with.
    return () => screenState.deactivateWith(vm);
  }, [screenState, vm]);
  const channel = state.channel;
  const staff = SessionUser.instance.userType === STAFF;
  // Before the channel arrives both values are passed as null, so canPost has to cope with an
  // unloaded talk.
  const canPost = vm.canPost(channel?.participantFlag ?? null, channel?.rowStatus ?? null);
  // The same condition as the one for the panel in TalkBody, so the call and its footer appear and
  // disappear together. If one changes, the other must follow.
  const calling = state.loaded && channel?.participationCallFlag === true;
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-channel-talk"
      swipeCloseEnabled
      onShow={() => screenState.onShow(vm)}
      onHide={() => screenState.onHide(vm)}
      appBar={<TalkAppBar vm={vm} state={state} staff={staff} />}
      body={
        <TalkBody vm={vm} state={state} screenState={screenState} canPost={canPost} staff={staff} />
      }
      footer={calling ? <ParticipationFooter vm={vm} staff={staff} /> : null}
    />
  );
}
