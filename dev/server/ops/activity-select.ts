// The activity search of the demo school: the six periods, and the activities
// of a day, of one period or of all ("-1").

import type { JsonMap } from '../../../src/model/json.ts';
import { ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import { activitiesOn, PERIODS } from '../data/day-activities.ts';

/**
 * Also stands in when the request has no usable timeId.
 */
const ALL_PERIODS = '-1';

/**
 * A value of another type counts as missing: a timeId sent as the number 2 gives null, and so all
 * periods.
 */
const textOf = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

const ops: DemoOps = {
  'smt/siteCommon/activitySelect/initList': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const timeList = PERIODS.map(([value, label]) => ({
      value,
      label,
      labelKana: null,
      deleteStatus: '0',
      option: null,
      option2: null,
      option3: null,
    }));
    return ok({ timeList });
  },

  'smt/siteCommon/activitySelect/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const targetDate = textOf(req.body, 'targetDate');
    const timeId = textOf(req.body, 'timeId') ?? ALL_PERIODS;
    // Without a day the list is empty, not today's. Periods are compared as text, so '2' keeps the
    // entries whose timeId is '2', and a period that no entry has leaves nothing.
    const activityList = (targetDate === null ? [] : activitiesOn(targetDate))
      .filter((entry) => timeId === ALL_PERIODS || entry.timeId === timeId)
      .map((entry) => entry.activity);
    // The day goes back as it was sent, or null if it was missing.
    return ok({ targetDate, activityList });
  },
};

export default ops;
