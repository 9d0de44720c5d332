// A child's health forms, on the profile's path (staff and the child's
// guardians) and on my page's (the signed-in child itself): the list, one
// examination's detail, and the health survey's answers, read-only, through
// the questionnaire handler.

import { demoHealthRows, healthDetailOf, healthSurvey } from '../data/health-forms.ts';
import { formAreaOps } from './profile-forms.ts';

// A body without "medicalExaminationId" is the answer page's read of the health survey.
export default formAreaOps({
  area: 'health',
  privilege: 'PROFILE_HEALTH_REFERENCE',
  notShown: 'この保健情報は表示できません。',
  rows: demoHealthRows,
  idKey: 'medicalExaminationId',
  questionnaire: healthSurvey,
  detailOf: healthDetailOf,
});
