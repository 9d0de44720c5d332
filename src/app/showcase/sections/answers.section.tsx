import { useMemo, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { type ShowcaseQuestion, showcaseQuestions } from '@/app/showcase/showcase-form-questions';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { ChoiceItem } from '@/model/choice-item';
import { answerValuesToJson } from '@/model/common/form-answers';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonMap } from '@/model/json';
import { SaveButton } from '@/ui/framework/screen/input-screen';
import { AnswerChoiceListField, AnswerDropdownField } from '@/ui/widgets/answer/answer-fields';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { FreeTextAnswerValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout, ShowIf } from '@/ui/widgets/form/form-layout';
import { PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/answers.section.css';

const ACCEPTED = 'accepted';
type Question = ShowcaseQuestion;

/** A consent is one tick (shown with the school's label for it). */
function ConsentBox({ item, answer }: Question) {
  const [accepted, setAccepted] = useState(answer.accepted);
  const label = item.formItem?.consentConfirmLabel || '同意する';
  return (
    <CheckBoxGroup
      values={accepted ? [ACCEPTED] : []}
      enabled
      options={[new ChoiceItem({ text: label, value: ACCEPTED })]}
      onChanged={(values) => {
        answer.accepted = values.includes(ACCEPTED);
        setAccepted(answer.accepted);
      }}
    />
  );
}

function AnswerInput({ question }: { question: Question }) {
  const { item, answer } = question;
  const common = {
    enabled: true,
    caption: answer.questionLabel,
    choices: item.formItemChoicesList ?? [],
    validators: [new FreeTextAnswerValidator()],
    answer,
  };
  switch (answer.inputMethodType) {
    case '1':
      return <AnswerDropdownField {...common} />;
    case '3':
      return <AnswerChoiceListField {...common} />;
    case '7':
      return <ConsentBox {...question} />;
    default:
      return (
        <PlainTextBox
          onChanged={(text) => {
            answer.freeTextValue = text;
          }}
          ariaLabel={answer.questionLabel}
        />
      );
  }
}

function AnswersBody({ showcase }: { showcase: ShowcaseSession }) {
  const form = useAppFormState();
  const { questions, answers } = useMemo(
    () => showcaseQuestions(showcase.snapshot.questionnaireItemList, 'questionnaireItemList'),
    [showcase],
  );
  const [saved, setSaved] = useState<{ sent: JsonMap[]; missing: string[] } | null>(null);
  return (
    <ShowcaseExample title="アンケートの回答（送信内容を下に表示）">
      <AppForm form={form}>
        {questions.map((question) => {
          const { answer, item } = question;
          const required = answer.required ? '（必須）' : '';
          return (
            <div key={answer.id} className="orv-showcase-field" data-field={answer.questionLabel}>
              <CaptionLayout
                caption={`${answer.questionLabel} ${item.formItem?.formItemName ?? ''}${required}`}
                insets={{ top: 4, bottom: 4 }}
                crossAxisAlignment="stretch"
              >
                <AnswerInput question={question} />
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

function AnswersSection() {
  return (
    <WithShowcaseSession>{(showcase) => <AnswersBody showcase={showcase} />}</WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'answers',
  title: 'アンケートの回答',
  order: 39,
  Component: AnswersSection,
});
