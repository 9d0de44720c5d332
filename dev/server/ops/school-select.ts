// The external-school search of the demo school: the mode's flag, the
// prefecture and school type codes, parts of the names, city and codes, and
// the fiscal year; fifteen rows a page.

import type { JsonMap } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import { DEMO_EXTERNAL_SCHOOLS } from '../data/external-schools.ts';

const PAGE_SIZE = 15;
const MAX_COUNT = 100;
const ALL = '-1';
const FLAGS = ['higherSchoolFlag', 'attendedSchoolFlag', 'emergencySchoolFlag'] as const;
/** Text conditions and the school field each is a part of. */
const PARTS = [
  ['schoolNameSearchString', 'schoolName'],
  ['address2', 'address2Type'],
  ['facultyNameSearchString', 'facultyName'],
  ['departmentNameSearchString', 'departmentName'],
  ['schoolCode1SearchString', 'schoolCode1'],
  ['schoolCode2SearchString', 'schoolCode2'],
] as const;
/** What the search sends of a school. */
const SENT_KEYS = [
  'externalSchoolId',
  'schoolName',
  'facultyName',
  'departmentName',
  'scheduleMethod',
  'fiscalYear',
  'address1Type',
  'address2Type',
  'schoolType',
  'externalSchoolType',
  'schoolPath',
] as const;

const textOf = (body: JsonMap, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

function matches(school: JsonMap, body: JsonMap): boolean {
  if (FLAGS.some((key) => textOf(body, key) === '1' && school[key] !== '1')) return false;
  for (const key of ['address1Type', 'externalSchoolType'] as const) {
    const code = textOf(body, key);
    if (code !== '' && code !== ALL && school[key] !== code) return false;
  }
  const year = textOf(body, 'fiscalYear');
  if (year !== '' && school.fiscalYear !== year) return false;
  return PARTS.every(([condition, field]) => {
    const part = textOf(body, condition);
    return part === '' || String(school[field] ?? '').includes(part);
  });
}

const ops: DemoOps = {
  'smt/siteCommon/externalSchoolSelect/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const rows = DEMO_EXTERNAL_SCHOOLS.filter((school) => matches(school, req.body)).map(
      (school) => Object.fromEntries(SENT_KEYS.map((key) => [key, school[key] ?? null])) as JsonMap,
    );
    const { items, paging } = pageOf(rows, req.body, PAGE_SIZE, MAX_COUNT);
    return ok({ externalSchoolSelectList: items }, { paging });
  },
};

export default ops;
