// A child's questionnaires in the student profile: the child's own ones of the
// questionnaire seed and those about it, searched as every profile form list
// is; one questionnaire's answers are read through the questionnaire handler,
// read-only: the profile saves nothing.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoOps, DemoState } from '../core/types.ts';
import { profileQuestionnaires } from '../data/profile-questionnaires.ts';
import { demoSavedAnswers } from '../data/questionnaire.ts';
import { isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { formListReply } from './profile-forms.ts';
import {
  detailOf,
  rowOf,
  type StoredQuestionnaire,
  storedQuestionnaires,
} from './questionnaire.ts';

const PRIVILEGE = 'PROFILE_QUESTIONNAIRE_REFERENCE';
const NOT_SHOWN = 'このアンケートは表示できません。';

/** The questionnaire seed's forms, then those about a child. */
function everyQuestionnaire(state: DemoState): StoredQuestionnaire[] {
  const about = profileQuestionnaires(Date.now()).map((entry) => ({
    ...entry,
    versionNo: 1,
    userResponse: demoSavedAnswers(entry.formsUsersGroupsId),
  }));
  return [...storedQuestionnaires(state), ...about];
}

const ops: DemoOps = {
  'smt/siteCommon/profile/questionnaire/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const rows: JsonMap[] = everyQuestionnaire(ctx.state)
      .filter((entry) => entry.userId === read.child.userId)
      .map(rowOf);
    return formListReply(rows, req.body);
  },

  'smt/siteCommon/profile/questionnaire/findById': (req, ctx) => {
    const id = req.body.formsUsersGroupsId;
    const entry = everyQuestionnaire(ctx.state).find((form) => form.formsUsersGroupsId === id);
    const read = profileRead(req, ctx, entry?.userId ?? null, PRIVILEGE);
    if (isRefusal(read)) return read;
    return entry ? ok({ ...detailOf(entry), noAnswerFlag: '1' }) : failReply(NOT_SHOWN);
  },

  /** The profile reads answers only. */
  'smt/siteCommon/profile/questionnaire/modify': () => failReply(NO_RIGHT),
};

export default ops;
