import { buildAnswerValueMap } from '@/model/common/form-answers';
import type { FormAnswerValue, FormAnswerValueMap } from '@/model/form/form-answer-value';
import { FormItemClassification, type FormItemWithChoices } from '@/model/form/form-item.record';
import { type JsonValue, recordsOf } from '@/model/json';

export interface ShowcaseQuestion {
  readonly item: FormItemWithChoices;
  readonly answer: FormAnswerValue;
}

/** A demo form's items (a list of classifications) in form order, with the answers the form edits. */
export function showcaseQuestions(
  value: JsonValue | undefined,
  key: string,
): {
  questions: ShowcaseQuestion[];
  answers: FormAnswerValueMap;
  classifications: FormItemClassification[];
} {
  const classifications = recordsOf(
    Array.isArray(value) ? value : [],
    key,
    () => new FormItemClassification(),
  );
  const answers = buildAnswerValueMap([], classifications);
  const questions: ShowcaseQuestion[] = [];
  for (const classification of classifications) {
    for (const item of classification.formItemInfoList ?? []) {
      const answer = answers.get(String(item.formItem?.formItemId ?? null));
      if (answer) questions.push({ item, answer });
    }
  }
  return { questions, answers, classifications };
}
