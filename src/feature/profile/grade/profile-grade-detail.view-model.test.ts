/*
 * Runs the grade detail's view model against a fake HTTP adapter and checks the request it sends,
 * the state it builds from the reply and what a malformed reply does. Each test opens a model
 * through one helper and waits for its first load before looking at the state.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { replyOf } from '@/core/http/fake-http-adapter';
import { GradeFindByIdApi } from '@/feature/profile/api/grade-find-by-id.api';
import { ProfileGradeDetailViewModel } from '@/feature/profile/grade/profile-grade-detail.view-model';
import { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { JsonMap } from '@/model/json';
import { sentBody, worldPerTest } from '@/ui/framework/view-model/view-model-test-support';
import { gradeDetailOf } from '../../../../dev/server/data/grades';

const world = worldPerTest({ signedIn: true });

/**
 * The reply is set before the model is created, so it is ready for the first request. The state
 * holds only the opener's keys, as when a list row is tapped.
 */
function opened(formId: number, formType: string, data: JsonMap | null) {
  world.adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));
  const model = new ProfileGradeDetailViewModel(
    world.context,
    new ProfileGradeDetailViewState({
      userId: 3001,
      formId,
      gradeYearId: 501,
      schoolYear: '1',
      gradeFiscalYear: '2026',
      formSumUnitType: '6',
      formType,
      path: 'siteCommon/profile/grade',
    }),
    new GradeFindByIdApi(new ApiClient()),
  );
  // Holds the model as a showing screen would; the tests then await started.
  model.retain();
  return model;
}

describe('grade detail', () => {
  it('reads the yearly form with the opener keys and builds its table', async () => {
    const model = opened(41, '1', gradeDetailOf(41, 3001));
    await model.started;
    const [request] = world.adapter.requests;
    expect(request?.url).toMatch(/\/smt\/siteCommon\/profile\/grade\/findById$/);
    // The whole body is compared, so the null fields must be sent too: a key left out would fail.
    // The ids stay numbers, 501 and 41, while the year and the type codes stay texts.
    expect(sentBody(request as HttpRequest)).toEqual({
      formsUsersGroupsId: null,
      accessStatusUpdateFlag: null,
      gradeYearId: 501,
      schoolYear: '1',
      gradeFiscalYear: '2026',
      userId: 3001,
      formType: '1',
      formId: 41,
      formSumUnitType: '6',
      availableMenuType: null,
    });
    // Read after the wait, since loading replaces the state object.
    const state = model.state;
    expect(state.loaded).toBe(true);
    expect(state.title).toBe('2026年度 通知表');
    expect(state.openPeriodText).toBe('2026/04/01 ～ 2027/03/31');
    expect(state.subjectRows?.map((row) => row.subjectCode)).toEqual(['KOKUGO', 'SANSU']);
    expect(state.values.get('rating')).toBe('3');
    expect(state.values.get('math_rating')).toBe('**');
    expect(state.nonParticipationKeys.get('field_trip')).toBe('1');
    expect((state.values.get('activities') as FormAnswerValue).chosenIds).toEqual([1, 3]);
    // The four columns fall into three groups, of two, one and one.
    expect(state.columnGroups?.map((group) => group.groupMembers?.length)).toEqual([2, 1, 1]);
    expect(state.hasSchoolDocument).toBe(true);
  });

  // The form type picks the result that is asked for the document. With type "8" a file id in
  // totalScoreResult counts and one in gradeYearResult doesn't; with type "1" gradeYearResult is
  // the one consulted.
  it.each([
    [{ gradeYearResult: { schoolDocumentFileId: '' } }, '1', true],
    [{ gradeYearResult: {} }, '1', false],
    [{ totalScoreResult: { schoolDocumentFileId: 'f' } }, '8', true],
    [{ gradeYearResult: { schoolDocumentFileId: 'f' } }, '8', false],
  ])('offers the document of %o (form type %s): %s', async (data, formType, expected) => {
    const model = opened(41, formType, data);
    await model.started;
    expect(model.state.hasSchoolDocument).toBe(expected);
  });

  // The flag must be a boolean, so the text "true" makes the reply unreadable. The wait still ends
  // normally: the failure shows as an alert and as loaded staying false, which keeps the screen's
  // body hidden.
  it('shows the common error for a flag sent as a text and stays unloaded', async () => {
    const model = opened(41, '1', { gradeYearResult: { viewFlagForPrivilege: 'true' } });
    await model.started;
    expect(model.state.loaded).toBe(false);
    expect(world.dialogs.lastAlert.request.text).toContain('E053');
  });
});
