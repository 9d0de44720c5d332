// Tests only: the composer's page fields by use and a composer on endpoints of
// one client.

import { ApiClient } from '@/api/api-client';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import type { ChannelMessageComposeParams } from '@/feature/channel/channel.pages';
import { ChannelMessageComposeViewModel } from '@/feature/channel/compose/channel-message-compose.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Tests register answers and look up recorded requests under these names, so they have to equal
 * the operations the endpoint classes call.
 */
export const FIND_OP = 'portal/channel/findByIdForChannelMessage';
export const THREAD_OP = 'portal/channelMessage/sendForThread';
export const MULTIPLE_OP = 'portal/channelMessage/sendForMultipleChannelMessage';

/**
 * Builds page fields for channel C1 with no message and no reply. The changes are spread last, so
 * a passed null replaces a default too. Adding just channelMessageId gives an edit, because
 * replyFlag stays '0'; replyFlag '1' on top of it gives a reply.
 */
export function composeParams(
  changes: Partial<ChannelMessageComposeParams> = {},
): ChannelMessageComposeParams {
  // The two lists are new arrays on each call. COMPOSE_USES makes its calls once, at module load,
  // so tests in one file share its entries and should copy them rather than alter them in place.
  return {
    channelCode: 'C1',
    channelMessageId: null,
    replyFlag: '0',
    channelThreadMessageId: null,
    absentConfirmFlag: '0',
    multipleChannelFlag: null,
    sourceTags: [],
    channelCodeList: [],
    ...changes,
  };
}

/** What each opener hands the composer. */
export const COMPOSE_USES = {
  reply: composeParams({ channelMessageId: 11, replyFlag: '1' }),
  attendance: composeParams({ channelMessageId: 11, replyFlag: '1', absentConfirmFlag: '1' }),
  edit: composeParams({ channelMessageId: 11 }),
  threadReply: composeParams({ channelMessageId: 11, channelThreadMessageId: 71, replyFlag: '1' }),
  threadEdit: composeParams({ channelMessageId: 11, channelThreadMessageId: 71 }),
  multiple: composeParams({
    channelCode: '',
    multipleChannelFlag: '1',
    channelCodeList: ['C1', 'C3'],
  }),
} as const;

/**
 * Derived from the keys, so a new entry in COMPOSE_USES extends the type by itself.
 */
export type ComposeUse = keyof typeof COMPOSE_USES;

/**
 * Returns the composer before its load. A test without a screen has to await load() itself before
 * it reads the state or sends.
 */
export function newComposer(
  params: ChannelMessageComposeParams,
  context: ScreenContext,
): ChannelMessageComposeViewModel {
  // One client serves the five endpoints of a composer, and each composer gets its own.
  const client = new ApiClient();
  return new ChannelMessageComposeViewModel(
    params,
    {
      sendApi: new ChannelMessageSendApi(client),
      findApi: new ChannelFindByIdForChannelMessageApi(client),
      multipleApi: new ChannelMessageSendForMultipleChannelMessageApi(client),
      talkListApi: new ChannelFindByConditionForChannelMessageApi(client),
      threadListApi: new ChannelFindByConditionForChannelThreadMessageApi(client),
    },
    context,
  );
}
