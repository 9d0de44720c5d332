/*
 * Feeds JSON replies through `fromJson` and checks what the fill derives from them: subject rows,
 * groups of general items, and the values, edit flags and marks by item key. The helpers build a
 * layout and matching results, so each case states just the fields it is about. Rows and groups
 * are built before the values, which walk them, so a wrong row shows up as a missing value. The
 * code names come from the session user, which the cases share and which is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileGradeDetailResponse } from '@/feature/profile/model/profile-grade-detail.record';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { JsonMap } from '@/model/json';
import { RecordFillError } from '@/model/json';

// The code-list case puts code types on the shared session user; without the reset they would leak
// into later cases.
afterEach(() => SessionUser.reset(new SessionUser()));

/**
 * Links the two sides of a match: subject type id 1 equals value "1", whose option is the column's
 * subject code KOKUGO.
 */
const SUBJECT_TYPES = [
  { value: '1', option: 'KOKUGO', label: '国語' },
  { value: '2', option: 'SANSU', label: '算数' },
  { value: '3', option: 'RIKA', label: '理科' },
];

/**
 * Input method "4" takes the default branch of the yearly values, which reads the value as text.
 * `fields` is spread last, so a case can override any default.
 */
const item = (key: string, fields: JsonMap = {}): JsonMap => ({
  key,
  key2: key,
  formItemName: key,
  inputMethodType: '4',
  displayFlag: true,
  ...fields,
});
/**
 * Without a `columnList` the key is left out, which makes the row take over the items of an
 * earlier subject.
 */
const column = (subjectCode: string, order: string, columnList?: JsonMap[]): JsonMap => ({
  subjectCode,
  displayOrderNo: order,
  ...(columnList ? { columnList } : {}),
});
/**
 * The order is a number here but text in `column`; the record turns it into text before comparing,
 * so `subject(1, 1)` meets `column('KOKUGO', '1')`.
 */
const subject = (id: number, order: number, fields: JsonMap = {}): JsonMap => ({
  subjectTypeId: id,
  displayOrderNo: order,
  subjectFlag: true,
  viewFlagForPrivilege: true,
  editFlagForPrivilege: false,
  ...fields,
});

function filled(data: JsonMap): ProfileGradeDetailResponse {
  const response = new ProfileGradeDetailResponse();
  response.fromJson({ subjectTypeList: SUBJECT_TYPES, ...data });
  return response;
}

/** A yearly form of the given subject columns, general items and yearly result. */
function yearly(columns: JsonMap[], subjects: JsonMap[], extra: JsonMap = {}) {
  // `extra` is split up: `columnList` goes to the layout, `year` over the yearly result, and
  // `formSumUnitType` to the reply itself.
  return filled({
    formSetting: { subjectColumnList: columns, columnList: extra.columnList ?? null },
    gradeYearResult: {
      viewFlagForPrivilege: true,
      editFlagForPrivilege: true,
      gradeYearSubjectList: subjects,
      ...(extra.year as JsonMap | undefined),
    },
    formSumUnitType: extra.formSumUnitType ?? null,
  });
}

/**
 * Null means no rows were built for want of a subject layout, while an empty array means that no
 * subject qualified.
 */
const rowCodes = (response: ProfileGradeDetailResponse) =>
  response.subjectRows?.map((row) => row.subjectCode) ?? null;
const rowKeys = (response: ProfileGradeDetailResponse) =>
  response.subjectRows?.map((row) => row.columnList?.map((i) => i.key) ?? null);

describe('ProfileGradeDetailResponse', () => {
  it.each([
    [{ openEndDate: '2024/03/31 12:00' }, ' ～ 2024/03/31'],
    [{ openStartDate: '2024/04/01', openEndDate: '2025/03/31 23:59' }, '2024/04/01 ～ 2025/03/31'],
    [{}, ''],
  ])('shows the open period of %o as %s', (dates, expected) => {
    expect(filled(dates).openPeriodText).toBe(expected);
  });

  it('reads an item whose code type is no whole number, without its id', () => {
    const response = yearly(
      [
        column('KOKUGO', '1', [
          item('a', { choicesCodeType: 'x' }),
          item('b', { choicesCodeType: '125' }),
        ]),
      ],
      [subject(1, 1)],
    );
    const items = response.subjectRows?.[0]?.columnList ?? [];
    expect(items.map((i) => i.choicesCodeTypeId)).toEqual([null, 125]);
  });

  it('decides the rows by the yearly subjects when the total-score list is empty', () => {
    const response = filled({
      formSetting: { subjectColumnList: [column('KOKUGO', '1', [item('a')])] },
      gradeYearResult: { gradeYearSubjectList: [subject(1, 1, { a: '5' })] },
      totalScoreResult: { gradeYearSubjectList: [] },
    });
    // The empty list is read as null, so `??` moves on to the yearly subjects. An empty array
    // would have stopped there and matched no column.
    expect(response.totalScoreResult?.gradeYearSubjectList).toBeNull();
    expect(rowCodes(response)).toEqual(['KOKUGO']);
    // The total-score result itself is present, so the values still take the total-score path; it
    // has no scores, and the yearly "5" is not read.
    expect(response.values.has('a')).toBe(false);
  });

  it.each([[null], ['-1']])('filters no unit for the form unit %s', (formSumUnitType) => {
    const response = yearly(
      [
        column('KOKUGO', '1', [
          item('a'),
          item('hidden', { displayFlag: false, formSumUnitType: '1' }),
        ]),
      ],
      [subject(1, 1)],
      { formSumUnitType },
    );
    // The display flag is tested inside the unit filter, so with no unit to filter by, the hidden
    // item stays in the row.
    expect(rowKeys(response)).toEqual([['a', 'hidden']]);
  });

  it('keeps the items of the form unit and of every unit', () => {
    const response = yearly(
      [
        column('KOKUGO', '1', [
          item('all'),
          item('zero', { formSumUnitType: '0' }),
          item('first', { formSumUnitType: '1' }),
          item('second', { formSumUnitType: '2' }),
          item('year', { formSumUnitType: '6' }),
          item('off', { formSumUnitType: '1', displayFlag: false }),
        ]),
      ],
      [subject(1, 1)],
      { formSumUnitType: '1' },
    );
    // Unit "6" passes for form unit "5" when the session asks for it, so "year" drops out here;
    // "off" has the right unit but is not displayed.
    expect(rowKeys(response)).toEqual([['all', 'zero', 'first']]);
  });

  // In the second case the subject type matches, but display order "2" differs from the column's
  // "1"; both must agree.
  it.each([
    ['a subject not taken', [subject(1, 1, { subjectFlag: false })]],
    ['no matching subject', [subject(1, 2)]],
    ['no subjects', []],
  ])('shows no row for %s', (_, subjects) => {
    expect(rowCodes(yearly([column('KOKUGO', '1', [item('a')])], subjects))).toEqual([]);
  });

  it('carries the first subject items to the subjects without their own', () => {
    const response = yearly(
      [
        column('KOKUGO', '1', [item('a'), item('b', { displayFlag: false })]),
        column('SANSU', '2'),
        column('RIKA', '3'),
      ],
      [subject(1, 1), subject(2, 2), subject(3, 3)],
    );
    // The first row keeps its hidden item, while the carried list holds displayed items alone.
    // SANSU passes the list on unchanged to RIKA.
    expect(rowKeys(response)).toEqual([['a', 'b'], ['a'], ['a']]);
    expect(response.subjectRows?.[1]?.subjectOption?.label).toBe('算数');
  });

  it('groups neighbouring general items of one heading', () => {
    const general = (key: string, classificationName: string) =>
      item(key, { classificationName, inputMethodType: '6' });
    const response = yearly([], [], {
      columnList: [general('1', 'A'), general('2', 'A'), general('3', 'B'), general('4', 'A')],
    });
    // An item is compared with the current group alone, so the second "A" run, after "B", opens a
    // new group.
    expect(
      response.columnGroups?.map((group) => group.groupMembers?.map((member) => member.key)),
    ).toEqual([['1', '2'], ['3'], ['4']]);
  });

  it('marks a non-participation and masks a subject without the view right', () => {
    const response = yearly(
      [column('KOKUGO', '1', [item('evaluation', { formAttributeType: '1' })])],
      [subject(1, 1, { evaluation: '-1', viewFlagForPrivilege: false })],
    );
    expect(response.values.get('evaluation')).toBe('**');
    // The mark is set before the mask is applied, so it remains even though the value reads "**".
    expect(response.nonParticipationKeys.get('evaluation')).toBe('1');
  });

  it('keeps a prospect score and marks it in a total-score form', () => {
    const response = filled({
      formSetting: {
        subjectColumnList: [
          column('KOKUGO', '1', [item('total_score', { formAttributeType: '40' })]),
        ],
      },
      totalScoreResult: {
        gradeYearSubjectList: [subject(1, 1, { totalScore: 78, totalScoreProspectScoreFlag: '1' })],
      },
    });
    // The value is read under `totalScore` but stored under the item's own key, `total_score`.
    // With flag "1" the 78 moves to the `_prospect` entry and the main value becomes null.
    expect(response.values.get('total_score')).toBeNull();
    expect(response.values.get('total_score_prospect')).toBe('78');
    expect(response.values.get('total_score_prospect_score_flag')).toBe('1');
    expect(response.nonParticipationKeys.get('total_score')).toBe('1');
  });

  it('gives an item looked up by an empty second key no entries', () => {
    const response = yearly(
      [column('KOKUGO', '1', [item('a', { key2: '', formFunctionType: '0' })])],
      [subject(1, 1, { a: '5' })],
    );
    // With function type "0" the lookup uses `key2`; as that is blank the item is skipped,
    // although the data holds a value under its `key`.
    expect(response.values.size).toBe(0);
  });

  // Positions count from 1: "2" picks the second element, "y", while "0" falls back to the plain
  // value "5".
  it.each([
    ['0', { a: '5', aList: ['x'] }, 'list', '5'],
    ['2', { a: '5', aList: ['x', 'y'] }, 'list', 'y'],
  ])('looks a list up only at a positive index (%s)', (index, data, _, expected) => {
    const response = yearly(
      [column('KOKUGO', '1', [item('a', { formAttributeType: '2', index })])],
      [subject(1, 1, data)],
    );
    expect(response.values.get('a')).toBe(expected);
  });

  it('ticks the whole numbers of a comma choice and leaves the rest out', () => {
    const response = yearly(
      [column('KOKUGO', '1', [item('a', { inputMethodType: '3' })])],
      [subject(1, 1, { a: '1,,3' })],
    );
    // The text splits into "1", "" and "3"; the empty part is no whole number and is dropped, not
    // read as 0.
    expect((response.values.get('a') as FormAnswerValue).chosenIds).toEqual([1, 3]);
  });

  it('reads a code-list value as its name and a whole number as its text', () => {
    // Code names are looked up in the session's code types, so the list must be in place before
    // the reply is filled.
    SessionUser.instance.codeTypeList = [
      { codeTypeId: 125, codeDataList: [{ codeValue: 'A', codeName: 'よくできる' }] },
    ] as never;
    const response = yearly(
      [
        column('KOKUGO', '1', [
          item('a', { formAttributeType: '5' }),
          item('b', { inputMethodType: '1' }),
        ]),
      ],
      [subject(1, 1, { a: 'A', b: 3 })],
    );
    expect(response.values.get('a')).toBe('よくできる');
    expect(response.values.get('b')).toBe('3');
  });

  it('reads a general item from its subject rating or the yearly result', () => {
    const response = yearly([], [], {
      columnList: [
        item('rating', { subjectCode: 'SANSU' }),
        item('note', { classificationName: '所見', inputMethodType: '6' }),
      ],
      year: {
        note: 'よく頑張りました',
        gradeYearSubjectHList: [{ subjectTypeId: 2, rating: 'A', viewFlagForPrivilege: true }],
      },
    });
    // SANSU resolves to type value "2", which finds the rating entry; its own view flag decides
    // the mask. "note" names no subject and reads the yearly result instead.
    expect(response.values.get('rating')).toBe('A');
    expect(response.values.get('note')).toBe('よく頑張りました');
    expect(response.editFlags.get('note')).toBe(true);
  });

  it.each([
    ['a flag sent as a text', { gradeYearResult: { viewFlagForPrivilege: 'true' } }],
    [
      'a number for a text item',
      {
        formSetting: {
          subjectColumnList: [column('KOKUGO', '1', [item('a', { inputMethodType: '5' })])],
        },
        gradeYearResult: { gradeYearSubjectList: [subject(1, 1, { a: 1.5 })] },
      },
    ],
  ])('fails the whole fill for %s', (_, data) => {
    // The text flag breaks a boolean field. The 1.5 fails later, when the values are built: a
    // whole number would have been turned into text first, a fraction is not.
    expect(() => filled(data)).toThrow(RecordFillError);
  });
});
