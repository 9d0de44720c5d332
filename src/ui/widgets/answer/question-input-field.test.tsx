// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { AttachmentGroup } from '@/model/attachment.record';
import { buildAnswerValueMap } from '@/model/common/form-answers';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { FormItemClassification, FormItemWithChoices } from '@/model/form/form-item.record';
import type { JsonMap } from '@/model/json';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { DownloadedBytes } from '@/services/drive/drive-results';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import {
  CHOOSE_IMAGE_TEXT,
  setQuestionImageService,
} from '@/ui/widgets/answer/question-image-answer-item';
import { QuestionInputField } from '@/ui/widgets/answer/question-input-field';
import { QuestionnaireQuestionList } from '@/ui/widgets/answer/questionnaire-question-list';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';

// Fixes the Ionic look to iOS, so what is rendered does not depend on the platform Ionic would
// detect in jsdom.
setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  SessionUser.reset();
  // Messages become their code and arguments, such as "E005:Q3,2000", so the tests check which
  // rule failed and with what limits without loading the catalog's wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
});
afterEach(() => {
  cleanup();
  // The image service is set from outside the component and outlives a render, so one left by the
  // picture test would still answer in later tests.
  setQuestionImageService(null);
  vi.restoreAllMocks();
});

function itemOf(
  type: string,
  formItem: JsonMap = {},
  choices: JsonMap[] = [],
): FormItemWithChoices {
  const item = new FormItemWithChoices();
  // The overrides are spread last, so a test can replace even the id, name or type given here.
  item.fromJson({
    formItem: { formItemId: 7, formItemName: '設問', inputMethodType: type, ...formItem },
    formItemChoicesList: choices,
  });
  return item;
}

/**
 * The id matches formItemId 7 of itemOf. The label is set by hand because a field drawn alone only
 * reads it; it is QuestionnaireQuestions that numbers the answers.
 */
const answerOf = (type: string, init: Partial<FormAnswerValue> = {}) =>
  new FormAnswerValue({ id: '7', inputMethodType: type, questionLabel: 'Q3', ...init });

/**
 * Mounts the node within a form on the root page of a stack. The form is returned so that a test
 * can run the validators of the fields below it through validate().
 */
function show(node: React.ReactNode): AppFormState {
  const form = new AppFormState();
  const Page = definePage('QuestionPage', () => <AppForm form={form}>{node}</AppForm>);
  render(<StackView stack={new NavStack('root', Page())} dialogs={new RecordingDialogPort()} />);
  return form;
}

/**
 * getByRole throws unless exactly one text box is on screen, so this serves only tests that draw a
 * single one.
 */
const textBox = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole value in one event, so the field's onChanged gets the complete text at once,
 * not one character at a time.
 */
const type = (text: string) => fireEvent.change(textBox(), { target: { value: text } });

describe('QuestionInputField', () => {
  it.each([
    ['4', 'textbox'],
    ['5', 'textbox'],
    ['6', 'textbox'],
    ['8', 'textbox'],
    ['9', 'button'],
  ] as const)('names the control of type "%s" by its label and its text', (kind, role) => {
    const answer = answerOf(kind);
    const form = show(
      <QuestionInputField
        item={itemOf(kind, { formItemName: '郵便番号', requiredFlag: '1' })}
        answer={answer}
        readOnly={false}
      />,
    );
    // The group is the fieldset, whose aria-label is the answer's label, a space and the
    // question's text.
    expect(screen.getByRole('group', { name: 'Q3 郵便番号' })).toBeTruthy();
    // The pattern is tied to the start only, so a control may carry further text after the
    // question's name.
    expect(screen.getByRole(role, { name: /^Q3 郵便番号/ })).toBeTruthy();
    // The messages still name the question by its label alone.
    if (kind === '5') {
      // The item sends no maxLength, so the default of 2000 applies and 2001 characters are one
      // too many.
      type('あ'.repeat(2001));
      act(() => {
        form.validate();
      });
      expect(screen.getByText('E005:Q3,2000')).toBeTruthy();
    }
  });

  // The rows sit on either side of each limit: 2000 characters pass and 2001 fail; 13 digits with
  // 2 decimals pass, while "1.234" fails on its third decimal; 14 digits exceed the integer limit
  // of 13; "123-456" is one digit short of the mask.
  it.each([
    ['5', {}, 'あ'.repeat(2000), []],
    ['5', {}, 'あ'.repeat(2001), ['E005:Q3,2000']],
    ['4', {}, '1234567890123.45', []],
    ['4', {}, '1.234', ['E095:Q3,13,2']],
    ['8', {}, '1'.repeat(14), ['E106:Q3']],
    ['5', { maskPattern: '^[0-9]{3}-[0-9]{4}$' }, '123-456', ['E063:Q3']],
    ['5', { maskPattern: '^[0-9]{3}-[0-9]{4}$' }, '123-4567', []],
  ] as const)('type "%s" %o with %#: %o', (kind, formItem, text, errors) => {
    const answer = answerOf(kind);
    const form = show(
      <QuestionInputField item={itemOf(kind, formItem)} answer={answer} readOnly={false} />,
    );
    type(text);
    expect(form.validate()).toBe(errors.length === 0);
    // An alert element may be present with no text, so blank ones are dropped before the
    // comparison.
    const alerts = screen.queryAllByRole('alert').map((alert) => alert.textContent);
    expect(alerts.filter(Boolean)).toEqual(errors);
    // A rejected text is stored too: validation reports errors but does not hold back the write.
    // Types "4" and "8" both keep their text in valueDecimal.
    expect(kind === '5' ? answer.freeTextValue : answer.valueDecimal).toBe(text);
  });

  it('writes every change into the answer and reports it with the question id', () => {
    const answer = answerOf('6');
    const heard = vi.fn();
    show(
      <QuestionInputField item={itemOf('6')} answer={answer} readOnly={false} onChanged={heard} />,
    );
    // The line break has to survive, which needs the multi-line control of type "6"; a single-line
    // input strips it.
    type('二行目\nまで');
    expect(answer.freeTextValue).toBe('二行目\nまで');
    // The answer is changed before onChanged runs, so the listener receives the object with the
    // new text already in it.
    expect(heard).toHaveBeenLastCalledWith('7', answer);
  });

  // Only these two types swap the input for plain text when read-only; the number types keep their
  // box and disable it.
  it.each(['5', '6'])('read-only type "%s" shows the text alone, no box', (kind) => {
    show(
      <QuestionInputField
        item={itemOf(kind)}
        answer={answerOf(kind, { freeTextValue: '徒歩で通学' })}
        readOnly
      />,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('徒歩で通学')).toBeTruthy();
  });

  it('draws nothing for an unknown type', () => {
    show(<QuestionInputField item={itemOf('x')} answer={answerOf('x')} readOnly={false} />);
    // The fieldset stays and only its content is missing. Were the fieldset gone too, the optional
    // chain would give undefined and the check would fail.
    expect(document.querySelector('.orv-question-input')?.childElementCount).toBe(0);
  });

  it('shows the unit beside a number and the consent label beside its switch', () => {
    show(
      <>
        <QuestionInputField
          item={itemOf('4', { unit: 'cm' })}
          answer={answerOf('4')}
          readOnly={false}
        />
        <QuestionInputField
          item={itemOf('7', { consentConfirmLabel: '個人情報の取り扱いに同意します' })}
          answer={answerOf('7')}
          readOnly={false}
        />
      </>,
    );
    expect(screen.getByText('cm')).toBeTruthy();
    expect(screen.getByText('個人情報の取り扱いに同意します')).toBeTruthy();
    // Type "4" asks for the "number" keyboard, which reaches the input as "decimal" so that a
    // decimal point can be typed.
    expect(textBox().inputMode).toBe('decimal');
  });
});

describe('the image question', () => {
  // The pictures below carry no choice id, so their order must match this list: the second choice
  // goes with the second picture.
  const choices = [
    { id: 1, value: '徒歩', freeInputFlag: '0' },
    { id: 2, value: '自転車', freeInputFlag: '0' },
    { id: 3, value: 'その他', freeInputFlag: '1' },
  ];
  const group = (code: string, files: JsonMap[]) => {
    const made = new AttachmentGroup();
    made.fromJson({ attachFileGroupCode: code, gdriveAttachFileList: files });
    return made;
  };
  const picture = (fileId: string, deleteStatus = '0') => ({
    fileId,
    fileName: `${fileId}.png`,
    mimeType: 'image/png',
    deleteStatus,
  });

  it('without a choice shows "画像を選択" and, read-only, takes no tap', () => {
    show(<QuestionInputField item={itemOf('2', {}, choices)} answer={answerOf('2')} readOnly />);
    const button = screen.getByRole('button', { name: CHOOSE_IMAGE_TEXT }) as HTMLButtonElement;
    expect(screen.getByText(CHOOSE_IMAGE_TEXT)).toBeTruthy();
    // The placeholder button is still drawn when read-only, but disabled.
    expect(button.disabled).toBe(true);
  });

  it('shows the chosen choice picture when every own picture is marked deleted', async () => {
    const asked: string[] = [];
    // Records the id of each file requested, so the test can tell which pictures were fetched and
    // not merely that one appeared.
    setQuestionImageService(() => ({
      downloadBytes: async (file) => {
        asked.push(file.fileId ?? '');
        return new DownloadedBytes([new Uint8Array([1, 2, 3])]);
      },
    }));
    // jsdom has no createObjectURL, so a fixed address stands in for the downloaded bytes and can
    // be looked for in the image's src.
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => 'blob:shown',
      revokeObjectURL: () => {},
    });
    const item = itemOf(
      '2',
      {
        gdriveAttachFile: {
          attachFileGroupCode: 'Q',
          gdriveAttachFileList: [picture('walk'), picture('bike'), picture('other')],
        },
      },
      choices,
    );
    // The own group is present and not empty, but its one file has deleteStatus "1". A check for a
    // missing or empty group alone would not fall back to the choice's picture.
    const answer = answerOf('2', {
      valueLong: 2,
      attachmentGroup: group('OWN', [picture('mine', '1')]),
    });
    // The async act lets the download's promise settle and its state update be applied before the
    // assertions start.
    await act(async () => {
      show(<QuestionInputField item={item} answer={answer} readOnly={false} />);
    });
    await waitFor(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:shown'),
    );
    // Comparing the whole list also proves that neither the deleted picture nor those of the other
    // choices were requested.
    expect(asked).toEqual(['bike']);
    // restoreAllMocks does not undo stubbed globals, so URL is put back separately.
    vi.unstubAllGlobals();
  });
});

describe('QuestionnaireQuestionList', () => {
  const classification = (name: string | null, ids: number[]) => {
    const made = new FormItemClassification();
    made.fromJson({
      classificationName: name,
      formItemInfoList: ids.map((id) => ({
        formItem: { formItemId: id, formItemName: `設問${id}`, inputMethodType: '5' },
      })),
    });
    return made;
  };

  it('numbers the questions across classifications, heads only named ones and changes nothing', () => {
    const classifications = [classification('体調', [11, 12]), classification(null, [21, 22])];
    // Each question needs an entry here even with nothing answered, because the list skips a
    // question whose id is not in the map.
    const answers = buildAnswerValueMap([], classifications);
    show(<QuestionnaireQuestionList classifications={classifications} answers={answers} />);
    // Drawing the list writes the labels into the answers, so they can be read only after show.
    expect([...answers.values()].map((answer) => answer.questionLabel)).toEqual([
      'Q1',
      'Q2',
      'Q3',
      'Q4',
    ]);
    const numbers = [...document.querySelectorAll('.orv-numbered-step__badge')].map(
      (badge) => badge.textContent,
    );
    // The count runs on over the classification boundary: 11 and 12 take 1 and 2, then 21 and 22
    // take 3 and 4.
    expect(numbers).toEqual(['1', '2', '3', '4']);
    // The classification with a null name adds its questions without a section around them,
    // leaving one section for two classifications.
    expect(document.querySelectorAll('.orv-section')).toHaveLength(1);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });
});
