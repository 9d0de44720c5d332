import { ok } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';

// Operations that only prove the server is up.
const ops: DemoOps = {
  'smt/siteCommon/findSystemDate': () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return ok({
      systemDate: `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`,
    });
  },
};

export default ops;
