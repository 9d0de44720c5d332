/*
 * Shows a health check form built from choice buttons, once editable and once as a read-only
 * answered question. The session's snapshot is turned into questions and a map of answers that
 * refer to the same answer objects. The fields edit those objects in place, and the confirm button
 * turns the map into the JSON displayed below it. Because the edits live outside React state, the
 * objects must survive re-renders and each row has to trigger its own redraw.
 */
import { useMemo, useState } from 'react';
import { answerValuesToJson, buildAnswerValueMap } from '@/model/common/form-answers';
import { TextSizeType } from '@/model/enums/text-size-type';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { FormItemClassification, type FormItemWithChoices } from '@/model/form/form-item.record';
import { type JsonMap, type JsonValue, recordsOf } from '@/model/json';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { ChoiceButtonsField } from '@/ui/select/choice-buttons-field';
import { ShowcaseExample } from '@/ui/showcase/showcase-example';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/ui/showcase/showcase-session';
import { FilledTextButton, paletteColors, WHITE } from '@/ui/widgets/button/press-button';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { FreeTextAnswerValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout, ShowIf } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/showcase/sections/answers.section.css';

const CHECK = '確認';
/**
 * Anything that is not an array counts as empty, so a snapshot without the list yields no
 * questions instead of an error.
 */
const listOf = (value: JsonValue | undefined) => (Array.isArray(value) ? value : []);

interface Question {
  readonly item: FormItemWithChoices;
  readonly answer: FormAnswerValue;
}

/** The morning check's items in form order with the answers the form edits. */
function questionsOf(data: JsonMap) {
  const classifications = recordsOf(
    listOf(data.healthCheckItemList),
    'healthCheckItemList',
    () => new FormItemClassification(),
  );
  const answers = buildAnswerValueMap([], classifications);
  const questions: Question[] = [];
  for (const classification of classifications) {
    for (const item of classification.formItemInfoList ?? []) {
      // The map is keyed by the item id as text, so id 7 is looked up as '7'. An item without a
      // matching answer is left out of the form.
      const answer = answers.get(String(item.formItem?.formItemId ?? null));
      if (answer) questions.push({ item, answer });
    }
  }
  // The map is returned beside the questions because both hold the same answer objects: what a row
  // edits is what the confirm button later reads.
  return { questions, answers };
}

function QuestionRow({ question, enabled }: { question: Question; enabled: boolean }) {
  const { item, answer } = question;
  // The count itself is never read. Raising it redraws the row, which React would not do for a
  // change inside the answer object.
  const [, setChanges] = useState(0);
  return (
    <div className="orv-showcase-field" data-field={answer.questionLabel}>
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
  // Memoised so that the answers are built once per session object. Building them on each render
  // would throw away the input as soon as the button stores its result.
  const { questions, answers } = useMemo(() => questionsOf(showcase.snapshot), [showcase]);
  // A form already answered, shown read-only: the last question's free-input choice taken.
  const readOnly = useMemo(() => {
    // Builds a second, separate set of records, so the read-only example cannot alter the form
    // above. Without any question it gives null and the example is not drawn.
    const last = questionsOf(showcase.snapshot).questions.at(-1);
    if (!last) return null;
    const chosen = last.item.formItemChoicesList?.at(-1)?.id ?? null;
    // Copies the last answer and puts the id of its last choice and a written text over it.
    const answer = new FormAnswerValue({
      ...last.answer,
      valueLong: chosen,
      freeTextValue: '祖母の車で送ってもらいます',
    });
    return { item: last.item, answer };
  }, [showcase]);
  // Null means not confirmed yet. An empty array would still show the output, because visibility
  // tests for null and not for length.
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
