// Tests only: thread answers, replies and live thread documents, and a thread
// on a scripted feed, beside the talk's test support.

import { ApiClient } from '@/api/api-client';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelModifyByIdForReadApi } from '@/feature/channel/api/channel-modify-by-id-for-read.api';
import { ScriptedThreadFeed } from '@/feature/channel/shared/scripted-message-feed.fake';
import { OTHER } from '@/feature/channel/talk/channel-talk.test-support';
import { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import type { JsonMap, JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import type { ChannelThreadFeed } from '@/services/channel-feed/channel.feed';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export const THREAD_OP = 'portal/channel/findByConditionForChannelThreadMessage';
export const THREAD_SEND_OP = 'portal/channelMessage/sendForThread';
/** The parent message of the threads here. */
export const PARENT = 57;

/** A reply as the server sends it in a page; its "updateDate" in milliseconds. */
export function replyJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    channelThreadMessageId: id,
    userComment: `reply ${id}`,
    userInfo: { userId: OTHER },
    updateDate: 1_000 * id,
    unreadFlag: false,
    unposted: false,
    saveType: '0',
    ...extra,
  };
}

/** The parent message as a thread answer carries it. */
export function sourceJson(extra: JsonMap = {}): JsonMap {
  return replyJson(PARENT, { channelThreadMessageId: null, userComment: 'the parent', ...extra });
}

/** A live thread document: its "updateDate" a timestamp, naming its parent unless told otherwise. */
export function liveReplyJson(
  id: number,
  saveType: string,
  millis: number,
  extra: JsonMap = {},
): JsonMap {
  return replyJson(id, {
    saveType,
    channelMessageId: PARENT,
    updateDate: { seconds: Math.floor(millis / 1000), nanoseconds: (millis % 1000) * 1_000_000 },
    ...extra,
  });
}

/** A thread answer; `ids` newest first, sent oldest first; the parent only when given. */
export function threadAnswerJson(
  ids: readonly number[],
  { source = null, ...extra }: { source?: JsonMap | null } & JsonMap = {},
): JsonMap {
  return {
    channelId: 'C1',
    channelMessageId: PARENT,
    threadName: null,
    searchExecDate: 50_000,
    offHoursNowFlag: false,
    offHoursMessage: null,
    ...(source ? { sourceChannelMessage: source } : {}),
    channelMessageList: [...ids].reverse().map((id) => replyJson(id)),
    ...extra,
  };
}

export function newThread(
  context: ScreenContext,
  feed: ChannelThreadFeed = new ScriptedThreadFeed(),
  belongingGroups: readonly UserGroupRecord[] = [],
): ChannelThreadViewModel {
  const client = new ApiClient();
  return new ChannelThreadViewModel(
    'C1',
    PARENT,
    belongingGroups,
    feed,
    {
      listApi: new ChannelFindByConditionForChannelThreadMessageApi(client),
      sendApi: new ChannelMessageSendApi(client),
      readApi: new ChannelModifyByIdForReadApi(client),
    },
    context,
  );
}

export const shownReplyIds = (vm: ChannelThreadViewModel): JsonValue[] =>
  vm.messages.map((message) => message.id);
