// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import { type FieldValidator, RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { PasswordField } from '@/ui/widgets/input/password-field';
import { PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';

// The `screen` queries search the whole document, and several tests use the caption "タイトル". A tree
// left mounted by an earlier test would give `getByLabelText` two matches, and it throws on more
// than one.
afterEach(cleanup);

/** Fails on "NG" and counts its runs. */
class CountingValidator implements FieldValidator<string> {
  readonly code = 'E001';
  runs = 0;
  isValid(value: string | null | undefined): boolean {
    // Counted before the result is known, so passing and failing runs both add one.
    this.runs += 1;
    return value !== 'NG';
  }
  message(): string {
    return 'NGは使えません。';
  }
}

describe('PlainTextBox', () => {
  it('keeps one line without the multi-line keyboard and grows to maxLines with it', () => {
    // The limit of 5 has no effect yet: without a keyboard type the box draws an `input`, and
    // `maxLines` is read only in the multi-line branch.
    const { container, rerender } = render(<PlainTextBox maxLines={5} />);
    expect(container.querySelector('input')).not.toBeNull();
    expect(container.querySelector('textarea')).toBeNull();
    rerender(<PlainTextBox maxLines={5} keyboardType="multiline" />);
    const area = container.querySelector('textarea') as HTMLTextAreaElement;
    // With no `minLines` given, the least falls back to 1.
    expect(area.dataset.minLines).toBe('1');
    expect(area.dataset.maxLines).toBe('5');
    // Five lines of 20px plus 26px for margins and borders: 5 * 20 + 26 = 126.
    expect(area.style.maxHeight).toBe('126px');
  });

  it('offers a clear button only while it holds text', () => {
    const controller = new TextInputController('abc');
    const onChanged = vi.fn();
    render(<PlainTextBox controller={controller} onChanged={onChanged} />);
    // The button exists because the box is enabled and holds "abc". Its click takes the same path
    // as typing: the controller is set first, then `onChanged` hears the new text.
    fireEvent.click(screen.getByRole('button', { name: '入力を消去' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    // `queryByRole` returns null where `getByRole` would throw, so it is the one that can prove
    // absence.
    expect(screen.queryByRole('button', { name: '入力を消去' })).toBeNull();
  });

  it('is grey and takes no input when disabled', () => {
    const { container } = render(<PlainTextBox enabled={false} />);
    expect(container.querySelector('.orv-text-box--disabled')).not.toBeNull();
    expect((container.querySelector('input') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('TextInputField', () => {
  it('starts with its initial value in the box when no controller is given', () => {
    render(<TextInputField caption="タイトル" initialValue="遠足のお知らせ" />);
    // The caption becomes the box's `aria-label`, which is what `getByLabelText` finds here.
    expect((screen.getByLabelText('タイトル') as HTMLInputElement).value).toBe('遠足のお知らせ');
  });

  it("shows the controller's text when one is given", () => {
    render(
      <TextInputField
        caption="タイトル"
        initialValue="遠足"
        controller={new TextInputController('運動会')}
      />,
    );
    // The field still makes its own controller holding "遠足", but the given one takes precedence
    // for the box.
    expect((screen.getByLabelText('タイトル') as HTMLInputElement).value).toBe('運動会');
  });

  it('hands each typed change to the screen, then validates and shows the error', () => {
    const onChanged = vi.fn();
    render(
      <TextInputField
        caption="概要"
        validators={[new CountingValidator()]}
        onChanged={onChanged}
      />,
    );
    // The event passes through the box into the form field's handler, which calls `onChanged`,
    // stores the value and then validates. The screen therefore hears "NG" although validation
    // rejects it.
    fireEvent.change(screen.getByLabelText('概要'), { target: { value: 'NG' } });
    expect(onChanged).toHaveBeenCalledWith('NG');
    expect(screen.getByRole('alert').textContent).toBe('NGは使えません。');
  });

  it('turns the border red for a missing required value before the first validation', () => {
    const { container } = render(
      <TextInputField caption="URL" validators={[new RequiredTextValidator()]} />,
    );
    // The border has two triggers: a missing required value or an error text. Only the first holds
    // here, as the value is still null and nothing has validated, so the box is red while no alert
    // is drawn.
    expect(container.querySelector('.orv-text-box--error')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with listenToController, runs onChanged and the validation once for a program change', () => {
    const controller = new TextInputController();
    const validator = new CountingValidator();
    const onChanged = vi.fn();
    const form = new AppFormState();
    render(
      <AppForm form={form}>
        <TextInputField
          caption="タイトル"
          controller={controller}
          validators={[validator]}
          onChanged={onChanged}
          listenToController
        />
      </AppForm>,
    );
    // The setter calls its listeners synchronously, both the box's redraw and the field's change
    // handler. `act` applies the resulting React updates before the checks below read the page.
    act(() => {
      controller.text = '新しい題';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('新しい題');
    // The count starts when the validator is made, so a run during mounting or drawing would also
    // break this, not just a second run for the change.
    expect(validator.runs).toBe(1);
    expect((screen.getByLabelText('タイトル') as HTMLInputElement).value).toBe('新しい題');
  });

  it('ignores program changes to the controller without listenToController', () => {
    const controller = new TextInputController();
    const onChanged = vi.fn();
    render(<TextInputField caption="タイトル" controller={controller} onChanged={onChanged} />);
    act(() => {
      controller.text = '変更';
    });
    // The box itself still subscribes to the controller in order to redraw; only the field's own
    // subscription, the one that leads to `onChanged`, depends on the flag.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('PasswordField', () => {
  it('starts empty and keeps the initial value in the form until the first keystroke', () => {
    const form = new AppFormState();
    const onChanged = vi.fn();
    render(
      <AppForm form={form}>
        <PasswordField
          caption="現在のパスワード"
          initialValue="saved-secret"
          validators={[new RequiredTextValidator()]}
          onChanged={onChanged}
        />
      </AppForm>,
    );
    const box = screen.getByLabelText('現在のパスワード') as HTMLInputElement;
    expect(box.value).toBe('');
    // The required check passes with an empty box because the form's value is still the initial
    // one, not what the box shows.
    expect(form.validate()).toBe(true);
    // React reports no change when the input's value stays the same, so setting '' on an empty box
    // is no keystroke. Typing "a" and then erasing it makes a real change to '', which replaces
    // the initial value in the form.
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.change(box, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(form.validate()).toBe(false);
  });

  it('reveals the text with the eye and masks it again, swapping the icon', () => {
    const { container } = render(<PasswordField placeholder="ログインパスワードを入力" />);
    const box = screen.getByPlaceholderText('ログインパスワードを入力') as HTMLInputElement;
    // A function, because the mask must be read afresh after each click; a stored string would
    // keep the first icon.
    const icon = () =>
      (container.querySelector('.orv-password-box__eye .orv-asset-mask') as HTMLElement).style
        .maskImage;
    expect(box.type).toBe('password');
    // Shown or not, the password stays out of the keyboard's dictionary.
    expect(box.getAttribute('autocorrect')).toBe('off');
    expect(box.getAttribute('spellcheck')).toBe('false');
    expect(icon()).toContain('icon-no-appear.png');
    // The button's name tells what the next tap does, so it changes with the state, and the second
    // click has to look for the other name.
    fireEvent.click(screen.getByRole('button', { name: 'パスワードを表示' }));
    expect(box.type).toBe('text');
    expect(icon()).toContain('icon-appear.png');
    fireEvent.click(screen.getByRole('button', { name: 'パスワードを隠す' }));
    expect(box.type).toBe('password');
  });
});
