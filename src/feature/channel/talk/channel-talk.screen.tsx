// One channel's talk: the messages as a chat (newest at the bottom, older
// ones asked for at the top), four filters, the off-hours banner and the input
// bar; a channel that calls for participants shows its call and "参加" instead.
// The screen never calls the server: every call and message comes from the
// view model, and every change reaches the screen as a new state.

import '@/ui/framework/ionic-setup';
import { IonButton, IonContent } from '@ionic/react';
import { memo, useCallback, useMemo, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { sanitizeHtml } from '@/lib/html-texts';
import { isFlagSetAt } from '@/lib/value-tests';
import '@/feature/channel/channel.factory';
import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import { isStaffUser } from '@/feature/channel/shared/channel-bubble-parts';
import {
  ChannelMessageScreenStateBase,
  useScreenStateLifetime,
} from '@/feature/channel/shared/channel-message.screen-state';
import { firstUnreadMessageId } from '@/feature/channel/shared/channel-message-rules';
import {
  BackButton,
  FILTER_LABELS,
  type FilterCell,
  MessageColumn,
  TOOL_ICON,
} from '@/feature/channel/shared/channel-message-screen-parts';
import { ChannelMessageBubble } from '@/feature/channel/talk/channel-message-bubble';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import type { ChannelTalkViewState } from '@/feature/channel/talk/channel-talk.view-state';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import type { JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { ActionMenuButton, BaseScreen } from '@/ui/framework/screen/base-screen';
import { PullToRefresh, RETRY_LABEL } from '@/ui/framework/screen/paged-list';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ParticipantListPage } from '@/ui/select/target-list/target-list.pages';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { Spinner } from '@/ui/widgets/spinner/spinner';
import '@/feature/channel/shared/channel-talk.css';

export const CALL_COMMENT_TITLE = '募集コメント';
export const JOINABLE_GROUPS_TITLE = '参加可能グループ';
export const JOIN_LABEL = '参加';
export const EDIT_LABEL = '編集';
export const PARTICIPANTS_ICON = 'assets/images/icon-user-group.png';

const NO_GROUPS: readonly UserGroupRecord[] = [];
/** The divider's id of a row that does not draw it. */
const NO_UNREAD = null;

type FilterKey = 'onlyUnreadThread' | 'onlyImportant' | 'onlyDraft' | 'onlyReserved';

/** The talk's screen state: the shared parts of its base and the unread divider's message. */
export class ChannelTalkScreenState extends ChannelMessageScreenStateBase {
  /** The "id" of the oldest loaded unread message; 0 when every loaded one is read. */
  firstUnreadMessageId(channel: ChannelMessageListResponse | null): JsonValue {
    return firstUnreadMessageId(channel?.channelMessageList ?? null) ?? 0;
  }
}

/** What the parts of the talk are drawn from. */
interface TalkParts {
  vm: ChannelTalkViewModel;
  state: ChannelTalkViewState;
  screenState: ChannelTalkScreenState;
  canPost: boolean;
  staff: boolean;
}

// ---- app bar ----

/**
 * The title, the participant count and its list, and the menu. It takes plain
 * values, so that a new page or live change of the list leaves it alone.
 */
const TalkAppBar = memo(function TalkAppBar({
  vm,
  title,
  tools,
  viewable,
  editor,
  count,
  channelCode,
}: {
  vm: ChannelTalkViewModel;
  title: string | null;
  /** The channel is loaded and calls for no participants. */
  tools: boolean;
  viewable: boolean;
  editor: boolean;
  count: string;
  channelCode: string;
}) {
  const context = useScreenContext();
  const back = useCallback(() => vm.back(), [vm]);
  const menu = editor ? (
    <ActionMenuButton viewModel={vm} canComment={false} canCopy={false} canEdit unfocus />
  ) : null;
  let trailing: React.ReactNode = null;
  if (tools) {
    if (viewable) {
      trailing = (
        <div className="orv-channel-talk__bar-tools">
          <span className="orv-channel-talk__count" data-testid="participant-count">
            {count}
          </span>
          <IconTapButton
            size={TOOL_ICON}
            assetPath={PARTICIPANTS_ICON}
            color={WHITE}
            ariaLabel="参加者一覧"
            onTap={() => {
              releaseKeyboardFocus(null);
              void NavigationUtil.push(
                context,
                ParticipantListPage({
                  channelCode,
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
      rawTitle={title}
      leading={<MemoBackButton onTap={back} />}
      trailing={trailing}
    />
  );
});

const MemoBackButton = memo(BackButton);

/** The app bar's values from the state; it keeps no state. */
function TalkAppBarOf({
  vm,
  state,
  staff,
}: {
  vm: ChannelTalkViewModel;
  state: ChannelTalkViewState;
  staff: boolean;
}) {
  const channel = state.channel;
  const tools = state.loaded && channel !== null && channel.participationCallFlag !== true;
  return (
    <TalkAppBar
      vm={vm}
      title={state.channelName}
      tools={tools}
      viewable={
        tools && isFlagSetAt(SessionUser.instance.userType, channel?.viewableUserType ?? null)
      }
      editor={staff || channel?.adminFlag === true}
      count={String(channel?.channelEntryUserCount ?? 0)}
      channelCode={channel?.channelCode ?? vm.channelCode}
    />
  );
}

// ---- participation call ----

function ParticipationPanel({
  vm,
  channel,
}: {
  vm: ChannelTalkViewModel;
  channel: ChannelMessageListResponse;
}) {
  // Another user wrote the call: only the sanitiser's HTML reaches the view.
  const description = sanitizeHtml(channel.description ?? '');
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

// ---- filters ----

/** Four filters; "予約メッセージのみ" only for those who may schedule. */
function filterRows(canSchedule: boolean): (FilterCell<FilterKey> | null)[][] {
  return [
    [
      { key: 'onlyUnreadThread', label: FILTER_LABELS.unreadThread },
      { key: 'onlyImportant', label: FILTER_LABELS.important },
    ],
    [
      { key: 'onlyDraft', label: FILTER_LABELS.draft },
      canSchedule ? { key: 'onlyReserved', label: FILTER_LABELS.reserved } : null,
    ],
  ];
}

// ---- the screen ----

/** A first page that did not come: pull down or tap "再読み込み" to try again in place. */
function FirstLoadFailed({ vm }: { vm: ChannelTalkViewModel }) {
  return (
    <IonContent className="orv-channel-talk__empty" scrollY={false}>
      <PullToRefresh onRefresh={() => vm.retryFirstLoad()} />
      <div className="orv-channel-talk__retry" data-testid="talk-load-failed">
        <IonButton fill="clear" onClick={() => void vm.retryFirstLoad()}>
          {RETRY_LABEL}
        </IonButton>
      </div>
    </IonContent>
  );
}

function TalkBody({ vm, state, screenState, canPost, staff }: TalkParts) {
  // One callback for the screen's life, so the memoised rows keep their props.
  const onThreadClosed = useCallback((mark: ChannelThreadViewMark) => vm.setThreadMark(mark), [vm]);
  // The same rows while the right to schedule stays, so the filter panel is not drawn again.
  const canSchedule = vm.canSchedule();
  const rows = useMemo(() => filterRows(canSchedule), [canSchedule]);
  const channel = state.channel;
  const groups = channel?.belongUserGroupList ?? NO_GROUPS;
  const firstUnreadId = screenState.firstUnreadMessageId(channel);
  // The same drawing while its inputs stay, so a page that comes leaves the rows' props alone.
  const renderMessage = useCallback(
    (message: ChannelMessageRecord) => (
      <ChannelMessageBubble
        channelCode={vm.channelCode}
        message={message}
        belongUserGroupList={groups}
        // Only the divider's row holds the id, so a divider that moves draws two rows again.
        firstUnreadId={message.id === firstUnreadId ? firstUnreadId : NO_UNREAD}
        viewModel={vm}
        cannotPost={!canPost}
        onThreadClosed={onThreadClosed}
      />
    ),
    [vm, groups, firstUnreadId, canPost, onThreadClosed],
  );
  if (!state.loaded || channel === null) {
    if (vm.firstLoadFailed) return <FirstLoadFailed vm={vm} />;
    return (
      <div className="orv-channel-talk__empty" role="progressbar" aria-label="読み込み中">
        <Spinner />
      </div>
    );
  }
  if (channel.participationCallFlag === true) {
    return <ParticipationPanel vm={vm} channel={channel} />;
  }
  const filtered = vm.hasFilter();
  return MessageColumn({
    viewModel: vm,
    state,
    screenState,
    filterRows: rows,
    messages: channel.channelMessageList,
    renderMessage,
    staff,
    // While a filter is on the talk takes no new message.
    rights: {
      tools: canPost,
      text: canPost && !filtered,
      send: vm.canSend() && canPost && !filtered,
      sendOptions: vm.canOpenSendOptions() && !filtered,
      clear: vm.canClear() && canPost,
    },
  });
}

export interface ChannelTalkScreenProps {
  channelCode: string;
}

export default function ChannelTalkScreen({ channelCode }: ChannelTalkScreenProps) {
  const [vm, state] = usePageViewModel<ChannelTalkViewState, ChannelTalkViewModel>(
    (factory, context) => factory.createChannelTalkViewModel(channelCode, context),
  );
  const app: AppState = useAppState({ screenName: 'ChannelTalkScreen' });
  const [screenState] = useState(() => new ChannelTalkScreenState());
  useScreenStateLifetime(screenState, vm);
  const channel = state.channel;
  const staff = isStaffUser();
  const canPost = vm.canPost(channel?.participantFlag ?? null, channel?.rowStatus ?? null);
  const calling = state.loaded && channel?.participationCallFlag === true;
  // The frame and the bar's values keep no state: drawn by a call, they are no components of their own.
  return BaseScreen({
    viewModel: vm,
    state: app,
    className: 'orv-channel-talk',
    swipeCloseEnabled: true,
    onShow: () => screenState.onShow(vm),
    onHide: () => screenState.onHide(vm),
    appBar: TalkAppBarOf({ vm, state, staff }),
    body: (
      <TalkBody vm={vm} state={state} screenState={screenState} canPost={canPost} staff={staff} />
    ),
    footer: calling ? <ParticipationFooter vm={vm} staff={staff} /> : null,
  });
}
