/*
 * Runs the health detail's view model against a faked HTTP adapter. `opened` prepares the answer
 * and starts a model, and a test awaits `started` before it looks at anything. A good reply is
 * checked by what was sent and what was kept; a bad one by the dialog it raises and by the state
 * staying unloaded.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { replyOf } from '@/core/http/fake-http-adapter';
import { HealthFindByIdApi } from '@/feature/profile/api/health-find-by-id.api';
import { ProfileHealthDetailViewModel } from '@/feature/profile/health/profile-health-detail.view-model';
import { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { sentBody, worldPerTest } from '@/ui/framework/view-model/view-model-test-support';
import { healthDetailOf } from '../../../../dev/server/data/health-forms';

const world = worldPerTest({ signedIn: true });

/**
 * The answer is set before the model exists, so the load finds it however early it asks. `data`
 * and `status` are the only things a test varies.
 */
function opened(data: JsonMap | null, status = 200) {
  world.adapter.answerWith(() => replyOf({ resultStatus: 'success', data }, status));
  const model = new ProfileHealthDetailViewModel(
    world.context,
    new ProfileHealthDetailViewState({
      medicalExaminationId: 51,
      schoolYear: '1',
      userId: 3001,
      path: 'portal/myPage/health',
    }),
    new HealthFindByIdApi(new ApiClient()),
  );
  model.retain();
  return model;
}

describe('health detail', () => {
  it('reads the examination on the opener path with its three keys', async () => {
    const model = opened(healthDetailOf(51, 3001));
    await model.started;
    const [request] = world.adapter.requests;
    expect(request?.url).toMatch(/\/smt\/portal\/myPage\/health\/findById$/);
    // Compares the whole body: the keys that do not apply must be sent as null, not left out, and
    // only three carry a value.
    expect(sentBody(request as HttpRequest)).toEqual({
      formsUsersGroupsId: null,
      accessStatusUpdateFlag: null,
      gradeYearId: null,
      schoolYear: '1',
      gradeFiscalYear: null,
      userId: 3001,
      formType: null,
      formId: null,
      formSumUnitType: null,
      medicalExaminationId: 51,
      availableMenuType: null,
    });
    expect(model.state.loaded).toBe(true);
    expect(model.state.response?.result?.presentMilkTeethCount).toBe(20);
  });

  // A `lockFlag` of "yes" arrives with status 200 but cannot be parsed, and its dialog must name
  // E053. For the 503 the code is null, so only the single dialog is checked.
  it.each([
    ['a reply that does not fit', { lockFlag: 'yes' }, 200, 'E053'],
    ['maintenance', null, 503, null],
  ])('stays unloaded after %s and shows it', async (_, data, status, code) => {
    const model = opened(data, status);
    await model.started;
    expect(model.state.loaded).toBe(false);
    expect(world.dialogs.alerts).toHaveLength(1);
    if (code) expect(world.dialogs.lastAlert.request.text).toContain(code);
  });
});
