/*
 * Checks the marks of the status rows, the date text of an activity and who may open one. Records
 * are built from JSON, and scheduleFor picks the participant's schedule for activity 701 before
 * activityMarks or canOpenActivity judges it. Those cases therefore depend on the record's lookup
 * as well as on the rule.
 */
import { describe, expect, it } from 'vitest';
import {
  ProjectActivityItem,
  ProjectParticipantStatus,
} from '@/feature/project/model/project-participants-status.record';
import { canOpenActivity } from '@/feature/project/participants/project-participants-status.view-model';
import {
  activityDateText,
  activityMarks,
  COMMENT_ASSET,
  RECORD_ASSET,
  reflectionMarks,
  UNSET_ASSET,
} from '@/feature/project/shared/project-participants-rules';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';

const participant = (data: JsonMap) => {
  const record = new ProjectParticipantStatus();
  record.fromJson({ participantUserInfo: { userId: 3001 }, ...data });
  return record;
};
/**
 * The flag defaults to '1' so that the lookup can succeed; '0' makes scheduleFor yield null even
 * when an open schedule with a record exists.
 */
const activity = (performanceInputFlag = '1') => {
  const item = new ProjectActivityItem();
  item.fromJson({ activityId: 701, performanceInputFlag });
  return item;
};
/**
 * Flattens the marks to record asset and colour, comment asset and colour, then tappable; the
 * expected arrays must keep this order.
 */
const look = (marks: ReturnType<typeof activityMarks>) => [
  marks.record.asset,
  marks.record.color,
  marks.comment.asset,
  marks.comment.color,
  marks.tappable,
];

describe('the status rows', () => {
  // The grey tells which branch ran: 0xffd1d1d1 means scheduleFor gave null, 0xff808080 means a
  // schedule was found without a record. In the '"1" then "3"' case the later open entry does not
  // stand in for the first one. Comment flags have no effect until a record exists.
  it.each([
    [
      'no records for the activity',
      '0',
      [{ activityId: 701, yearProgramOpenStatus: '3', perfromanceExistsFlag: '1' }],
      [UNSET_ASSET, 0xffd1d1d1, UNSET_ASSET, 0xffd1d1d1, false],
    ],
    ['no schedule', '1', [], [UNSET_ASSET, 0xffd1d1d1, UNSET_ASSET, 0xffd1d1d1, false]],
    [
      '"1" then "3"',
      '1',
      [
        { activityId: 701, yearProgramOpenStatus: '1' },
        { activityId: 701, yearProgramOpenStatus: '3', perfromanceExistsFlag: '1' },
      ],
      [UNSET_ASSET, 0xffd1d1d1, UNSET_ASSET, 0xffd1d1d1, false],
    ],
    [
      'a schedule without a record',
      '1',
      [
        {
          activityId: 701,
          yearProgramOpenStatus: '3',
          perfromanceExistsFlag: '0',
          commentStatus: '1',
          commentOtherUserStatus: '1',
        },
      ],
      [UNSET_ASSET, 0xff808080, UNSET_ASSET, 0xff808080, false],
    ],
    [
      'a reflection with other comments',
      '1',
      [
        {
          activityId: 701,
          yearProgramOpenStatus: '3',
          perfromanceExistsFlag: '1',
          performanceStatus: '2',
          commentOtherUserStatus: '1',
        },
      ],
      [RECORD_ASSET, 0xff4caf50, COMMENT_ASSET, 0xff0075bd, true],
    ],
  ])('%s', (_case, input, schedules, expected) => {
    const row = participant({ relationActivityScheduleList: schedules as JsonMap[] }).scheduleFor(
      activity(input),
    );
    expect(look(activityMarks(row))).toEqual(expected);
  });

  // Here performanceStatus is a plain flag, so '1' is green, whereas an activity row shows '1' in
  // amber and '2' in green.
  it.each([
    [
      { performanceStatus: '1', commentStatus: '1' },
      [RECORD_ASSET, 0xff4caf50, COMMENT_ASSET, 0xff4caf50, true],
    ],
    [{ performanceStatus: '0' }, [RECORD_ASSET, 0xff808080, COMMENT_ASSET, 0xff808080, true]],
  ])('the reflection row always opens: %j', (data, expected) => {
    expect(look(reflectionMarks(participant(data)))).toEqual(expected);
  });

  it.each([
    ['2026/05/12 09:00', null, '(活動日時未設定)'],
    ['5月12日', '2026/05/12 11:30', '(活動日時未設定)'],
    ['2026/05/12 09:00', '2026/05/12 11:30', '2026/05/12 (火) 09:00 ～ 11:30'],
  ])('dates %s – %s', (start, end, text) => {
    expect(activityDateText(start, end, '0')).toBe(text);
  });
});

describe('canOpenActivity', () => {
  // The user id under test sits on the schedule, while the participant keeps 3001. Status '3' and
  // the default input flag let the lookup find it.
  const schedule = (userId: number) =>
    participant({
      relationActivityScheduleList: [{ activityId: 701, userId, yearProgramOpenStatus: '3' }],
    }).scheduleFor(activity());
  const users = (...ids: number[]) =>
    ids.map((userId) => {
      const user = new UserRecord();
      user.fromJson({ userId });
      return user;
    });
  // Only a filled list restricts a guardian: 3002 is refused against [3001], but a null or empty
  // list lets the activity open. Staff are not held to the list at all.
  it.each([
    ['staff, empty', false, [], 3001, true],
    ['staff, another user', false, [3001], 3002, true],
    ['a guardian, its child', true, [3001], 3001, true],
    ['a guardian, another child', true, [3001], 3002, false],
    ['a guardian, no list', true, null, 3002, true],
    ['a guardian, an empty list', true, [], 3001, true],
  ])('%s', (_case, notStaff, list, userId, opens) => {
    const found = schedule(userId);
    // Narrows the type for the call below and reports a failed lookup as such, not as a wrong
    // answer from canOpenActivity.
    if (!found) throw new Error('no schedule');
    expect(canOpenActivity(found, list === null ? null : users(...list), notStaff)).toBe(opens);
  });
});
