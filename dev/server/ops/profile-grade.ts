// A child's grade forms, on the profile's path (staff and the child's
// guardians) and on my page's (the signed-in child itself): the list, one
// form's detail, and the reflection sheet's answers, read-only, through the
// questionnaire handler.

import type { JsonMap } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';
import {
  demoGradeRows,
  GRADE_ROWS_KEY,
  gradeDetailOf,
  reflectionSheet,
  seedGrades,
} from '../data/grades.ts';
import { formAreaOps } from './profile-forms.ts';

export const seed = seedGrades;

function gradeRows(state: DemoState): JsonMap[] {
  return keptIn<JsonMap[]>(state, GRADE_ROWS_KEY, () => demoGradeRows());
}

// A body without "formId" is the answer page's read of a form without a form type.
export default formAreaOps({
  area: 'grade',
  privilege: 'PROFILE_GRADE_REFERENCE',
  notShown: 'この成績情報は表示できません。',
  rows: gradeRows,
  idKey: 'formId',
  questionnaire: reflectionSheet,
  detailOf: gradeDetailOf,
});
