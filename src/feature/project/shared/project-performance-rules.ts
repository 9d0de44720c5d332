// What a reflection shows, as plain rules: the comment count, the titles of
// the evaluation sections and the rows of one criterion.

import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { displayLabel } from '@/model/common/code-master';
import type { SelectOption } from '@/model/select-option.record';

/** "0" for none or nothing above 0, "99+" above 99. */
export function commentCountText(count: number | null | undefined): string {
  if (count == null || count <= 0) return '0';
  return count > 99 ? '99+' : String(count);
}

/** "評価" for none or one criterion, else "評価1", "評価2", … */
export function evaluationTitles(count: number): string[] {
  if (count <= 1) return ['評価'];
  return Array.from({ length: count }, (_, index) => `評価${index + 1}`);
}

/** The label of the option whose text value is the id written as text; empty without one. */
function optionLabel(options: readonly SelectOption[] | null, id: number | null): string {
  if (id == null || options == null) return '';
  const option = options.find((entry) => entry.value !== null && entry.value === String(id));
  return option ? (displayLabel(option.label, option.labelKana) ?? '') : '';
}

/** "評価基準", "教科", "評価" and "備考" of one criterion. */
export function criterionRows(
  criterion: ProjectEvaluationCriterion,
  subjects: readonly SelectOption[],
): [string, string][] {
  return [
    [
      '評価基準',
      displayLabel(criterion.evaluationCriteriaName, criterion.evaluationCriteriaNameKana) ?? '',
    ],
    ['教科', optionLabel(subjects, criterion.subjectTypeId)],
    ['評価', optionLabel(criterion.evaluationCriteriaItemList, criterion.evaluationCriteriaItemId)],
    ['備考', criterion.note ?? ''],
  ];
}
