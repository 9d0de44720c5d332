// The seeded attendance types and questionnaire items read as the app reads them.
import { expect, it } from 'vitest';
import { attendanceStatusOptions } from '../../../src/model/attendance/attendance-status-options.ts';
import { fillAttendanceTypeAttributes } from '../../../src/model/attendance/attendance-type-attributes.record.ts';
import { buildAnswerValueMap } from '../../../src/model/common/form-answers.ts';
import { FormItemClassification } from '../../../src/model/form/form-item.record.ts';
import { SelectOptionWithExtras } from '../../../src/model/select-option.record.ts';
import { DEMO_ACCOUNTS } from './accounts.ts';
import { attendanceUsersFor, DEMO_ATTENDANCE_TYPES } from './attendance.ts';
import { DEMO_HEALTH_CHECK_ITEMS } from './health-check.ts';
import { DEMO_QUESTIONNAIRE_ITEMS } from './questionnaire.ts';

it('offers a guardian statuses with coloured reasons, the retired one shown but not offered', () => {
  const types = DEMO_ATTENDANCE_TYPES.map((map) => {
    const item = new SelectOptionWithExtras();
    item.fromJson(map);
    return item;
  });
  // Called for its effect on the items, as the result is not used; it runs before the options are
  // built from the same array.
  fillAttendanceTypeAttributes(types, 'attendanceTypeList');
  const statuses = attendanceStatusOptions(types, '2');
  expect(statuses.map((status) => status.label)).toEqual([
    '出席',
    '欠席',
    '遅刻',
    '早退',
    '出席停止措置',
  ]);
  // Index 1 is 欠席, as the exact list above has just shown; a new order of statuses breaks this
  // lookup too.
  const absent = statuses[1]!;
  // A retired reason has to stay in childOptions, so that an old record can still show its label,
  // while activeChildOptions holds just what may be chosen now.
  expect(absent.childOptions?.map((reason) => reason.label)).toContain('感染症（旧）');
  expect(absent.activeChildOptions?.map((reason) => reason.label)).toEqual([
    '体調不良',
    '家庭の事情',
    'その他',
  ]);
  // User type "0" gets one status more than the five of a guardian, from the same seeded types.
  expect(attendanceStatusOptions(types, '0')).toHaveLength(6);
});

it('gives the questionnaire four items, Q1 to Q4, the drop-down and the consent required', () => {
  const classifications = DEMO_QUESTIONNAIRE_ITEMS.map((map) => {
    const classification = new FormItemClassification();
    classification.fromJson(map);
    return classification;
  });
  // No stored answers are passed, so labels, input types and the required flag come from the item
  // definitions alone.
  const answers = [...buildAnswerValueMap([], classifications).values()];
  expect(answers.map((a) => [a.questionLabel, a.inputMethodType, a.required])).toEqual([
    ['Q1', '1', true],
    ['Q2', '3', false],
    ['Q3', '7', true],
    ['Q4', '5', false],
  ]);
});

it("lists the guardian, then the guardian's children, for the attendance target", () => {
  // The login id must exist in DEMO_ACCOUNTS, since the lookup is asserted to be non-null.
  const ids = (loginId: string) =>
    attendanceUsersFor(DEMO_ACCOUNTS.find((account) => account.loginId === loginId)!).map(
      (user) => user.userId,
    );
  // The comparison is ordered: the guardian's own id comes first, then the children's.
  expect(ids('guardian01')).toEqual([2001, 3001, 3090]);
  expect(ids('staff01')).toEqual([1001]);
});

it('gives the morning check three one-choice questions, the free input on Q3 alone', () => {
  const classifications = DEMO_HEALTH_CHECK_ITEMS.map((map) => {
    const classification = new FormItemClassification();
    classification.fromJson(map);
    return classification;
  });
  const answers = [...buildAnswerValueMap([], classifications).values()];
  expect(answers.map((a) => [a.questionLabel, a.inputMethodType])).toEqual([
    ['Q1', '0'],
    ['Q2', '0'],
    ['Q3', '0'],
  ]);
  // Gives one inner list per item of the first classification, so a question without a free-input
  // choice shows as an empty list. That way the check proves both that Q3 has the choice and that
  // Q1 and Q2 have none.
  const freeInput = classifications[0]!.formItemInfoList!.map((item) =>
    (item.formItemChoicesList ?? []).filter((c) => c.freeInputFlag === '1').map((c) => c.value),
  );
  expect(freeInput).toEqual([[], [], ['その他（記入してください）']]);
});
