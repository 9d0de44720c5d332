// The personal pages of a student ("portal/myPage/…").
import { ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';

/** The display order number that a new next stage of the demo school is offered. */
export const DEMO_NEXT_STAGE_ORDER_NO = 4;

const ops: DemoOps = {
  // The next free display order number; the reply's data is the bare number.
  'smt/portal/myPage/nextStage/findByConditionForMaxNextStageDisplayOrderNo': (req, ctx) => {
    if (sessionLoginId(req, ctx) === null) return sessionLost(req);
    return ok(DEMO_NEXT_STAGE_ORDER_NO);
  },
};

export default ops;
