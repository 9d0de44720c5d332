// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { validateThen } from '@/ui/framework/screen/form-check';
import { AppForm, useAppForm, useAppFormField } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import {
  type FieldValidator,
  MaxLengthValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import { FieldErrorText, ShowIf } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';

beforeEach(() => {
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation((code, args) =>
    code === 'E101' ? `入力内容に誤りがあります。\n${args?.[0]}` : `${code}:${args?.join(',')}`,
  );
});
// Takes down the drawn tree, since a lookup by label or test id throws when an earlier test's
// field of the same caption is still in the document.
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
});

function Field({
  caption,
  validators = [new RequiredTextValidator()],
  autoValidate = false,
  initialValue = '',
}: {
  caption: string;
  validators?: FieldValidator<string>[];
  autoValidate?: boolean;
  initialValue?: string;
}) {
  // The validator is built anew at each draw; the hook takes over the latest one, while value and
  // caption stay those of the first draw.
  const field = useAppFormField<string>({
    initialValue,
    validator: FormValidation.validatorFor(validators, caption),
    autoValidate,
    caption,
  });
  return (
    <div data-testid={caption}>
      <input
        aria-label={caption}
        value={field.value}
        onChange={(event) => field.didChange(event.target.value)}
      />
      <FieldErrorText text={field.errorText} />
    </div>
  );
}

/**
 * Null means that no error element is drawn at all: an element with no text would give an empty
 * string instead.
 */
const errorOf = (caption: string) =>
  screen.getByTestId(caption).querySelector('.orv-field-error')?.textContent ?? null;

/**
 * Written at each draw of Capture, which has to stand inside AppForm because the form is found
 * through its context.
 */
let formState: AppFormState | null = null;
function Capture() {
  formState = useAppForm();
  return null;
}

function renderForm(children: React.ReactNode) {
  formState = null;
  const view = render(<AppFormHarness>{children}</AppFormHarness>);
  // A function rather than the form itself, so that a test reads the variable when it calls it.
  return { ...view, form: () => formState! };
}

function AppFormHarness({ children }: { children: React.ReactNode }) {
  // Made once per mount: a new state at a redraw would start without the registered fields.
  const [form] = useState(() => new AppFormState());
  return (
    <AppForm form={form}>
      <Capture />
      {children}
    </AppForm>
  );
}

/** A field in a ShowIf, shown and hidden by a button. */
function Toggle() {
  // Hidden at first, so 連絡先 registers with the form only after the first click.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Field caption="件名" />
      <ShowIf visible={shown}>
        <Field caption="連絡先" />
      </ShowIf>
      <button type="button" onClick={() => setShown(!shown)}>
        切替
      </button>
    </>
  );
}

describe('AppForm', () => {
  it('validates every field, each showing its text, and lists captions in screen order', () => {
    const { form } = renderForm(
      <>
        <Field caption="件名" />
        <Field caption="備考" initialValue="済" />
        <Field caption="本文" />
      </>,
    );
    expect(errorOf('件名')).toBeNull();
    // Starts as true, so that the false below can only come from the validation.
    let valid = true;
    // The redraws that the validation sets off must be done before the texts are read from the
    // page.
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    expect([errorOf('件名'), errorOf('備考'), errorOf('本文')]).toEqual([
      'E001:件名',
      null,
      'E001:本文',
    ]);
    // 備考 holds a text and passes, so it is left out between the other two.
    expect(form().validateAndCollectErrors()).toEqual(['件名', '本文']);
  });

  it('shows E101 with the captions in brackets joined by " , "', () => {
    const dialogs = new RecordingDialogPort();
    const { form } = renderForm(
      <>
        <Field caption="件名" />
        <Field caption="本文" />
      </>,
    );
    const onValid = vi.fn();
    act(() => {
      validateThen({ dialogs }, form(), onValid);
    });
    expect(onValid).not.toHaveBeenCalled();
    // The captions have to arrive joined in one argument, since the message above shows no second
    // one.
    expect(dialogs.lastAlert.request.text).toBe('入力内容に誤りがあります。\n[件名] , [本文]');
  });

  it('shows an auto-validating field its error from the first draw, and others none until asked', () => {
    renderForm(
      <>
        <Field caption="件名" autoValidate />
        <Field caption="本文" />
      </>,
    );
    // The validator runs while the field draws, so the text is there without any call to validate.
    // 本文 is just as empty but waits to be asked.
    expect(errorOf('件名')).toBe('E001:件名');
    expect(errorOf('本文')).toBeNull();
  });

  it('revalidates every auto-validating field when one field changes', () => {
    renderForm(
      <>
        <Field
          caption="件名"
          validators={[new MaxLengthValidator(3)]}
          autoValidate
          initialValue="長い件名"
        />
        <Field caption="本文" />
        <Field caption="備考" />
      </>,
    );
    // 長い件名 has four characters against a maximum of 3; 短い has two, so the redraw after the change
    // clears the text.
    expect(errorOf('件名')).toBe('E005:件名,3');
    fireEvent.change(screen.getByLabelText('件名'), { target: { value: '短い' } });
    expect(errorOf('件名')).toBeNull();
    fireEvent.change(screen.getByLabelText('本文'), { target: { value: 'x' } });
    expect(errorOf('本文')).toBeNull();
  });

  it('neither validates nor lists a field that a ShowIf hides, and keeps the order when it returns', () => {
    const { form } = renderForm(<Toggle />);
    expect(form().validateAndCollectErrors()).toEqual(['件名']);
    // The field leaves the form's list only when its effect is cleaned up, so this holds only if
    // ShowIf takes the hidden field out of the tree. Shown again, it is added at the end, which is
    // also its place on the screen.
    fireEvent.click(screen.getByText('切替'));
    expect(form().validateAndCollectErrors()).toEqual(['件名', '連絡先']);
    fireEvent.click(screen.getByText('切替'));
    expect(form().validateAndCollectErrors()).toEqual(['件名']);
  });

  it('lets a field outside a form work on its own', () => {
    render(<Field caption="件名" autoValidate />);
    expect(errorOf('件名')).toBe('E001:件名');
    // With no form to pass the change on, the field's own version counter brings the redraw that
    // validates again.
    fireEvent.change(screen.getByLabelText('件名'), { target: { value: 'a' } });
    expect(errorOf('件名')).toBeNull();
  });
});
