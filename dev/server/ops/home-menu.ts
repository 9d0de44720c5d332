// The home menu of the demo school: the avatar list of "portal/myPage", the
// guardians' profile alert and the owner checks of IC cards and QR codes.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import {
  accountAvatars,
  DEMO_CARD_OWNER,
  DEMO_CHILD_QR,
  DEMO_CHILDREN,
  DEMO_PRIVILEGES,
  DEMO_PROFILE_ALERTS,
} from '../data/home-menu.ts';
import { iccardOwner } from './iccard.ts';

const UNKNOWN_QR = '登録されていないQRコードです。';
const NOT_ALLOWED = 'この操作を行う権限がありません。';

function account(req: DemoRequest, ctx: DemoContext): DemoAccount | undefined {
  const loginId = sessionLoginId(req, ctx);
  return loginId === null ? undefined : findAccount(req.school, loginId);
}

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

const NO_ALERT: JsonMap = {
  emergencyContactAlertFlag: false,
  livingTogetherTypeAlertFlag: false,
  allergyAlertFlag: false,
  schoolRouteImageAlertFlag: false,
};

const ops: DemoOps = {
  // The user first, then a guardian's children.
  'smt/portal/myPage/initList': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    return ok({
      avatarList: accountAvatars(user),
      appearHighSchoolInfoFlag: '0',
      // child01's my page offers "履修教科".
      appearTakeSubjectTabFlag: user.loginId === 'child01' ? '1' : '0',
    });
  },

  'smt/clientPrepare/alert/findByCondition': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    return ok(DEMO_PROFILE_ALERTS[user.loginId] ?? NO_ALERT);
  },

  // Whose card this is among the children ("1") or the staff ("0"); no user id when nobody's.
  // Staff only, with the check's privilege for that kind of card.
  'smt/portal/schoolAttendance/findById': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    const privilege =
      text(req.body, 'userType') === '0'
        ? 'SCHOOL_STAFF_ATTENDANCE_CARD_CONFIRMATION'
        : 'SCHOOL_ATTENDANCE_CARD_CONFIRMATION';
    if (user.userType !== '0' || !(DEMO_PRIVILEGES[user.loginId] ?? []).includes(privilege)) {
      return failReply(NOT_ALLOWED);
    }
    // Child cards are those of the card store; a staff card names nobody here.
    const cardId = text(req.body, 'iccardIdm');
    const owner =
      text(req.body, 'userType') === '1' && cardId !== null ? iccardOwner(ctx, cardId) : null;
    if (owner === null) return ok({ userId: null });
    const child = DEMO_CHILDREN.find((entry) => entry.userId === owner) ?? {};
    return ok(
      owner === DEMO_CARD_OWNER.userId ? DEMO_CARD_OWNER : { ...DEMO_CARD_OWNER, ...child },
    );
  },

  'smt/portal/schoolAttendance/confirmForQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (
      user.userType !== '0' ||
      !(DEMO_PRIVILEGES[user.loginId] ?? []).includes('SCHOOL_ATTENDANCE_QR_READ_CONFIRM')
    ) {
      return failReply(NOT_ALLOWED);
    }
    return text(req.body, 'qrCode') === DEMO_CHILD_QR ? ok(DEMO_CARD_OWNER) : failReply(UNKNOWN_QR);
  },
};

export default ops;
