// The one search of a child's form lists on the profile (questionnaires, grade
// and health forms): the keyword in the name, the answer state ("-1" all), the
// answer period, the one sort entry, twenty rows a page; and the operations of
// the grade and health areas, which read alike.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type {
  DemoContext,
  DemoHandler,
  DemoOps,
  DemoReply,
  DemoRequest,
  DemoState,
} from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';
import { type DemoQuestionnaire, demoSavedAnswers } from '../data/questionnaire.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { detailOf } from './questionnaire.ts';

const PAGE_SIZE = 20;
const MAX_COUNT = 2000;

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

/** "yyyy/MM/dd" or "yyyyMMdd" as "yyyyMMdd". */
const day = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value.replaceAll('/', '').slice(0, 8) : null;

function overlaps(row: JsonMap, from: string | null, to: string | null): boolean {
  if (from === null && to === null) return true;
  const start = day(row.responseStartDate);
  const end = day(row.responseEndDate);
  if (start === null && end === null) return false;
  return (to === null || (start ?? '') <= to) && (from === null || (end ?? '99999999') >= from);
}

const sortValue = (value: JsonValue | undefined): string | number | null =>
  value == null || value === '' ? null : typeof value === 'number' ? value : String(value);

/** By the body's one sort entry (rows without the value last), else as given. */
function sorted(rows: JsonMap[], body: JsonMap): JsonMap[] {
  const first = Array.isArray(body.sortInfoList) ? (body.sortInfoList[0] as JsonMap) : undefined;
  const key = typeof first?.sortKey === 'string' ? first.sortKey : null;
  if (key === null) return rows;
  const direction = first?.sortType === 'desc' ? -1 : 1;
  const isDate = /Date$/.test(key);
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const left = isDate ? day(a.row[key]) : sortValue(a.row[key]);
      const right = isDate ? day(b.row[key]) : sortValue(b.row[key]);
      if (left === right) return a.index - b.index;
      if (left === null) return 1;
      if (right === null) return -1;
      return left < right ? -direction : direction;
    })
    .map((entry) => entry.row);
}

/** The rows the body asks for. */
export function searchForms(rows: readonly JsonMap[], body: JsonMap): JsonMap[] {
  const keyword = text(body, 'keyword');
  const status = text(body, 'responseStatus') ?? '-1';
  const from = day(text(body, 'responseStartDate'));
  const to = day(text(body, 'responseEndDate'));
  return sorted(
    rows.filter(
      (row) =>
        (keyword === null || String(row.formName ?? '').includes(keyword)) &&
        (status === '-1' || row.responseStatus === status) &&
        overlaps(row, from, to),
    ),
    body,
  );
}

/** One page of the found rows as the form lists read it. */
export function formListReply(rows: readonly JsonMap[], body: JsonMap): DemoReply {
  const { items, paging } = pageOf(searchForms(rows, body), body, PAGE_SIZE, MAX_COUNT);
  return ok({ questionnaireList: items }, { paging });
}

/**
 * The id of the user whose forms are read, or the refusal: on the profile's
 * path the read rule with the area's privilege; on my page's path only a
 * signed-in child about itself, whatever the body names.
 */
export function formOwnerRead(
  req: DemoRequest,
  ctx: DemoContext,
  userId: JsonValue | undefined,
  { privilege, myPage }: { privilege: string; myPage: boolean },
): number | DemoReply {
  if (!myPage) {
    const read = profileRead(req, ctx, userId, privilege);
    return isRefusal(read) ? read : (read.child.userId as number);
  }
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  if (
    account.userType !== '1' ||
    userId !== account.userId ||
    !holdsPrivilege(account, 'MYPAGE_REFERENCE')
  ) {
    return failReply(NO_RIGHT);
  }
  return account.userId;
}

export function isFormRefusal(read: number | DemoReply): read is DemoReply {
  return typeof read !== 'number';
}

/** What tells the grade area from the health area. */
export interface FormArea {
  /** The path segment: "grade" or "health". */
  area: string;
  privilege: string;
  /** The refusal of a form the child does not have. */
  notShown: string;
  rows: (state: DemoState) => readonly JsonMap[];
  /** The body key of one form; without it the answer page reads the area's questionnaire. */
  idKey: string;
  questionnaire: () => DemoQuestionnaire;
  detailOf: (id: JsonValue | undefined, owner: number) => JsonMap | null;
}

function formList(spec: FormArea, myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, {
      privilege: spec.privilege,
      myPage,
    });
    if (isFormRefusal(owner)) return owner;
    const rows = spec.rows(ctx.state).filter((row) => row.userId === owner);
    return formListReply(rows, req.body);
  };
}

function formDetail(spec: FormArea, myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const read = { privilege: spec.privilege, myPage };
    if (req.body[spec.idKey] == null) {
      const sheet = spec.questionnaire();
      const owner = formOwnerRead(
        req,
        ctx,
        req.body.formsUsersGroupsId === sheet.formsUsersGroupsId ? sheet.userId : null,
        read,
      );
      if (isFormRefusal(owner)) return owner;
      const entry = {
        ...sheet,
        versionNo: 1,
        userResponse: demoSavedAnswers(sheet.formsUsersGroupsId),
      };
      return ok({ ...detailOf(entry), noAnswerFlag: '1' });
    }
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, read);
    if (isFormRefusal(owner)) return owner;
    const detail = spec.detailOf(req.body[spec.idKey], owner);
    return detail ? ok(detail) : failReply(spec.notShown);
  };
}

/** The list and the detail of an area, on the profile's path and on my page's. */
export function formAreaOps(spec: FormArea): DemoOps {
  const ops: DemoOps = {};
  for (const [base, myPage] of [
    ['smt/siteCommon/profile', false],
    ['smt/portal/myPage', true],
  ] as const) {
    ops[`${base}/${spec.area}/findByCondition`] = formList(spec, myPage);
    ops[`${base}/${spec.area}/findById`] = formDetail(spec, myPage);
  }
  return ops;
}
