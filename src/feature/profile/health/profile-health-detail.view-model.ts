// One medical examination of a child, read-only. The load starts at the first
// `retain`; a failure is shown and the body stays empty.

import type { HealthFindByIdApi } from '@/feature/profile/api/health-find-by-id.api';
import type { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export class ProfileHealthDetailViewModel extends DetailViewModel<ProfileHealthDetailViewState> {
  constructor(
    context: ScreenContext,
    state: ProfileHealthDetailViewState,
    private readonly findApi: HealthFindByIdApi,
  ) {
    super(state, context);
    this.basePath = state.path;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const state = this.state;
    const request = new QuestionnaireAnswerRequest();
    request.medicalExaminationId = integerIdOf(state.medicalExaminationId);
    request.schoolYear = state.schoolYear;
    request.userId = integerIdOf(state.userId);
    const reply = await this.callFindById(this.findApi, request, state.path);
    if (reply === null || this.isDisposed) return;
    this.updateState(this.state.copyWith({ response: reply, loaded: true }));
  }
}
