// Icons of users, schools and groups: the school's web address
// "/{school}/icons/{code}" and the API download "siteCommon/downloadIcon.{code}",
// the avatars' fallback. One seeded icon is known to the download alone.

import type { DemoOps, DemoReply, DemoState } from '../core/types.ts';
import { DEMO_ACCOUNTS, findSchool } from '../data/accounts.ts';
import {
  DEMO_FALLBACK_ONLY_ICONS,
  DEMO_WEB_ICONS,
  type DemoIcon,
  drawIcons,
} from '../data/icons.ts';

const WEB = 'icons.web';
const API_ONLY = 'icons.apiOnly';
const DOWNLOAD_PREFIX = 'smt/siteCommon/downloadIcon.';

export function seed(state: DemoState): void {
  state.set(WEB, drawIcons(DEMO_WEB_ICONS));
  state.set(API_ONLY, drawIcons(DEMO_FALLBACK_ONLY_ICONS));
}

/** The icons served at the school's web address, by code (an upload may add to them). */
export function webIcons(state: DemoState): Map<string, DemoIcon> {
  return state.get(WEB) as Map<string, DemoIcon>;
}

function apiOnlyIcons(state: DemoState): Map<string, DemoIcon> {
  return state.get(API_ONLY) as Map<string, DemoIcon>;
}

/** The reply of "/{school}/icons/{code}": the picture, or 404 for an unknown school or code. */
export function webIcon(state: DemoState, school: string, code: string): DemoIcon | null {
  if (!findSchool(school)) return null;
  return webIcons(state).get(code) ?? null;
}

function picture(icon: DemoIcon): DemoReply {
  return {
    raw: icon.data,
    headers: { 'content-type': icon.type, 'cache-control': 'private, max-age=3600' },
  };
}

const notFound: DemoReply = { status: 404, raw: '' };

const ops: DemoOps = {
  // The code follows the operation name after a dot; the operator is one of the school's users.
  'smt/siteCommon/downloadIcon.*': (req, ctx) => {
    const code = req.op.slice(DOWNLOAD_PREFIX.length);
    const operator = Number(req.query.operatorUserId);
    const known = findSchool(req.school) !== undefined;
    const account = DEMO_ACCOUNTS.find(
      (candidate) => candidate.userId === operator && candidate.schools.includes(req.school),
    );
    if (!known || !account) return { status: 403, raw: '' };
    const icon = apiOnlyIcons(ctx.state).get(code) ?? webIcons(ctx.state).get(code);
    return icon ? picture(icon) : notFound;
  },
};

export default ops;
