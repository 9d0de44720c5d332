// A child's grade forms, on the profile's path (staff and the child's
// guardians) and on my page's (the signed-in child itself): the list, one
// form's detail, and the reflection sheet's answers, read-only, through the
// questionnaire handler.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoHandler, DemoOps, DemoState } from '../core/types.ts';
import {
  demoGradeRows,
  GRADE_ROWS_KEY,
  gradeDetailOf,
  reflectionSheet,
  seedGrades,
} from '../data/grades.ts';
import { demoSavedAnswers } from '../data/questionnaire.ts';
import { formListReply, formOwnerRead, isFormRefusal } from './profile-forms.ts';
import { detailOf } from './questionnaire.ts';

const PRIVILEGE = 'PROFILE_GRADE_REFERENCE';
const NOT_SHOWN = 'この成績情報は表示できません。';

export const seed = seedGrades;

function gradeRows(state: DemoState): JsonMap[] {
  let rows = state.get(GRADE_ROWS_KEY) as JsonMap[] | undefined;
  if (!rows) {
    rows = demoGradeRows();
    state.set(GRADE_ROWS_KEY, rows);
  }
  return rows;
}

function findByCondition(myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, {
      privilege: PRIVILEGE,
      myPage,
    });
    if (isFormRefusal(owner)) return owner;
    const rows = gradeRows(ctx.state).filter((row) => row.userId === owner);
    return formListReply(rows, req.body);
  };
}

/** A body without "formId" is the answer page's read of a form without a form type. */
function findById(myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const sheet = reflectionSheet();
    if (req.body.formId == null) {
      const owner = formOwnerRead(
        req,
        ctx,
        req.body.formsUsersGroupsId === sheet.formsUsersGroupsId ? sheet.userId : null,
        { privilege: PRIVILEGE, myPage },
      );
      if (isFormRefusal(owner)) return owner;
      const entry = {
        ...sheet,
        versionNo: 1,
        userResponse: demoSavedAnswers(sheet.formsUsersGroupsId),
      };
      return ok({ ...detailOf(entry), noAnswerFlag: '1' });
    }
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, {
      privilege: PRIVILEGE,
      myPage,
    });
    if (isFormRefusal(owner)) return owner;
    const detail = gradeDetailOf(req.body.formId, owner);
    return detail ? ok(detail) : failReply(NOT_SHOWN);
  };
}

const ops: DemoOps = {
  'smt/siteCommon/profile/grade/findByCondition': findByCondition(false),
  'smt/portal/myPage/grade/findByCondition': findByCondition(true),
  'smt/siteCommon/profile/grade/findById': findById(false),
  'smt/portal/myPage/grade/findById': findById(true),
};

export default ops;
