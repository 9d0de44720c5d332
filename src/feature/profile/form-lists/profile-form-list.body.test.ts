/*
 * Checks that a row's key joins the form's id and its position, and that asking again gives the
 * same key.
 */
import { describe, expect, it } from 'vitest';
import { formRowKey } from '@/feature/profile/form-lists/profile-form-list.body';
import { QuestionnaireListItem } from '@/model/form/questionnaire.record';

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
    // The repeat shows that a call leaves nothing behind that would alter the next key.
    expect(formRowKey(row, index)).toBe(key);
  });

  it('gives one form two keys at two positions, and each again as before', () => {
    const row = form(12);
    expect(formRowKey(row, 0)).toBe('12-0');
    expect(formRowKey(row, 1)).toBe('12-1');
    expect(formRowKey(row, 0)).toBe('12-0');
    // A new object with the same id gets the same key, so object identity plays no part.
    expect(formRowKey(form(12), 0)).toBe('12-0');
  });
});
