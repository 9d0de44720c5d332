/*
 * Checks which footer buttons a viewer gets, when the applicants row shows, and how counts and
 * dates are worded. The button and row cases are partial JSON maps that become a record through
 * fromJson and then go to the rule with a profile flag and a user type. The date cases call their
 * rule while the table is being built, so their test body only compares two strings.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDetailResponse } from '@/feature/project/model/project-detail.record';
import {
  activityPeriodText,
  applicantsLabel,
  bothDaysText,
  footerButtons,
  openDaysText,
  showsApplicants,
} from '@/feature/project/shared/project-detail-rules';
import type { JsonMap } from '@/model/json';

/**
 * Spreads data last, so a case can replace the empty nickname maps. Flags a case leaves out are
 * expected to count as off.
 */
function project(data: JsonMap): ProjectDetailResponse {
  const record = new ProjectDetailResponse();
  record.fromJson({ insertNicknameInfo: {}, updateNicknameInfo: {}, ...data });
  return record;
}

/**
 * Lists the labels in a fixed order and drops the false ones, so toEqual also catches a button
 * that should be absent. applyEnabled is visible only while apply is true.
 */
const shown = (buttons: ReturnType<typeof footerButtons>) =>
  [
    buttons.personal && '振り返り (個人)',
    buttons.overall && '振り返り (全体)',
    buttons.status && '参加者の状況',
    buttons.apply && (buttons.applyEnabled ? '参加希望' : '参加希望 (disabled)'),
  ].filter(Boolean);

describe('the footer buttons', () => {
  // In the first case approveFlowId 1 with openStatus '1' closes the gate, which removes both
  // reflection buttons despite the required flag and id 9101; the status button ignores the gate
  // and stays. With fromProfile true, status and apply both go, even for staff.
  it.each([
    [
      'an approval flow not yet open',
      {
        approveFlowId: 1,
        openStatus: '1',
        requiredProjectFlag: '1',
        personalProjectPerformanceId: 9101,
      },
      '1',
      false,
      ['参加者の状況'],
    ],
    [
      'a required child without a personal reflection',
      { requiredProjectFlag: '1' },
      '1',
      false,
      ['振り返り (全体)', '参加者の状況'],
    ],
    [
      'a supporter who may view',
      { requiredProjectFlag: '0', viewProjectFlag: '1' },
      '3',
      false,
      ['振り返り (全体)'],
    ],
    [
      'a guardian who applied',
      { participateProjectFlag: '1', participateProjectApplyFlag: '1' },
      '2',
      false,
      ['参加希望 (disabled)'],
    ],
    ['staff on any project', {}, '0', false, ['参加者の状況']],
    [
      'staff in a profile',
      { requiredProjectFlag: '1', personalProjectPerformanceId: 9101, participateProjectFlag: '1' },
      '0',
      true,
      ['振り返り (個人)', '振り返り (全体)'],
    ],
    [
      'an approval flow that is open',
      { approveFlowId: 1, openStatus: '3', viewProjectFlag: '1' },
      '2',
      false,
      ['振り返り (全体)'],
    ],
    [
      'a guardian of a required child',
      { childRequiredProjectFlag: '1' },
      '2',
      false,
      ['参加者の状況'],
    ],
  ])('%s', (_case, data, userType, fromProfile, buttons) => {
    expect(shown(footerButtons(project(data), fromProfile, userType))).toEqual(buttons);
  });
});

describe('the applicants row', () => {
  // Free participation is needed in each visible case, then either the admin flag or user type
  // '0'. Type '2' therefore passes with the flag and fails without it.
  it.each([
    ['staff', { freeParticipationFlag: '1' }, '0', false, true],
    ['an administrator', { freeParticipationFlag: '1', adminProjectFlag: '1' }, '2', false, true],
    ['a guardian', { freeParticipationFlag: '1' }, '2', false, false],
    ['staff in a profile', { freeParticipationFlag: '1' }, '0', true, false],
    ['no free participation', {}, '0', false, false],
  ])('%s', (_case, data, userType, fromProfile, visible) => {
    expect(showsApplicants(project(data), fromProfile, userType)).toBe(visible);
  });

  it('counts the applications, a missing count as none', () => {
    expect([applicantsLabel(3), applicantsLabel(null)]).toEqual([
      '参加希望者 ( 3人 )',
      '参加希望者 ( 0人 )',
    ]);
  });
});

describe('the dates', () => {
  // '5月12日' does not match the minute pattern, so a valid end date cannot rescue the period.
  // openDaysText keeps the separator and its trailing space when the end is missing, while
  // bothDaysText gives empty text.
  it.each([
    [bothDaysText('20260401', '20270331'), '2026/04/01 ～ 2027/03/31'],
    [bothDaysText('20260401', null), ''],
    [openDaysText('20260401', null), '2026/04/01 ～ '],
    [openDaysText(null, null), ''],
    [activityPeriodText(null, '2026/05/12 11:30', '0'), '(未設定)'],
    [activityPeriodText('5月12日', '2026/05/12 11:30', '0'), '(未設定)'],
    [
      activityPeriodText('2026/05/12 09:00', '2026/05/12 11:30', '0'),
      '2026/05/12 (火) 09:00 ～ 11:30',
    ],
    [activityPeriodText('2026/06/03 00:00', '2026/06/03 23:59', '1'), '2026/06/03 (水) 終日'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
