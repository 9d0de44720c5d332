// The records kept about children that the student profile lists: each about
// a class group or about the child. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { groupPathName } from './directory.ts';

export interface ProfileNoticedRecordSeed {
  noticedRecordId: number;
  /** The child the record is about, or the class group whose children it concerns. */
  userId: number | null;
  userGroupId: number | null;
  fiscalYear: string;
  /** What the staff reader saw of it: none when never viewed. */
  latestViewDate: string | null;
  newRecordFlag: '0' | '1';
}

const CLASS_112 = 112;

export const PROFILE_NOTICED_RECORDS: readonly ProfileNoticedRecordSeed[] = [
  {
    noticedRecordId: 7001,
    userId: null,
    userGroupId: CLASS_112,
    fiscalYear: '2026',
    latestViewDate: null,
    newRecordFlag: '1',
  },
  {
    noticedRecordId: 7002,
    userId: 3001,
    userGroupId: null,
    fiscalYear: '2026',
    latestViewDate: '2026/05/10 10:00',
    newRecordFlag: '0',
  },
  {
    noticedRecordId: 7003,
    userId: null,
    userGroupId: CLASS_112,
    fiscalYear: '2025',
    latestViewDate: '2025/11/02 09:15',
    newRecordFlag: '0',
  },
  {
    noticedRecordId: 7004,
    userId: 3002,
    userGroupId: null,
    fiscalYear: '2026',
    latestViewDate: null,
    newRecordFlag: '1',
  },
];

/** The class group as the list names it. */
export function recordGroupOf(userGroupId: number): JsonMap {
  return {
    userGroupId,
    userGroupName: '1組',
    userGroupNameKana: '1くみ',
    fullPathName: groupPathName(userGroupId),
    userGroupType: '4',
  };
}
