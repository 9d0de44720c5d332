/*
 * Scripts the server side of a channel talk, so that the real view model and its API classes run
 * against set answers. A request reaching the fake transport is cut down to its operation path,
 * looked up among the scripted answers and wrapped as a success or a refusal, or ended as a lost
 * connection. The transport's own request list is what the assertions read back. The JSON builders
 * and the talk they feed share the channel code C1 and the user ids below, so a test names just
 * what differs. The session is global and has to be filled before code that reads it runs.
 */
import { HttpClientError } from '@/model/envelope/http-types';
// Tests only: a signed-in user, a scripted channel server over the fake
// transport, message and page data, and a talk on a scripted feed.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelModifyByIdForReadApi } from '@/feature/channel/api/channel-modify-by-id-for-read.api';
import { ChannelModifyForParticipationApi } from '@/feature/channel/api/channel-modify-for-participation.api';
import { ScriptedMessageFeed } from '@/feature/channel/shared/scripted-message-feed.fake';
import { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import type { JsonMap, JsonValue } from '@/model/json';
import { fillPlaceholders } from '@/services/catalog/message-catalog';
import type { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * The signed-in user. It differs from the author that messageJson gives, so a message is one's own
 * only where a test overrides "userInfo".
 */
export const ME = 1001;
export const OTHER = 2001;

export interface SignInOptions {
  userId?: number;
  userType?: string;
  privileges?: readonly string[];
  settings?: Readonly<Record<string, string>>;
}

/**
 * The limits are texts, as the session's list of settings takes them. Settings handed to signInAs
 * replace this whole set and are not merged with it.
 */
export const DEFAULT_SETTINGS = {
  CHANNEL_MENTION_USER_MAX_COUNT: '3',
  CHANNEL_MENTION_GROUP_MAX_COUNT: '2',
  CHANNEL_MESSAGE_TAG_MAX_COUNT: '5',
} as const;

/**
 * Fills a new session and then puts it in place of the shared one, so no privilege or setting of
 * an earlier sign-in stays behind.
 */
export function signInAs({
  userId = ME,
  userType = '0',
  privileges = ['CHANNEL_SEND_MESSAGE'],
  settings = DEFAULT_SETTINGS,
}: SignInOptions = {}): void {
  const session = new SessionUser();
  session.fill({
    userId,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
  });
  SessionUser.reset(session);
}

/**
 * A fixed answer, a refusal with its message, or a function that decides from the request body,
 * such as by the page cursor.
 */
type Answer = JsonValue | { fail: string } | ((body: JsonMap) => JsonValue | { fail: string });

/**
 * The key alone decides, so data meant as a success must not carry a "fail" key at its top level.
 */
const isFail = (value: unknown): value is { fail: string } =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'fail' in value;

/** An answer that never comes: the connection drops after the request left. */
export const DROPPED = { drop: true } as const;
const isDrop = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'drop' in value;

/** Answers each operation path ("portal/channel/…") as told; records what was sent. */
export class ChannelTestServer {
  private readonly answers = new Map<string, Answer>();
  /** Replies held back until `release`, by operation. */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  constructor(private readonly adapter: FakeHttpAdapter) {
    adapter.answerWith(async (request) => {
      // The greedy match drops everything up to the last "/smt/", which leaves a path such as
      // "portal/channel/modifyByIdForRead".
      const op = request.url.replace(/^.*\/smt\//, '');
      // The wait comes before the answer is looked up, so a held request gets the answer that is
      // set when it is released, not the one set when it was sent.
      if (this.holding.has(op)) {
        await new Promise<void>((resolve) => {
          const queue = this.held.get(op) ?? [];
          queue.push(resolve);
          this.held.set(op, queue);
        });
      }
      const body = request.body?.kind === 'json' ? request.body.value : {};
      // An operation nobody scripted succeeds with an empty map, which is enough for sends, read
      // marks and joins.
      const answer = this.answers.get(op) ?? {};
      const data = typeof answer === 'function' ? answer(body) : answer;
      if (isFail(data)) {
        return replyOf({ resultStatus: 'fail', common: { errorMessage: data.fail } });
      }
      // Thrown instead of replied: the caller cannot tell whether the server took the request,
      // unlike with a refusal.
      if (isDrop(data)) throw new HttpClientError('network', null, 'connection dropped');
      return replyOf({ resultStatus: 'success', data });
    });
  }

  on(op: string, answer: Answer): this {
    this.answers.set(op, answer);
    return this;
  }

  /** Replies of the operation wait for `release`. */
  hold(op: string): void {
    this.holding.add(op);
  }

  /**
   * Lifts the hold first, so later requests pass straight through, then lets the waiting ones go
   * on in the order they came.
   */
  release(op: string): void {
    this.holding.delete(op);
    for (const resolve of this.held.get(op) ?? []) resolve();
    this.held.delete(op);
  }

  ops(): string[] {
    return this.adapter.requests.map((request) => request.url.replace(/^.*\/smt\//, ''));
  }

  /**
   * The bodies in sending order, held and dropped requests included; a request without a JSON body
   * counts as an empty map.
   */
  bodies(op: string): JsonMap[] {
    return this.adapter.requests
      .filter((request) => request.url.endsWith(`/smt/${op}`))
      .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));
  }
}

export const LIST_OP = 'portal/channel/findByConditionForChannelMessage';
export const SEND_OP = 'portal/channelMessage/send';
export const READ_OP = 'portal/channel/modifyByIdForRead';
export const JOIN_OP = 'portal/channel/modifyForParticipation';

/** A message as the server sends it in a page. */
export function messageJson(id: number, extra: JsonMap = {}): JsonMap {
  // Both times grow with the id: message 9 gets 9,000 and "20260401080009". The extra fields come
  // last and win.
  return {
    id,
    channelCode: 'C1',
    channelMessageId: id,
    userComment: `message ${id}`,
    userInfo: { userId: OTHER },
    updateDate: 1_000 * id,
    messageUpdateDate: `2026040108${String(id).padStart(4, '0')}`,
    unreadFlag: false,
    saveType: '0',
    ...extra,
  };
}

/** A live document of a message: its "updateDate" a timestamp. */
export function liveJson(
  id: number,
  saveType: string,
  millis: number,
  extra: JsonMap = {},
): JsonMap {
  // Splits the milliseconds into the timestamp's two parts: 60,500 becomes 60 seconds and
  // 500,000,000 nanoseconds.
  return messageJson(id, {
    saveType,
    updateDate: { seconds: Math.floor(millis / 1000), nanoseconds: (millis % 1000) * 1_000_000 },
    ...extra,
  });
}

/** A page answer; `ids` newest first, sent oldest first as the server does. */
export function pageJson(ids: readonly number[], extra: JsonMap = {}): JsonMap {
  // The copy is reversed, so the caller's ids keep their order. A "channelMessageList" among the
  // extra fields replaces the built one, and must then be oldest first itself.
  return {
    channelCode: 'C1',
    channelName: '1年1組 連絡',
    channelEntryUserCount: 3,
    rowStatus: '1',
    searchExecDate: 50_000,
    offHoursNowFlag: false,
    offHoursMessage: null,
    participantFlag: true,
    participationCallFlag: false,
    belongUserGroupList: [],
    channelMessageList: [...ids].reverse().map((id) => messageJson(id)),
    ...extra,
  };
}

/**
 * Builds the talk without loading it; the test calls load() when its answers are set.
 */
export function newTalk(
  context: ScreenContext,
  feed: ChannelMessageFeed = new ScriptedMessageFeed(),
  channelCode = 'C1',
): ChannelTalkViewModel {
  const client = new ApiClient();
  return new ChannelTalkViewModel(
    channelCode,
    feed,
    {
      listApi: new ChannelFindByConditionForChannelMessageApi(client),
      sendApi: new ChannelMessageSendApi(client),
      readApi: new ChannelModifyByIdForReadApi(client),
      participationApi: new ChannelModifyForParticipationApi(client),
    },
    context,
  );
}

/**
 * The ids in the order shown, newest first; empty while no channel is loaded.
 */
export const shownIds = (vm: ChannelTalkViewModel): JsonValue[] =>
  vm.state.channel?.channelMessageList.map((message) => message.id) ?? [];

/** The shipped message texts, so that a test reads what a user would. */
export function useShippedMessages(): void {
  const texts = JSON.parse(
    readFileSync(
      fileURLToPath(new URL('../../../../public/assets/json/message.json', import.meta.url)),
      'utf8',
    ),
  ) as Record<string, string>;
  // Labels pass through unchanged, and a code missing from the file gives an empty text instead of
  // an error.
  setDialogTexts({
    label: (text) => text,
    message: (code, args) => fillPlaceholders(texts[code] ?? '', args),
    help: () => null,
  });
}
