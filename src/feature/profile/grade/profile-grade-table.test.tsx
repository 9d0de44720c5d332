// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileGradeTable, sumUnitPrefix } from '@/feature/profile/grade/profile-grade-table';
import { ProfileGradeDetailResponse } from '@/feature/profile/model/profile-grade-detail.record';
import type { JsonMap } from '@/model/json';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';

setupIonicReact({ mode: 'ios' });

// The unit names come from the session's code list, so it is filled before each test. Only units
// "1" and "2" get a name; "5" and "9", used below, stay unnamed on purpose to reach the case
// without a prefix.
beforeEach(() => {
  const session = new SessionUser();
  session.fill({
    userType: '0',
    codeTypeList: [
      {
        codeTypeId: 121,
        codeDataList: [
          { codeValue: '1', codeName: '前期' },
          { codeValue: '2', codeName: '後期' },
        ],
      },
    ],
  });
  SessionUser.reset(session);
});
// The session outlives a test, so an empty one is put back; otherwise the codes would leak into
// whatever runs next.
afterEach(() => {
  cleanup();
  SessionUser.reset(new SessionUser());
});

/**
 * A shown text item whose key doubles as its name. `fields` is spread last, so a test can add an
 * attribute or a unit, or override a default.
 */
const item = (key: string, heading: string, fields: JsonMap = {}): JsonMap => ({
  key,
  key2: key,
  classificationName: heading,
  formItemName: key,
  inputMethodType: '4',
  displayFlag: true,
  ...fields,
});

/**
 * `useAppFormState` is a hook and must run inside a component, hence this wrapper. It withholds
 * the marks for type "8".
 */
function Table({ formType, response }: { formType: string; response: ProfileGradeDetailResponse }) {
  const form = useAppFormState();
  return (
    <AppForm form={form}>
      <ProfileGradeTable
        formType={formType}
        subjectRows={response.subjectRows}
        columnGroups={response.columnGroups}
        nonParticipationKeys={formType === '8' ? null : response.nonParticipationKeys}
        values={response.values}
      />
    </AppForm>
  );
}

/**
 * Sends a whole reply through `fromJson` instead of building rows by hand, so the record's parsing
 * is tested along with the drawing. `values` is spread last into the one subject's result: it
 * carries the item values by key and can also override `viewFlagForPrivilege`.
 */
function drawn(formType: string, items: JsonMap[], values: JsonMap) {
  const response = new ProfileGradeDetailResponse();
  response.fromJson({
    subjectTypeList: [{ value: '1', option: 'KOKUGO' }],
    formSetting: {
      subjectColumnList: [{ subjectCode: 'KOKUGO', displayOrderNo: '1', columnList: items }],
    },
    gradeYearResult: {
      viewFlagForPrivilege: true,
      gradeYearSubjectList: [
        {
          subjectTypeId: 1,
          displayOrderNo: 1,
          subjectFlag: true,
          viewFlagForPrivilege: true,
          ...values,
        },
      ],
    },
  });
  const { container } = render(<Table formType={formType} response={response} />);
  const headings = [...container.querySelectorAll('.orv-section__title')].map(
    (header) => header.textContent ?? '',
  );
  return { container, headings };
}

describe('ProfileGradeTable', () => {
  // Item "d" has the heading of "a" and "b" but follows "c", so "A" is drawn a second time: a
  // heading is compared with the one before it only.
  it('heads neighbours of one heading once and the same text again after another', () => {
    const { headings } = drawn(
      '1',
      [item('a', 'A'), item('b', 'A'), item('c', 'B'), item('d', 'A')],
      {},
    );
    expect(headings).toEqual(['A', 'B', 'A']);
  });

  // In the reply "-1" means not taking part, while the map the table reads marks the same item
  // with "1". So "trip" is ticked, and "camp", whose own value is "1", is not.
  it('ticks "不参加" under the marked attribute-"1" items of a yearly form', () => {
    const { container } = drawn(
      '1',
      [
        item('trip', 'A', { formAttributeType: '1' }),
        item('camp', 'A', { formAttributeType: '1' }),
      ],
      { trip: '-1', camp: '1' },
    );
    const boxes = [...container.querySelectorAll('[data-absent]')];
    expect(boxes.map((box) => box.textContent)).toEqual(['不参加', '不参加']);
    // Either sign of a tick is accepted, the ARIA state or the native one, so the test does not
    // hang on how the check box is built.
    expect(
      boxes.map((box) => box.querySelector('[aria-checked="true"], :checked') !== null),
    ).toEqual([true, false]);
  });

  // Item "a" has the attribute and the value "-1" that would give a ticked box on a yearly form;
  // type "8" alone keeps the box away.
  it('prefixes the unit names and draws no "不参加" on a plain form', () => {
    const { container, headings } = drawn(
      '8',
      [
        item('a', '考査', { formSumUnitType: '1', formAttributeType: '1' }),
        item('b', '考査', { formSumUnitType: '5' }),
      ],
      { a: '-1' },
    );
    // The classification is the same, but the prefix makes the headings differ, so both are drawn.
    // Unit "5" has no name and adds nothing.
    expect(headings).toEqual(['前期 / 考査', '考査']);
    expect(container.querySelectorAll('[data-absent]')).toHaveLength(0);
  });

  // In order: a yearly form ignores a named unit, unit "0" has no prefix, a named unit gets one,
  // and a unit missing from the codes gets none.
  it.each([
    ['1', '1', ''],
    ['8', '0', ''],
    ['8', '2', '後期 / '],
    ['8', '9', ''],
  ])('prefixes form type %s, unit %s with %j', (formType, unit, expected) => {
    expect(sumUnitPrefix(formType, unit)).toBe(expected);
  });

  // The table is never given the privilege flag, so "5" must already have become "**" in the
  // response's values.
  it('shows a masked value in its text box', () => {
    const { container } = drawn('1', [item('a', 'A')], { a: '5', viewFlagForPrivilege: false });
    expect((container.querySelector('input, textarea') as HTMLInputElement).value).toBe('**');
  });
});
