// The records kept about a child in the student profile: the child's own
// records and those of its class group, filtered by the names and the year.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import { DEMO_USERS } from '../data/directory.ts';
import { PROFILE_NOTICED_RECORDS, recordGroupOf } from '../data/profile-noticed-records.ts';
import { isAccount, isRefusal, profileRead, profileSession } from './profile-access.ts';

/**
 * Both operations check this one privilege, so a reader who can open the filters is held to the
 * same right when searching.
 */
const PRIVILEGE = 'PROFILE_RECORD_REFERENCE';

/**
 * Null means "do not filter". An empty string and a value that is not a string both become null,
 * so a numeric fiscalYear of 2025 would leave the years unfiltered.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

const ops: DemoOps = {
  'smt/siteCommon/profile/noticedRecord/initList': (req, ctx) => {
    // Opening the filters names no child, so only the session and the privilege are checked; the
    // search below also checks the child.
    const reader = profileSession(req, ctx, PRIVILEGE);
    if (!isAccount(reader)) return reader;
    return ok({ fiscalYearList: ['2026', '2025'] });
  },

  'smt/siteCommon/profile/noticedRecord/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const child = read.child;
    // A child not found in the directory, or one without a group, gets null and is left with its
    // own records only.
    const classId = DEMO_USERS.find((user) => user.userId === child.userId)?.groupId ?? null;
    const userName = text(req.body, 'userName');
    const groupName = text(req.body, 'groupName');
    const year = text(req.body, 'fiscalYear');
    // The null check on userGroupId matters: without it, a record of another child that has no
    // group would match a child without a class, as null equals null.
    const rows = PROFILE_NOTICED_RECORDS.filter(
      (record) =>
        record.userId === child.userId ||
        (record.userGroupId !== null && record.userGroupId === classId),
    )
      .map((record) => ({
        noticedRecordId: record.noticedRecordId,
        userGroupModel: record.userGroupId === null ? null : recordGroupOf(record.userGroupId),
        userModel: record.userId === null ? null : child,
        newRecordFlag: record.newRecordFlag,
        latestViewDate: record.latestViewDate,
        favoriteFlag: '0',
        fiscalYear: record.fiscalYear,
      }))
      .filter((row) => {
        // Records kept for the class alone have no user and an empty name, so a userName filter
        // drops them. The name is last name, space, first name, so a keyword spanning both needs
        // that space.
        const user = row.userModel as JsonMap | null;
        const name = user ? `${String(user.lastName)} ${String(user.firstName)}` : '';
        // Records without a group have an empty path and drop out in the same way once groupName
        // is given.
        const path = String((row.userGroupModel as JsonMap | null)?.fullPathName ?? '');
        // All three conditions must hold. The year passes when it is absent or "-1", and otherwise
        // must match exactly; fiscalYear stays on the row until this check and is removed
        // afterwards.
        return (
          (userName === null || name.includes(userName)) &&
          (groupName === null || path.includes(groupName)) &&
          (year === null || year === '-1' || row.fiscalYear === year)
        );
      })
      .map(({ fiscalYear: _year, ...row }) => row);
    // Paging follows the filters, so the counts cover matching records only. No page size is
    // given, which leaves it to pageOf's default.
    const { items, paging } = pageOf(rows, req.body);
    return ok({ noticedRecordList: items, messageHighlightList: [] }, { paging });
  },
};

export default ops;
