/*
 * Checks the plain rules of the activity detail without rendering anything. The cases build a
 * reply from JSON and, where the rule needs them, a request and a session, then compare the rule's
 * result with the expected rows, buttons, chips or titles. The rules keep no state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type DetailSession,
  detailLayout,
  isLate,
  submissionTitles,
  targetChips,
} from '@/feature/activity/detail/activity-detail-rules';
import { activityDetailRequestOf } from '@/model/activity/activity-detail.request';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import type { JsonMap } from '@/model/json';

/**
 * A case's data is spread last, so its own activityClassificationModel replaces the default one
 * whole; the two aren't merged.
 */
const reply = (data: JsonMap) => {
  const response = new ActivityDetailResponse();
  response.fromJson({ activityClassificationModel: { id: 1 }, ...data });
  return response;
};
const session = (userType: string, userId: number, hasActivityOperation = true): DetailSession => ({
  userId,
  userType,
  labelDisplayType: null,
  hasActivityOperation,
});
/**
 * The footer cases ask for user 3001. That is child01's own id, so for child01 the activity is its
 * own, while for staff01 and guardian01 it is another user's.
 */
const staff01 = session('0', 1001);
const child01 = session('1', 3001);
const guardian01 = session('2', 2001, false);
const performance = { performanceExistsFlag: '1' };

describe('the footer and rows', () => {
  // The last column lists performanceInput, performance and participantsStatus. Null means no
  // footer at all, which differs from three times false: staff with the given path and no
  // performance keep an empty bar, because staff alone is enough for one while the activity isn't
  // deleted.
  it.each([
    ['a facility view', staff01, { facilityId: 21 }, false, performance, null],
    [
      'guardian01 viewing child01, isParents',
      guardian01,
      { userId: 3001 },
      false,
      { ...performance, isParents: true },
      [false, true, false],
    ],
    [
      'guardian01 viewing child01, not isParents',
      guardian01,
      { userId: 3001 },
      false,
      { ...performance, isParents: false },
      null,
    ],
    [
      'staff01 viewing another user',
      staff01,
      { userId: 3001 },
      false,
      performance,
      [true, true, true],
    ],
    [
      'child01 on its own activity',
      child01,
      { userId: 3001 },
      false,
      performance,
      [true, true, false],
    ],
    [
      'a deleted activity',
      staff01,
      { userId: 3001 },
      false,
      { ...performance, deleteStatus: '1' },
      null,
    ],
    [
      'staff with the given path, no performance',
      staff01,
      { userId: 3001 },
      true,
      {},
      [false, false, false],
    ],
  ] as const)('%s', (_name, who, key, useGivenPath, data, buttons) => {
    // For guardian01 (2001) viewing 3001, the performance button hangs on isParents. True gives a
    // bar with that button alone; false leaves nothing to hold a bar, so the footer is null.
    const layout = detailLayout(
      reply(data as JsonMap),
      activityDetailRequestOf({ activityId: 501, ...key }),
      useGivenPath,
      who,
    );
    const footer = layout.footer;
    expect(
      footer === null
        ? null
        : [footer.performanceInput, footer.performance, footer.participantsStatus],
    ).toEqual(buttons);
  });

  it.each([
    ['a facility view', staff01, { facilityId: 21 }, false, [false, false, false]],
    ['a child', child01, {}, false, [true, true, true]],
    ['staff with the given path', staff01, {}, true, [true, true, true]],
    ['staff without it', staff01, {}, false, [true, true, false]],
  ] as const)('%s: arrows, plan row, attendance row', (_name, who, key, useGivenPath, shown) => {
    // Both flags are on in the reply, so a row that stays hidden is hidden by the facility view,
    // the user type or the path flag.
    const layout = detailLayout(
      reply({ attendanceCheckFlag: '1', attendanceFlag: '1' }),
      activityDetailRequestOf({ activityId: 501, ...key }),
      useGivenPath,
      who,
    );
    expect([layout.showArrows, layout.showParticipationRow, layout.showAttendanceRow]).toEqual(
      shown,
    );
  });
});

describe('the header chips', () => {
  it('shows every chip in order, the annual plan also without a type', () => {
    const chips = targetChips(
      reply({
        relatedProjectId: 1,
        attendanceCheckFlag: '1',
        attendanceFlag: '1',
        weeklyPlanId: 7,
        activityClassificationModel: { id: 1, performanceInputFlag: '1' },
      }),
    );
    expect(chips.map((chip) => chip.label)).toEqual([
      'プロジェクト対象',
      '参加確認対象',
      '出欠確認対象',
      '振り返り対象',
      '年間計画対象',
      '週案対象',
    ]);
    // Only the type '0' takes the annual plan chip away; the reply above sets no type and still
    // gets it.
    expect(
      targetChips(reply({ activityClassificationModel: { id: 1, annualPlanType: '0' } })),
    ).toEqual([]);
  });
});

describe('submissions', () => {
  // A count of 0 falls under the same branch as 1 and gives one plain title; numbering starts with
  // two.
  it.each([
    [1, ['提出物']],
    [2, ['提出物1', '提出物2']],
    [0, ['提出物']],
  ])('%i gives %j', (count, titles) => {
    expect(submissionTitles(count)).toEqual(titles);
  });

  // From 20240401 back to 20240331 is -1 day, below 0 and so late; the same day gives 0 and isn't.
  // The slashed date is cut to its first eight digits, 20240401, so its time doesn't count.
  it.each([
    ['20240331', '20240401', '1', true],
    ['20240401', '20240401', '1', false],
    ['20240331', '2024/04/01 10:00:00', '1', true],
    ['20240331', '20240401', '2', false],
    [null, '20240401', '1', false],
  ])('an end %s against %s for user type %s is late: %s', (end, today, userType, late) => {
    expect(isLate(end, today, userType)).toBe(late);
  });
});
