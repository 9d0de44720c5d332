/*
 * Renders a pre-school health check as choice buttons, and shows the answers as JSON once the form
 * passes validation. Questions and their answer objects are built from the session snapshot; the
 * rows edit those objects, and the check button turns the same objects into the output. A separate
 * copy of the last question is filled in beforehand to show an answered, read-only row. That copy
 * sits outside the form, so it takes no part in validation or in the output.
 */
import { useMemo, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { type ShowcaseQuestion, showcaseQuestions } from '@/app/showcase/showcase-form-questions';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { answerValuesToJson } from '@/model/common/form-answers';
import { TextSizeType } from '@/model/enums/text-size-type';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import type { JsonMap } from '@/model/json';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { ChoiceButtonsField } from '@/ui/select/choice-buttons-field';
import { FilledTextButton, paletteColors, WHITE } from '@/ui/widgets/button/press-button';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { FreeTextAnswerValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout, ShowIf } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/answers.section.css';

const CHECK = '確認';
type Question = ShowcaseQuestion;
const questionsOf = (data: JsonMap) =>
  showcaseQuestions(data.healthCheckItemList, 'healthCheckItemList');

/**
 * The row keeps no answer of its own. The field works on the answer object passed as its value,
 * and the change counter exists only to force a redraw, since altering an object in place does not
 * trigger one.
 */
function QuestionRow({ question, enabled }: { question: Question; enabled: boolean }) {
  const { item, answer } = question;
  const [, setChanges] = useState(0);
  return (
    <div
      className="orv-showcase-field"
      data-field={enabled ? answer.questionLabel : `${answer.questionLabel}（表示のみ）`}
    >
      <CaptionLayout
        caption={`${answer.questionLabel} ${item.formItem?.formItemName ?? ''}`}
        insets={{ top: 4, bottom: 4 }}
        crossAxisAlignment="stretch"
      >
        <ChoiceButtonsField
          enabled={enabled}
          caption={answer.questionLabel}
          choices={item.formItemChoicesList ?? []}
          validators={[new FreeTextAnswerValidator()]}
          value={answer}
          onChanged={() => setChanges((count) => count + 1)}
        />
      </CaptionLayout>
    </div>
  );
}

function ChoiceButtonsBody({ showcase }: { showcase: ShowcaseSession }) {
  const form = useAppFormState();
  const dialogs = useDialogs();
  // The memo protects input as well as saving work: building the questions anew on each draw would
  // replace the answer objects and drop what the user had chosen. A new session object does start
  // over.
  const { questions, answers } = useMemo(() => questionsOf(showcase.snapshot), [showcase]);
  // A form already answered, shown read-only: the last question's free-input choice taken.
  const readOnly = useMemo(() => {
    // Builds its own set of questions instead of using the editable ones. An empty list gives
    // null, and the read-only example is then left out.
    const last = questionsOf(showcase.snapshot).questions.at(-1);
    if (!last) return null;
    // The last choice is taken as the free-input one, which relies on the order of the list. A
    // question without choices leaves the id null.
    const chosen = last.item.formItemChoicesList?.at(-1)?.id ?? null;
    // Properties after the spread win, so the copy keeps the question's label and identity but
    // gets the prepared choice and text, without touching the source answer.
    const answer = new FormAnswerValue({
      ...last.answer,
      valueLong: chosen,
      freeTextValue: '祖母の車で送ってもらいます',
    });
    return { item: last.item, answer };
  }, [showcase]);
  // Null means not confirmed yet and hides the output. It is set only in the callback given to
  // validateThen, so later edits show up after the next successful check.
  const [sent, setSent] = useState<JsonMap[] | null>(null);
  return (
    <>
      <ShowcaseExample title="登校前の確認（一つを選ぶ、「その他」は記入）">
        <AppForm form={form}>
          {questions.map((question) => (
            <QuestionRow key={question.answer.id} question={question} enabled />
          ))}
        </AppForm>
        <FilledTextButton
          enabled
          text={CHECK}
          labelColor={WHITE}
          background={paletteColors.main()}
          onTap={() => validateThen({ dialogs }, form, () => setSent(answerValuesToJson(answers)))}
        />
        <ShowIf visible={sent !== null}>
          <div className="orv-showcase-status">
            <AppText text="確認しました。送信内容：" size={TextSizeType.small} />
            <output data-testid="sent" className="orv-showcase-sent">
              {JSON.stringify(sent ?? [], null, 1)}
            </output>
          </div>
        </ShowIf>
      </ShowcaseExample>
      {readOnly ? (
        <ShowcaseExample title="表示のみ（回答済み）">
          <QuestionRow question={readOnly} enabled={false} />
        </ShowcaseExample>
      ) : null}
    </>
  );
}

function ChoiceButtonsSection() {
  return (
    <WithShowcaseSession>
      {(showcase) => <ChoiceButtonsBody showcase={showcase} />}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'choice-buttons',
  title: '選択ボタン',
  order: 41,
  Component: ChoiceButtonsSection,
});
