import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import type { QuestionnaireAnswerDetail } from '@/model/form/questionnaire.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One questionnaire being answered: the loaded form and one answer per question. */
export class QuestionnaireAnswerViewState extends InputViewState {
  /** None until loaded. */
  readonly detail: QuestionnaireAnswerDetail | null;
  /** By question id text (the item's formItemId), in the order they were built. */
  readonly answers: FormAnswerValueMap;

  constructor(init: Partial<QuestionnaireAnswerViewState> = {}) {
    super(init);
    this.detail = init.detail ?? null;
    this.answers = init.answers ?? new Map();
  }

  /** A copy holds a new map of the same answer objects. */
  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ answers: new Map(this.answers), ...changes });
  }
}
