// The home shell's notice poll and the push-token registration of the demo
// school. A force flag "1" means the user has opened that list: its badge
// (and its mention) is cleared, for that session. Push tokens are kept per session account.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { SESSION_COOKIE, sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoRequest, DemoState } from '../core/types.ts';
import {
  DEMO_BADGES,
  DEMO_NOTICE_MESSAGE,
  FEATURE_WORDS,
  type FeatureWord,
  FORCE_FLAG_KEYS,
} from '../data/notice.ts';

const BADGES = 'notice.badges';
const TOKENS = 'notice.pushTokens';

interface Badges {
  urls: Set<string>;
  mentioned: Set<string>;
}

export interface PushRegistration {
  school: string;
  loginId: string;
  deviceType: string;
  badgeResets: number;
}

export function seed(state: DemoState): void {
  state.set(BADGES, new Map<string, Badges>());
  state.set(TOKENS, new Map<string, PushRegistration>());
}

function stateMap<T>(ctx: DemoContext, key: string): Map<string, T> {
  return keptIn<Map<string, T>>(ctx.state, key, () => new Map());
}

/** The registered push tokens (tests read them). */
export function pushTokens(state: DemoState): Map<string, PushRegistration> {
  return (state.get(TOKENS) as Map<string, PushRegistration> | undefined) ?? new Map();
}

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

function textList(body: JsonMap, key: string): string[] | null {
  const value = body[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
}

/**
 * Each signed-in session starts from the account's seeded badges: browser tests of one
 * account run side by side, and one test's opened list must not clear another's badge.
 */
function badgesOf(ctx: DemoContext, req: DemoRequest, loginId: string): Badges {
  const all = stateMap<Badges>(ctx, BADGES);
  const key = `${req.school}/${req.cookies[SESSION_COOKIE] ?? ''}/${loginId}`;
  let badges = all.get(key);
  if (!badges) {
    const seeded = DEMO_BADGES[loginId];
    badges = {
      urls: new Set(seeded?.urls ?? []),
      mentioned: new Set(seeded?.mentionedUrls ?? []),
    };
    all.set(key, badges);
  }
  return badges;
}

/** Feature words in the fixed order of the badges. */
const ordered = (words: Set<string>): FeatureWord[] => FEATURE_WORDS.filter((w) => words.has(w));

const ops: DemoOps = {
  'smt/clientPrepare/notice/findByCondition': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const badges = badgesOf(ctx, req, loginId);
    for (const [key, word] of Object.entries(FORCE_FLAG_KEYS)) {
      if (text(req.body, key) === '1') {
        badges.urls.delete(word);
        badges.mentioned.delete(word);
      }
    }
    const urls = ordered(badges.urls);
    const before = textList(req.body, 'beforeUrls');
    // The message comes once: when a poll after the first one finds a new notice.
    const newNotice = before !== null && urls.includes('notice') && !before.includes('notice');
    return ok({
      noticeMessage: newNotice ? DEMO_NOTICE_MESSAGE : null,
      urls,
      mentionedUrls: ordered(badges.mentioned),
    });
  },

  'smt/clientPrepare/notice/modifyForPushMessageToken': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const token = text(req.body, 'messageToken');
    const deviceType = text(req.body, 'deviceType') ?? '';
    const deleteFlag = text(req.body, 'deleteFlag');
    if (!token) return failReply('通知の登録に必要な情報がありません。');
    const tokens = stateMap<PushRegistration>(ctx, TOKENS);
    if (deleteFlag === '1') {
      tokens.delete(token);
      return ok({});
    }
    if (deleteFlag !== '0') return failReply('通知の登録に必要な情報がありません。');
    const before = text(req.body, 'beforeMessageToken');
    if (before) tokens.delete(before);
    tokens.set(token, { school: req.school, loginId, deviceType, badgeResets: 0 });
    return ok({});
  },

  'smt/clientPrepare/notice/modifyForPushNotificationBadgeCount': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const token = text(req.body, 'messageToken');
    const entry = token ? stateMap<PushRegistration>(ctx, TOKENS).get(token) : undefined;
    if (entry && entry.loginId === loginId) entry.badgeResets += 1;
    return ok({});
  },
};

export default ops;
