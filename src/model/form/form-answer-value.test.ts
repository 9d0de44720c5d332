/*
 * Checks when a required form answer counts as filled in, depending on its input type code, and
 * how chosen ids become texts. Each case builds a fresh FormAnswerValue, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { FormAnswerValue } from '@/model/form/form-answer-value';

describe('FormAnswerValue.isRequiredSatisfied', () => {
  const required = (type: string, init: Partial<FormAnswerValue> = {}) =>
    new FormAnswerValue({ inputMethodType: type, required: true, ...init }).isRequiredSatisfied();

  // Zero is an answer (type "2" with 0 passes), while an empty list or empty text is not. The
  // unknown type "X" fails even with values set.
  it.each<[string, Partial<FormAnswerValue>, boolean]>([
    ['0', { valueLong: 1 }, true],
    ['1', {}, false],
    ['2', { valueLong: 0 }, true],
    ['3', { chosenIds: [] }, false],
    ['3', { chosenIds: [4] }, true],
    ['4', { valueDecimal: '' }, false],
    ['8', { valueDecimal: '12' }, true],
    ['5', { freeTextValue: '' }, false],
    ['6', { freeTextValue: 'はい' }, true],
    // A consent counts only by its tick, not by a flag text left from saving.
    ['7', { valueAcceptFlag: '0' }, false],
    ['7', { accepted: true }, true],
    ['9', { dateValue: '20260401' }, true],
    ['X', { valueLong: 1, freeTextValue: 'a' }, false],
  ])('type %s with %j: %s', (type, init, expected) => {
    expect(required(type, init)).toBe(expected);
  });

  it('holds for every answer that is not required', () => {
    // The same type "7" without a tick fails above when required, so only the missing `required`
    // makes this pass.
    expect(new FormAnswerValue({ inputMethodType: '7' }).isRequiredSatisfied()).toBe(true);
  });
});

it('gives the chosen ids as texts in the order they were chosen', () => {
  // 12 stays ahead of 3, so the ids are not sorted.
  expect(new FormAnswerValue({ chosenIds: [12, 3] }).chosenIdTexts()).toEqual(['12', '3']);
});
