// The channel pages that the channel list and other features open; each
// screen arrives with its page's first use.

import type { ReserveTimeTargets } from '@/feature/channel/compose/channel-reserve-time';
import type { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import type { ChannelSaveResponse } from '@/feature/channel/model/channel-save.response';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import type { JsonValue } from '@/model/json';
import type { TagRecord } from '@/model/tag.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';
import '@/feature/channel/compose/channel-reserve-time.css';

const talk = lazyScreen(() => import('@/feature/channel/talk/channel-talk.screen'));
const thread = lazyScreen(() => import('@/feature/channel/thread/channel-thread.screen'));
const compose = lazyScreen(
  () => import('@/feature/channel/compose/channel-message-compose.screen'),
);
const reserveTime = lazyScreen(
  () => import('@/feature/channel/compose/channel-reserve-time.dialog'),
);
const channelSearch = lazyScreen(() => import('@/feature/channel/search/channel-search.screen'));
const reservedList = lazyScreen(
  () => import('@/feature/channel/scheduled/channel-reserved-message-list.screen'),
);
const reservedEdit = lazyScreen(
  () => import('@/feature/channel/scheduled/channel-reserved-message-edit.screen'),
);
const offHours = lazyScreen(
  () => import('@/feature/channel/scheduled/channel-off-hours-setting.screen'),
);

const setting = lazyScreen(() => import('@/feature/channel/settings/channel-setting.screen'));

// The list loads with the tab's first showing, not with the home shell.
const channelList = lazyScreen(() => import('@/feature/channel/list/channel-list.screen'));

/** The channel tab's first page: the list, over a view model from the factory. */
export const ChannelListPage = definePage<void, never>('ChannelList', () => <channelList.Screen />);

/**
 * The home shell's channel tab: its own navigator starting on the list. Talks
 * open on it; the list's other pages open full screen on the root navigator.
 */
export function ChannelTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={ChannelListPage} />;
}

/** The talk of one channel, pushed on the channel tab's navigator. */
export const ChannelTalkPage = definePage<{ channelCode: string | null }, unknown>(
  'ChannelTalk',
  (params) => <talk.Screen channelCode={params.channelCode ?? ''} />,
);

/**
 * A channel's settings, full screen; no code creates a channel. It closes with
 * the `ChannelSaveResponse` of a created channel, the stored `ChannelSaveRequest`
 * of a modified one, or nothing.
 */
export const ChannelSettingPage = definePage<
  { channelCode: string | null },
  ChannelSaveResponse | ChannelSaveRequest
>('ChannelSetting', (params) => <setting.Screen channelCode={params.channelCode} />);

/** The channel search over a copy of the list's condition; closes with a new condition or nothing. */
export const ChannelSearchPage = definePage<
  { condition: ChannelSearchRequest },
  ChannelSearchRequest
>('ChannelSearch', (params) => <channelSearch.Screen condition={params.condition} />);

export interface ChannelThreadParams {
  channelCode: string | null;
  /** The "id" of the parent message. */
  channelMessageId: JsonValue;
  /** The user's groups as the talk received them ("belongUserGroupList"). */
  belongingGroups: readonly UserGroupRecord[];
  /** The talk does not let the user post. */
  cannotPost: boolean;
}

/** The thread of one message; closed by the swipe back it hands the talk what it saw. */
export const ChannelThreadPage = definePage<ChannelThreadParams, ChannelThreadViewMark>(
  'ChannelThread',
  (params) => (
    <thread.Screen
      channelCode={params.channelCode ?? ''}
      channelMessageId={params.channelMessageId}
      belongingGroups={params.belongingGroups}
      cannotPost={params.cannotPost}
    />
  ),
);

export interface ChannelMessageComposeParams {
  /** Empty for the post to several channels. */
  channelCode: string;
  /** The source message; for a thread message, its parent. */
  channelMessageId: unknown;
  /** "1" replies, "0" edits. */
  replyFlag: string;
  channelThreadMessageId: unknown;
  /** "1" for the attendance-confirmed contact. */
  absentConfirmFlag: string;
  /** "1" for the post to several channels. */
  multipleChannelFlag: string | null;
  sourceTags: readonly TagRecord[];
  /** The channels of the post to several channels. */
  channelCodeList: readonly string[];
}

/** The message composer, full screen; closes with true after a scheduled send. */
export const ChannelMessageComposePage = definePage<ChannelMessageComposeParams, boolean>(
  'ChannelMessageCompose',
  (params) => <compose.Screen {...params} />,
);

export interface ChannelReserveTimeParams extends ReserveTimeTargets {
  /** "1" asks before the send (the post to several channels); anything else sends at once. */
  confirmMode?: string | null;
}

/**
 * The dialog "送信予約日時の設定" over the screen that opened it: a day, an hour
 * and a minute, then the opener's send with that time. It closes with true
 * after the composer's send, with nothing after the talk's or the thread's.
 */
export const ChannelReserveTimePage = definePage<ChannelReserveTimeParams, boolean>(
  'ChannelReserveTime',
  (params) => (
    // Drawn at once, before the dialog's code has arrived, so the opener stays in view.
    <div className="orv-reserve-dialog">
      <reserveTime.Screen {...params} />
    </div>
  ),
);

/** What the scheduled-post list hands back for deletion: its rows, by message id. */
export interface ReservedMessageChoice {
  /** The scheduled message's id, as the server sent it. */
  readonly id: unknown;
}

/** The scheduled posts, full screen; closes with the rows ticked for deletion, or nothing. */
export const ChannelReservedMessageListPage = definePage<
  { condition: ChannelReservedMessageSearchRequest },
  readonly ReservedMessageChoice[]
>('ChannelReservedMessageList', (params) => <reservedList.Screen condition={params.condition} />);

/** The editor of the picked scheduled posts, full screen; closes with "1" after a change. */
export const ChannelReservedMessageEditPage = definePage<
  { initial: ChannelReservedMessageEditViewState },
  string
>('ChannelReservedMessageEdit', (params) => <reservedEdit.Screen initial={params.initial} />);

/** One off-hours rule for the selected channels, full screen. */
export const ChannelOffHoursSettingPage = definePage<
  { channelCodes: readonly string[]; defaultMessage: string | null },
  unknown
>('ChannelOffHoursSetting', (params) => (
  <offHours.Screen channelCodes={params.channelCodes} defaultMessage={params.defaultMessage} />
));
