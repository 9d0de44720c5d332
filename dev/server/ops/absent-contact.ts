// The attendance contact that the app asks for right after a child signs in:
// child01 has today's entry without a body temperature, the others have one.

import type { JsonMap } from '../../../src/model/json.ts';
import { ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';

/** The day the demo's contact is for ("yyyyMMdd" in Tokyo). */
function today(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return parts.replaceAll('-', '');
}

const ops: DemoOps = {
  'smt/siteCommon/absentContact/findById': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    const user = loginId === null ? undefined : findAccount(req.school, loginId);
    if (!user) return sessionLost(req);
    const day = today();
    const reply: JsonMap = {
      userId: user.userId,
      attendanceDateFrom: day,
      attendanceDateTo: day,
      containsHolidayFlag: '0',
    };
    if (user.loginId !== 'child01') reply.bodyTemperature = 36.5;
    return ok(reply);
  },
};

export default ops;
