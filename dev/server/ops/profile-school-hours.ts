// A child's school hours in the student profile: staff only, under the
// profile's read rule.

import type { JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import { SCHOOL_HOURS_CHILD, schoolHours2026, schoolHoursEmpty } from '../data/school-hours.ts';
import { isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';

const PRIVILEGE = 'PROFILE_SCHOOLHOURSSUMMARY_REFERENCE';

const ops: DemoOps = {
  'smt/siteCommon/profile/schoolHoursSummary/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    // The user type is checked apart from the read rule, so a guardian whom profileRead lets
    // through for its own child is still refused.
    if (read.account.userType !== '0') return failReply(NO_RIGHT);
    // Null or a missing year becomes '2026'. An empty string counts as a year and ends in the
    // empty summary.
    const year = typeof req.body.fiscalYear === 'string' ? req.body.fiscalYear : '2026';
    if (read.child.userId === SCHOOL_HOURS_CHILD && year === '2026') {
      return ok(schoolHours2026(read.child));
    }
    return ok(schoolHoursEmpty(year));
  },
};

export default ops;
