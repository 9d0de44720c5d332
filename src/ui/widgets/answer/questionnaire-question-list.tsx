import { Fragment, type ReactNode } from 'react';
import { displayLabel } from '@/model/common/code-master';
import type { FormAnswerValue, FormAnswerValueMap } from '@/model/form/form-answer-value';
import type { FormItemClassification } from '@/model/form/form-item.record';
import { QuestionInputField } from '@/ui/widgets/answer/question-input-field';
import { NumberedStep } from '@/ui/widgets/numbered/numbered-step';
import { SectionHeader } from '@/ui/widgets/section/section-header';

export interface QuestionnaireQuestionsProps {
  classifications: readonly FormItemClassification[] | null | undefined;
  /** By question id text (the item's formItemId as decimal text). */
  answers: FormAnswerValueMap;
  readOnly: boolean;
  /** Hears every change with the question id text; none where the questions are only shown. */
  onChanged?: ((questionId: string, answer: FormAnswerValue) => void) | null;
}

/**
 * The numbered questions of a custom form: a header per named classification,
 * then each item as a step numbered across the whole form from 1, labelled "Q" and
 * its number.
 */
export function QuestionnaireQuestions({
  classifications,
  answers,
  readOnly,
  onChanged,
}: QuestionnaireQuestionsProps) {
  let number = 0;
  const blocks: ReactNode[] = [];
  (classifications ?? []).forEach((classification, index) => {
    const steps: ReactNode[] = [];
    for (const item of classification.formItemInfoList ?? []) {
      number += 1;
      const record = item.formItem;
      const key = String(record?.formItemId ?? null);
      const answer = answers.get(key);
      if (answer === undefined) continue;
      answer.questionLabel = `Q${number}`;
      steps.push(
        <div key={key} className="orv-question" data-question-id={key}>
          <NumberedStep
            number={number}
            title={displayLabel(record?.formItemName, record?.formItemNameKana)}
            helpText={record?.description ?? null}
            content={
              <QuestionInputField
                item={item}
                answer={answer}
                readOnly={readOnly}
                onChanged={onChanged}
              />
            }
          />
        </div>,
      );
    }
    const name = classification.classificationName
      ? displayLabel(classification.classificationName, classification.classificationNameKana)
      : null;
    blocks.push(
      // biome-ignore lint/suspicious/noArrayIndexKey: classifications keep their places
      <Fragment key={index}>
        {name ? <SectionHeader title={name}>{steps}</SectionHeader> : steps}
      </Fragment>,
    );
  });
  return <div className="orv-questionnaire-questions">{blocks}</div>;
}

export interface QuestionnaireQuestionListProps {
  classifications: readonly FormItemClassification[] | null | undefined;
  answers: FormAnswerValueMap;
}

/** The questions of a form with their answers, read-only, inside the caller's scrolling view. */
export function QuestionnaireQuestionList({
  classifications,
  answers,
}: QuestionnaireQuestionListProps) {
  return <QuestionnaireQuestions classifications={classifications} answers={answers} readOnly />;
}
