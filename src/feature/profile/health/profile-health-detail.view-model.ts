// One medical examination of a child, read-only.

import type { HealthFindByIdApi } from '@/feature/profile/api/health-find-by-id.api';
import type { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import type { ProfileHealthDetailResponse } from '@/feature/profile/model/profile-health.record';
import { ProfileFormDetailViewModel } from '@/feature/profile/shared/profile-form-detail.view-model';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import type { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Adds to the shared form-detail view model the two things peculiar to health: the id its request
 * asks by, and the way its reply enters the state.
 */
export class ProfileHealthDetailViewModel extends ProfileFormDetailViewModel<
  ProfileHealthDetailViewState,
  ProfileHealthDetailResponse
> {
  constructor(
    context: ScreenContext,
    state: ProfileHealthDetailViewState,
    findApi: HealthFindByIdApi,
  ) {
    super(context, state, findApi);
  }

  /**
   * Sets the examination's id alone; the school year and the user id that are also sent do not
   * come from here. The id is held as loose JSON, hence the conversion.
   */
  protected identify(request: QuestionnaireAnswerRequest): void {
    request.medicalExaminationId = integerIdOf(this.state.medicalExaminationId);
  }

  /**
   * The reply and the flag enter in one copy, so the screen, which mounts its body on `loaded`,
   * never sees the flag without the reply.
   */
  protected loadedState(response: ProfileHealthDetailResponse): ProfileHealthDetailViewState {
    return this.state.copyWith({ response, loaded: true });
  }
}
