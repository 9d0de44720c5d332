// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formRowKey, ProfileFormRow } from '@/feature/profile/shared/profile-form-row';
import { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { JsonMap } from '@/model/json';
import { drawnTextStyle } from '@/test/text-style';

afterEach(cleanup);

/**
 * Written in rgb() form because that is how the DOM reports an inline colour; a hex value would
 * not compare equal.
 */
const RED = 'rgb(199, 66, 40)';

/**
 * Renders one row from default fields, which the given fields override because they are spread
 * last. The end element is null when the row draws no period.
 */
function drawn(fields: JsonMap, showFormId = true) {
  const row = new QuestionnaireListItem();
  row.fromJson({ formsUsersGroupsId: 1, formId: 17, formName: '読書週間', ...fields });
  const { container } = render(
    <ProfileFormRow row={row} showFormId={showFormId} onOpen={() => {}} />,
  );
  const name = container.querySelector('.orv-profile-form-row__name') as HTMLElement;
  const end = container.querySelector('.orv-profile-form-row__end') as HTMLElement | null;
  return { text: container.textContent ?? '', name, end };
}

describe('ProfileFormRow', () => {
  // A null period expects no period at all. An empty colour means that the end must not be red, as
  // for a row with only a start.
  it.each([
    ['no dates', {}, null, null],
    ['only a start', { responseStartDate: '2026/05/01' }, '2026/05/01 ～ ', ''],
    [
      'a flagged end',
      { responseStartDate: '2026/05/01', responseEndDate: '2026/05/31', responsePeriodFlag: '1' },
      '2026/05/01 ～ 2026/05/31',
      RED,
    ],
  ])('draws the period for %s', (_, fields, period, color) => {
    const { text, end } = drawn(fields);
    if (period === null) {
      expect(end).toBeNull();
      expect(text).not.toContain('～');
    } else {
      expect(text).toContain(period);
      // An empty string is falsy, so the case with only a start takes the else branch.
      if (color) expect(end?.style.color).toBe(color);
      else expect(end?.style.color).not.toBe(RED);
    }
  });

  // Only a flag of true gives bold; null is weighted like false.
  it.each([
    [true, '700'],
    [false, '400'],
    [null, '400'],
  ])('weights the name for boldFlag %s', (boldFlag, weight) => {
    expect(drawnTextStyle(drawn({ boldFlag }).name).fontWeight).toBe(weight);
  });

  it('shows "No. " and the id only for questionnaires', () => {
    expect(drawn({}).text).toContain('No. 17');
    expect(drawn({}, false).text).not.toContain('No.');
  });
});

const form = (formsUsersGroupsId: number | null) => {
  const row = new QuestionnaireListItem();
  row.fromJson({ formsUsersGroupsId });
  return row;
};

describe('formRowKey', () => {
  it.each([
    ['a form', form(863), 4, '863-4'],
    ['a form without an id', form(null), 0, '-0'],
  ])('keys %s by its id and position', (_, row, index, key) => {
    expect(formRowKey(row, index)).toBe(key);
    // The second call meets the key kept by the first and must return the same text.
    expect(formRowKey(row, index)).toBe(key);
  });

  // One record keeps one key at a time, so asking for position 1 replaces the key of position 0.
  // Going back must build '12-0' again, and a different record with the same id must give that key
  // too.
  it('gives one form two keys at two positions, and each again as before', () => {
    const row = form(12);
    expect(formRowKey(row, 0)).toBe('12-0');
    expect(formRowKey(row, 1)).toBe('12-1');
    expect(formRowKey(row, 0)).toBe('12-0');
    expect(formRowKey(form(12), 0)).toBe('12-0');
  });
});
