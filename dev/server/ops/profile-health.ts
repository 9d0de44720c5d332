// A child's health forms, on the profile's path (staff and the child's
// guardians) and on my page's (the signed-in child itself): the list, one
// examination's detail, and the health survey's answers, read-only, through
// the questionnaire handler.

import type { JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoHandler, DemoOps } from '../core/types.ts';
import { demoHealthRows, healthDetailOf, healthSurvey } from '../data/health-forms.ts';
import { demoSavedAnswers } from '../data/questionnaire.ts';
import { formListReply, formOwnerRead, isFormRefusal } from './profile-forms.ts';
import { detailOf } from './questionnaire.ts';

const PRIVILEGE = 'PROFILE_HEALTH_REFERENCE';
const NOT_SHOWN = 'この保健情報は表示できません。';

function findByCondition(myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, {
      privilege: PRIVILEGE,
      myPage,
    });
    if (isFormRefusal(owner)) return owner;
    const rows = demoHealthRows().filter((row) => row.userId === owner);
    return formListReply(rows, req.body);
  };
}

/** A body without "medicalExaminationId" is the answer page's read of the health survey. */
function findById(myPage: boolean): DemoHandler {
  return (req, ctx) => {
    const survey = healthSurvey();
    if (req.body.medicalExaminationId == null) {
      const owner = formOwnerRead(
        req,
        ctx,
        req.body.formsUsersGroupsId === survey.formsUsersGroupsId ? survey.userId : null,
        { privilege: PRIVILEGE, myPage },
      );
      if (isFormRefusal(owner)) return owner;
      const entry = {
        ...survey,
        versionNo: 1,
        userResponse: demoSavedAnswers(survey.formsUsersGroupsId),
      };
      return ok({ ...detailOf(entry), noAnswerFlag: '1' });
    }
    const owner = formOwnerRead(req, ctx, req.body.userId as JsonValue, {
      privilege: PRIVILEGE,
      myPage,
    });
    if (isFormRefusal(owner)) return owner;
    const detail = healthDetailOf(req.body.medicalExaminationId, owner);
    return detail ? ok(detail) : failReply(NOT_SHOWN);
  };
}

const ops: DemoOps = {
  'smt/siteCommon/profile/health/findByCondition': findByCondition(false),
  'smt/portal/myPage/health/findByCondition': findByCondition(true),
  'smt/siteCommon/profile/health/findById': findById(false),
  'smt/portal/myPage/health/findById': findById(true),
};

export default ops;
