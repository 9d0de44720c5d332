// The thread under one message as a chat: the replies with the newest at the
// bottom, the message itself heading them once all are loaded, three filters,
// the off-hours banner and the input bar of a reply. The swipe back closes it
// with the mark of what it saw; the back button closes it without one. The
// screen never calls the server: every change reaches it as a new state.

import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import { Privileges } from '@/core/settings/privileges';
import '@/feature/channel/channel.factory';
import { isStaffUser } from '@/feature/channel/shared/channel-bubble-parts';
import {
  ChannelMessageScreenStateBase,
  useScreenStateLifetime,
} from '@/feature/channel/shared/channel-message.screen-state';
import { SEND_MESSAGE } from '@/feature/channel/shared/channel-message.view-model';
import { firstUnreadMessageId } from '@/feature/channel/shared/channel-message-rules';
import {
  BackButton,
  FILTER_LABELS,
  type FilterCell,
  type InputBarRights,
  MessageColumn,
} from '@/feature/channel/shared/channel-message-screen-parts';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import type { ChannelThreadViewState } from '@/feature/channel/thread/channel-thread.view-state';
import { ChannelThreadMessageBubble } from '@/feature/channel/thread/channel-thread-message-bubble';
import type { ChannelThreadMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import '@/feature/channel/shared/channel-talk.css';

export const THREAD_TITLE = 'スレッドコメント一覧';

type FilterKey = 'onlyImportant' | 'onlyDraft' | 'onlyReserved';

/** All three filters for everyone. */
const FILTER_ROWS: readonly (readonly (FilterCell<FilterKey> | null)[])[] = [
  [{ key: 'onlyImportant', label: FILTER_LABELS.important }, null],
  [
    { key: 'onlyDraft', label: FILTER_LABELS.draft },
    { key: 'onlyReserved', label: FILTER_LABELS.reserved },
  ],
];

/** The thread's screen state: the shared parts of its base and its own writing rule. */
export class ChannelThreadScreenState extends ChannelMessageScreenStateBase {
  constructor(readonly cannotPost: boolean) {
    super();
  }

  /**
   * Replies need "CHANNEL_SEND_MESSAGE" whatever the participation, and a talk
   * that lets the user post.
   */
  get mayWrite(): boolean {
    return Privileges.has(SEND_MESSAGE) && !this.cannotPost;
  }

  /** The "id" of the oldest loaded unread message; 0 when every loaded one is read. */
  firstUnreadMessageId(list: readonly ChannelThreadMessageRecord[]): JsonValue {
    return firstUnreadMessageId(list) ?? 0;
  }

  /** Unlike the talk, a filter leaves the field and "送信" as they are. */
  inputRights(viewModel: ChannelThreadViewModel, state: ChannelThreadViewState): InputBarRights {
    const mayWrite = this.mayWrite;
    return {
      tools: mayWrite,
      text: mayWrite,
      send:
        state.offHoursNowFlag !== true &&
        Privileges.has(SEND_MESSAGE) &&
        viewModel.hasContent() &&
        !this.cannotPost,
      sendOptions: viewModel.canOpenSendOptions(),
      clear: !this.cannotPost && viewModel.canClear(),
    };
  }
}

function ThreadBody({
  vm,
  state,
  screenState,
  channelCode,
  channelMessageId,
}: {
  vm: ChannelThreadViewModel;
  state: ChannelThreadViewState;
  screenState: ChannelThreadScreenState;
  channelCode: string;
  channelMessageId: JsonValue;
}) {
  const thread = state.thread;
  if (thread === null) return <div className="orv-channel-talk__empty" />;
  const messages = thread.channelMessageList;
  const firstUnreadId = screenState.firstUnreadMessageId(messages);
  return (
    <MessageColumn
      viewModel={vm}
      state={state}
      screenState={screenState}
      filterRows={FILTER_ROWS}
      messages={messages}
      renderMessage={(message) => (
        <ChannelThreadMessageBubble
          channelCode={channelCode}
          channelMessageId={channelMessageId}
          message={message}
          firstUnreadId={firstUnreadId}
          readOnly={message.isThreadSource || screenState.cannotPost}
          viewModel={vm}
        />
      )}
      staff={isStaffUser()}
      rights={screenState.inputRights(vm, state)}
    />
  );
}

export interface ChannelThreadScreenProps {
  channelCode: string;
  /** The "id" of the parent message. */
  channelMessageId: JsonValue;
  belongingGroups: readonly UserGroupRecord[];
  cannotPost: boolean;
}

export default function ChannelThreadScreen({
  channelCode,
  channelMessageId,
  belongingGroups,
  cannotPost,
}: ChannelThreadScreenProps) {
  const [vm, state] = usePageViewModel<ChannelThreadViewState, ChannelThreadViewModel>(
    (factory, context) =>
      factory.createChannelThreadViewModel(channelCode, channelMessageId, belongingGroups, context),
  );
  const app: AppState = useAppState({ screenName: 'ChannelThreadScreen' });
  const [screenState] = useState(() => new ChannelThreadScreenState(cannotPost));
  useScreenStateLifetime(screenState, vm);
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-channel-thread"
      // The swipe back runs the view model's close, which hands the talk its mark.
      swipeCloseEnabled
      onShow={() => screenState.onShow(vm)}
      onHide={() => screenState.onHide(vm)}
      appBar={
        <AppNavigationBar title={THREAD_TITLE} leading={<BackButton onTap={() => vm.back()} />} />
      }
      body={
        <ThreadBody
          vm={vm}
          state={state}
          screenState={screenState}
          channelCode={channelCode}
          channelMessageId={channelMessageId}
        />
      }
    />
  );
}
