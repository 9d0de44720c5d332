// The base of a child's read-only form details (a grade form, a medical
// examination): one findById under the state's path, started at the first
// `retain`; a failure is shown and the body stays empty.

import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';
import type { JsonValue } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';

/** What the base reads of the opened detail's state. */
export interface ProfileFormDetailState extends BaseViewState {
  readonly userId: JsonValue;
  readonly schoolYear: string | null;
  /** The endpoint path of the detail's kind. */
  readonly path: string;
}

export abstract class ProfileFormDetailViewModel<
  S extends ProfileFormDetailState,
  Res,
> extends DetailViewModel<S> {
  constructor(
    context: ScreenContext,
    state: S,
    private readonly findApi: FindByIdService<QuestionnaireAnswerRequest, Res>,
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
    request.schoolYear = state.schoolYear;
    request.userId = integerIdOf(state.userId);
    this.identify(request);
    const reply = await this.findById(this.findApi, request, state.path);
    if (reply === null || this.isDisposed) return;
    this.updateState(this.loadedState(reply));
  }

  /** Names the shown record in the request. */
  protected abstract identify(request: QuestionnaireAnswerRequest): void;

  /** The state with the reply taken in, marked loaded. */
  protected abstract loadedState(reply: Res): S;
}
