// A child's support plans in the student profile: staff only, under the
// profile's read rule. Demo data only.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { demoAttachmentGroup } from '../data/drive.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import { DEMO_HOSTILE_TEXTS } from '../data/rich-text.ts';
import { isAccount, isRefusal, NO_RIGHT, profileRead, profileSession } from './profile-access.ts';

/**
 * Used twice: the profile's read rule gets it, and supportPlansOpenTo looks for it again among the
 * staff member's own privileges.
 */
const PRIVILEGE = 'PROFILE_SUPPORTPLAN_REFERENCE';

/** Support plans are for staff holding the privilege, whatever another user holds. */
export function supportPlansOpenTo(userType: string, privileges: readonly string[]): boolean {
  return userType === '0' && privileges.includes(PRIVILEGE);
}

/**
 * A login id without an entry in DEMO_PRIVILEGES counts as holding nothing, so it is refused.
 */
const maySeeSupportPlans = (account: DemoAccount) =>
  supportPlansOpenTo(account.userType, DEMO_PRIVILEGES[account.loginId] ?? []);

/**
 * Stands as both the writer and the last editor of every plan, in the list rows and in the single
 * read.
 */
const STAFF01 = { userId: 1001, userType: '0', lastName: '山田', firstName: '花子' };

interface Plan {
  supportPlanId: number;
  userId: number;
  /**
   * Compared as a string with the requested year and also used to build the dates: '2026' gives
   * '2026/04/20 10:00'.
   */
  fiscalYear: string;
  /**
   * The marked-up text, which only findById sends.
   */
  supportPlan: string;
  /**
   * The same kind of content as plain text. The word search runs on this field, so tags never
   * match a search, and list rows show it.
   */
  supportPlanOriginal: string;
  /**
   * When true, findById sends a demo attachment group; otherwise it sends null.
   */
  attachments: boolean;
}

/**
 * The order here does not matter, as the search sorts by id. The ids must stay unique, because
 * findById takes the first match.
 */
const PLANS: readonly Plan[] = [
  {
    supportPlanId: 8101,
    userId: 3001,
    fiscalYear: '2026',
    supportPlan:
      '<p>音読の前に、読む箇所を指でたどる時間をとる。</p><p>canvas(運動会.png)</p><p>運動会の練習では列の先頭に立つ。</p>',
    supportPlanOriginal:
      '音読の前に、読む箇所を指でたどる時間をとる。運動会の練習では列の先頭に立つ。',
    attachments: true,
  },
  {
    supportPlanId: 8102,
    userId: 3001,
    fiscalYear: '2026',
    supportPlan: DEMO_HOSTILE_TEXTS.join(''),
    supportPlanOriginal: '連絡帳の書き方を毎朝いっしょに確認する。',
    attachments: false,
  },
  {
    supportPlanId: 8001,
    userId: 3001,
    fiscalYear: '2025',
    supportPlan: '<p>休み時間の過ごし方を一緒に決める。</p>',
    supportPlanOriginal: '休み時間の過ごし方を一緒に決める。',
    attachments: false,
  },
];

/**
 * A list row leaves out the marked-up text and the attachments; a reader gets those through
 * findById.
 */
const rowOf = (plan: Plan): JsonMap => ({
  supportPlanId: plan.supportPlanId,
  insertNicknameInfo: STAFF01,
  updateNicknameInfo: STAFF01,
  supportPlanOriginal: plan.supportPlanOriginal,
  deleteStatus: '0',
  insertDate: `${plan.fiscalYear}/04/20 10:00`,
});

/**
 * A missing, empty or non-string value becomes null, which the search below takes as no filter.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

const ops: DemoOps = {
  'smt/siteCommon/profile/supportPlan/initList': (req, ctx) => {
    // No child is named yet at this point, so only the reader is checked. The result is either an
    // account or a finished reply to send back, which isAccount tells apart.
    const reader = profileSession(req, ctx, PRIVILEGE);
    if (!isAccount(reader)) return reader;
    if (!maySeeSupportPlans(reader)) return failReply(NO_RIGHT);
    return ok({ fiscalYearList: ['2026', '2025'], rowStatus: '0' });
  },

  'smt/siteCommon/profile/supportPlan/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    // Comes after the read rule because it needs the account that rule found, and it keeps out
    // guardians who may read the child otherwise.
    if (!maySeeSupportPlans(read.account)) return failReply(NO_RIGHT);
    const year = text(req.body, 'fiscalYear');
    const words = text(req.body, 'supportPlan');
    // Only the first sort entry counts, and only its direction: whatever key it names, rows are
    // sorted by id. An empty list gives undefined, which leaves the order ascending.
    const sort = Array.isArray(req.body.sortInfoList)
      ? (req.body.sortInfoList[0] as JsonMap)
      : null;
    const descending = sort?.sortType === 'desc';
    // The filter makes a new array, so sorting it does not reorder PLANS. For child 3001, '2026'
    // leaves 8101 and 8102, while '-1' or no year gives 8001, 8101, 8102.
    const rows = PLANS.filter(
      (plan) =>
        plan.userId === read.child.userId &&
        (year === null || year === '-1' || plan.fiscalYear === year) &&
        (words === null || plan.supportPlanOriginal.includes(words)),
    )
      .sort((a, b) => (descending ? -1 : 1) * (a.supportPlanId - b.supportPlanId))
      .map(rowOf);
    // Paging comes last, so a page is cut from the rows already filtered and sorted.
    const { items, paging } = pageOf(rows, req.body);
    return ok({ supportPlanList: items, userVersionNo: 1 }, { paging });
  },

  'smt/siteCommon/profile/supportPlan/findById': (req, ctx) => {
    // The plan is looked up before any check because the request names no child; the read rule
    // needs the plan's userId, or null for an unknown id.
    const plan = PLANS.find((item) => item.supportPlanId === req.body.supportPlanId);
    const read = profileRead(req, ctx, plan?.userId ?? null, PRIVILEGE);
    if (isRefusal(read)) return read;
    // An unknown plan and a forbidden one get the same reply.
    if (!maySeeSupportPlans(read.account) || !plan) return failReply(NO_RIGHT);
    return ok({
      supportPlanId: plan.supportPlanId,
      userId: plan.userId,
      supportPlanDate: `${plan.fiscalYear}/04/20`,
      supportPlan: plan.supportPlan,
      supportPlanOriginal: plan.supportPlanOriginal,
      insertDate: `${plan.fiscalYear}/04/20 10:00`,
      insertUserInfo: STAFF01,
      updateDate: `${plan.fiscalYear}/05/01 16:30`,
      updateUserInfo: STAFF01,
      gdriveAttachFile: plan.attachments ? demoAttachmentGroup() : null,
      rowStatus: '0',
      versionNo: 1,
      userVersionNo: 1,
    });
  },
};

export default ops;
