// The profile menu's one load: the school-hours count and the subjects-taken
// flag of the child.

import { ok } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import { isRefusal, profileRead } from './profile-access.ts';

/** Children with a school-hours summary and the subjects-taken tab: 佐藤 太郎. */
const WITH_SCHOOL_HOURS = new Set([3001]);

const ops: DemoOps = {
  'smt/siteCommon/profile/findById': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId, null);
    if (isRefusal(read)) return read;
    const shown = WITH_SCHOOL_HOURS.has(read.child.userId as number);
    return ok({
      userInfo: read.child,
      schoolYearCountForSummary: shown ? 1 : 0,
      appearTakeSubjectTabFlag: shown ? '1' : '0',
    });
  },
};

export default ops;
