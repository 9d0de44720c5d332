import { japanStampText } from '../core/japan-time.ts';
import { ok } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';

// Operations that only prove the server is up.
const ops: DemoOps = {
  'smt/siteCommon/findSystemDate': () => {
    return ok({ systemDate: japanStampText(Date.now()) });
  },
};

export default ops;
