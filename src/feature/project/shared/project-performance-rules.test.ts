/*
 * Checks the comment count, the section titles and the rows of one criterion, the last from
 * records filled through fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import {
  commentCountText,
  criterionRows,
  evaluationTitles,
} from '@/feature/project/shared/project-performance-rules';
import { SelectOption } from '@/model/select-option.record';

describe('the reflection rules', () => {
  // The cap starts above 99, so 99 is still shown exactly and 100 becomes '99+'.
  it.each([
    [null, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('counts %s comments as %s', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  // Numbering starts only at two criteria, and a count of 0 still yields one title.
  it.each([
    [0, ['評価']],
    [1, ['評価']],
    [3, ['評価1', '評価2', '評価3']],
  ])('titles %s criteria', (count, titles) => {
    expect(evaluationTitles(count)).toEqual(titles);
  });

  it('names the subject by the option whose text value is the id, not a number value', () => {
    const criterion = new ProjectEvaluationCriterion();
    criterion.fromJson({
      evaluationCriteriaName: '課題設定',
      subjectTypeId: 12,
      evaluationCriteriaItemId: 11,
      note: '丁寧',
      evaluationCriteriaItemList: [{ value: '11', label: 'A' }],
    });
    // Placed first in the list on purpose: the id 12 is compared as '12', so the number 12 must be
    // passed over for the text entry.
    const byNumber = new SelectOption();
    byNumber.fromJson({ value: 12, label: '数の教科' });
    const byText = new SelectOption();
    byText.fromJson({ value: '12', label: '理科' });
    expect(criterionRows(criterion, [byNumber, byText])).toEqual([
      ['評価基準', '課題設定'],
      ['教科', '理科'],
      ['評価', 'A'],
      ['備考', '丁寧'],
    ]);
    // Without a matching option the row stays in place with an empty label.
    expect(criterionRows(criterion, [byNumber])[1]).toEqual(['教科', '']);
  });
});
