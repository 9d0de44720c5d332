/*
 * Renders the demo questionnaire twice: as a form that can be filled in and saved, and as a
 * read-only list. Both derive their questions and answers from the session snapshot. The form's
 * fields and its save handler work on the same answer objects, so saving reads the answers
 * directly and displays the JSON that would be sent, along with the required questions still open.
 * Nothing is sent from here.
 */
import { useMemo, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { showcaseQuestions } from '@/app/showcase/showcase-form-questions';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { answerValuesToJson } from '@/model/common/form-answers';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonMap } from '@/model/json';
import { SaveButton } from '@/ui/framework/screen/input-screen';
import { QuestionInputField } from '@/ui/widgets/answer/question-input-field';
import { QuestionnaireQuestionList } from '@/ui/widgets/answer/questionnaire-question-list';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout, ShowIf } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/answers.section.css';

function AnswersBody({ showcase }: { showcase: ShowcaseSession }) {
  const form = useAppFormState();
  // Memoised so that a re-render, such as the one setSaved causes, keeps the same questions and
  // answers. The fields receive the individual answers while onSave walks the whole collection, so
  // both have to come from one call; a new showcase object starts over.
  const { questions, answers } = useMemo(
    () => showcaseQuestions(showcase.snapshot.questionnaireItemList, 'questionnaireItemList'),
    [showcase],
  );
  // Null until the first save, which keeps the result area hidden. The content is worked out at
  // the moment of saving, so later edits don't appear until the next save. The children of ShowIf
  // are evaluated even while it is hidden, which is why they read saved with optional access and
  // fallbacks.
  const [saved, setSaved] = useState<{ sent: JsonMap[]; missing: string[] } | null>(null);
  return (
    <ShowcaseExample title="アンケートの回答（送信内容を下に表示）">
      <AppForm form={form}>
        {questions.map((question) => {
          const { answer, item } = question;
          // This only adds the mark to the caption. Whether a required answer is missing is
          // decided on saving by isRequiredSatisfied.
          const required = answer.required ? '（必須）' : '';
          return (
            <div key={answer.id} className="orv-showcase-field" data-field={answer.questionLabel}>
              <CaptionLayout
                caption={`${answer.questionLabel} ${item.formItem?.formItemName ?? ''}${required}`}
                insets={{ top: 4, bottom: 4 }}
                crossAxisAlignment="stretch"
              >
                <QuestionInputField item={item} answer={answer} readOnly={false} />
              </CaptionLayout>
            </div>
          );
        })}
      </AppForm>
      <SaveButton
        form={form}
        onSave={() =>
          setSaved({
            sent: answerValuesToJson(answers),
            missing: [...answers.values()]
              .filter((answer) => !answer.isRequiredSatisfied())
              .map((answer) => answer.questionLabel ?? ''),
          })
        }
      />
      <ShowIf visible={saved !== null}>
        <div className="orv-showcase-status">
          <AppText
            text={`必須の未回答：${saved?.missing.length ? saved.missing.join(', ') : 'なし'}`}
            size={TextSizeType.small}
          />
          <output data-testid="sent" className="orv-showcase-sent">
            {JSON.stringify(saved?.sent ?? [], null, 1)}
          </output>
        </div>
      </ShowIf>
    </ShowcaseExample>
  );
}

/**
 * Makes its own showcaseQuestions call and takes the classifications from it, where the form takes
 * the flat question list. No state of the form is passed in, so saving there doesn't update this
 * example.
 */
function QuestionListExample({ showcase }: { showcase: ShowcaseSession }) {
  const { classifications, answers } = useMemo(
    () => showcaseQuestions(showcase.snapshot.questionnaireItemList, 'questionnaireItemList'),
    [showcase],
  );
  return (
    <ShowcaseExample title="設問の一覧（読み取りのみ）">
      <div data-testid="question-list">
        <QuestionnaireQuestionList classifications={classifications} answers={answers} />
      </div>
    </ShowcaseExample>
  );
}

function AnswersSection() {
  return (
    <WithShowcaseSession>
      {(showcase) => (
        <>
          <AnswersBody showcase={showcase} />
          <QuestionListExample showcase={showcase} />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'answers',
  title: 'アンケートの回答',
  order: 39,
  Component: AnswersSection,
});
