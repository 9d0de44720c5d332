/*
 * Checks form validation at three levels: validators combined into one function by FormValidation,
 * a field that holds a value and its error text, and a form that validates its registered fields
 * and collects the captions of those that failed. A caption travels two ways, into the message
 * through the validator and into the form's list through the field. Messages come from a mocked
 * catalog, so the expected texts show only a code and its arguments. Field changes and validations
 * also have to reach the form's subscribers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  AppFormFieldState,
  AppFormState,
  UNNAMED_FIELD_CAPTION,
} from '@/ui/widgets/form/app-form-state';
import {
  DateOrderValidator,
  type FieldValidator,
  MaxLengthValidator,
  type RangeValue,
  RequiredRangeValidator,
  RequiredTextValidator,
  RequiredValueValidator,
} from '@/ui/widgets/form/field-validators';
import { FormValidation } from '@/ui/widgets/form/form-validation';

// Replaces the catalog lookup with "code:arguments", so a test can tell which rule failed and with
// which captions. For example, code E005 with the arguments 件名 and 3 reads "E005:件名,3", and a call
// without arguments ends at the colon.
beforeEach(() => {
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${(args ?? []).join(',')}`,
  );
});

/**
 * Builds a field whose caption goes both into the validator, for the message, and into the field,
 * for the form's list of failures. Null validators give a field that passes with any value.
 */
function textField(
  caption: string | null,
  validators: FieldValidator<string>[] | null,
  initialValue = '',
) {
  return new AppFormFieldState<string>({
    initialValue,
    validator: FormValidation.validatorFor(validators, caption),
    caption,
  });
}

const required = () => [new RequiredTextValidator()];

describe('AppFormState', () => {
  it('passes with every field valid and lists nothing', () => {
    const form = new AppFormState();
    form.register(textField('件名', required(), 'a'));
    form.register(textField('本文', null));
    expect(form.validate()).toBe(true);
    expect(form.validateAndCollectErrors()).toEqual([]);
  });

  it('validates every field and lists the failed captions in first-registration order', () => {
    const form = new AppFormState();
    const first = textField('件名', required());
    const passing = textField('備考', required(), 'x');
    const second = textField('本文', required());
    form.register(first);
    form.register(passing);
    form.register(second);
    form.register(first); // again: keeps its place
    // The first field already fails, yet the last one must get its error text too: validation may
    // not stop at the first failure, or the user would see the errors one at a time.
    expect(form.validate()).toBe(false);
    expect([first.errorText, passing.errorText, second.errorText]).toEqual([
      'E001:件名',
      null,
      'E001:本文',
    ]);
    // Registering the first field again neither moves it behind the last one nor lists it twice.
    expect(form.validateAndCollectErrors()).toEqual(['件名', '本文']);
  });

  it('shows only the required message for [required, max length] on an empty value', () => {
    const field = textField('件名', [new RequiredTextValidator(), new MaxLengthValidator(0)]);
    expect(field.validate()).toBe(false);
    expect(field.errorText).toBe('E001:件名');
    // "abcd" satisfies the required rule, so the next validator decides: four characters against a
    // limit of 3. Its message takes the limit as a second argument after the caption.
    const long = textField(
      '件名',
      [new RequiredTextValidator(), new MaxLengthValidator(3)],
      'abcd',
    );
    long.validate();
    expect(long.errorText).toBe('E005:件名,3');
  });

  it('lists a failing field without a caption under a stand-in name, in its place', () => {
    const form = new AppFormState();
    const unnamed = new AppFormFieldState<string>({
      initialValue: '',
      validator: () => 'E001:',
    });
    form.register(unnamed);
    form.register(textField('本文', required()));
    expect(form.validateAndCollectErrors()).toEqual([UNNAMED_FIELD_CAPTION, '本文']);
  });

  it('takes the caption of the validator when the field gives none, and keeps the first one', () => {
    const field = new AppFormFieldState<string>({
      initialValue: '',
      validator: FormValidation.validatorFor(required(), '開始時刻'),
    });
    expect(field.caption).toBe('開始時刻');
    // With no main caption, the start caption is the first one given and becomes the field's; the
    // end caption is not used.
    const range = new AppFormFieldState<RangeValue | null>({
      initialValue: null,
      validator: FormValidation.validatorFor(
        [new RequiredRangeValidator(true, true)],
        null,
        '開始日',
        '終了日',
      ),
    });
    expect(range.caption).toBe('開始日');
  });

  it('no longer validates or lists a field that left the form', () => {
    const form = new AppFormState();
    const hidden = textField('連絡先', required());
    form.register(hidden);
    form.unregister(hidden);
    // The hidden field is empty and required, so it would fail if it were still registered. Its
    // error text staying null shows that its validator was not run through the form.
    expect(form.validate()).toBe(true);
    expect(hidden.errorText).toBeNull();
  });

  it('counts a forced rebuild for every validation and every field change', () => {
    const form = new AppFormState();
    const field = textField('件名', required());
    // Links the field to the form, so that didChange below has a form to notify.
    field.form = form;
    form.register(field);
    const redraws = vi.fn();
    form.subscribe(redraws);
    form.validate();
    field.didChange('a');
    // One step for the form's validation and one for the field's change make 2. The field
    // validated within the form adds no step of its own.
    expect(form.generation).toBe(2);
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(field.value).toBe('a');
  });
});

describe('AppFormFieldState', () => {
  it('runs the validator at each build only when auto-validating', () => {
    const auto = new AppFormFieldState<string>({
      initialValue: '',
      validator: FormValidation.validatorFor(required(), '件名'),
      autoValidate: true,
    });
    const manual = textField('件名', required());
    // Both fields are empty and required, so the autoValidate option alone accounts for the
    // different error texts.
    auto.onBuild();
    manual.onBuild();
    expect(auto.errorText).toBe('E001:件名');
    expect(manual.errorText).toBeNull();
  });

  it('keeps its error text until validated again, and keeps it without a validator', () => {
    const field = textField('件名', required());
    field.validate();
    // A change stores the value but does not validate, so the old message stays although "a" would
    // pass. The next validate() clears it.
    field.didChange('a');
    expect(field.errorText).toBe('E001:件名');
    expect(field.validate()).toBe(true);
    const free = new AppFormFieldState<string>({ initialValue: '' });
    free.errorText = 'old';
    // With no validator there is no result to store, so an error text set from outside survives.
    free.runValidator();
    expect(free.errorText).toBe('old');
  });

  it('works on its own, outside any form', () => {
    const field = textField('件名', required());
    // A field without a form has nobody to notify; the change must still go through without
    // throwing.
    field.didChange('');
    expect(field.validate()).toBe(false);
  });
});

describe('FormValidation', () => {
  // The order matters: the required rule comes first, so a range with a missing end is reported as
  // missing before its dates are compared.
  const both = [new RequiredRangeValidator(true, true), new DateOrderValidator()];
  const validator = FormValidation.validatorFor<RangeValue>(both, '期間', '開始日', '終了日');

  // A missing date is reported under its own caption, a wrong order under the caption of the whole
  // range. With neither date given, the start is reported first: a null range gives "E001:開始日",
  // not the end's message.
  it.each<[string, RangeValue | null, string | null]>([
    ['no range: the start caption', null, 'E001:開始日'],
    ['no start: the start caption', { start: '', end: '20240401' }, 'E001:開始日'],
    ['start only: the end caption', { start: '20240401', end: null }, 'E001:終了日'],
    ['end before start: the caption', { start: '20240402', end: '20240401' }, 'E009:期間'],
    ['a right range', { start: '20240401', end: '20240402' }, null],
  ])('range %s', (_name, value, message) => {
    expect(validator(value)).toBe(message);
  });

  it('passes everything with no validators', () => {
    expect(FormValidation.validatorFor(null, '件名')('')).toBeNull();
    expect(FormValidation.validatorFor([], '件名')(null)).toBeNull();
    expect(FormValidation.isRequiredMissing(null, null)).toBe(false);
    expect(FormValidation.isRequiredMissing([], null)).toBe(false);
  });

  // Only required validators count, wherever they stand in the list, and the first of them settles
  // the answer. RequiredValueValidator accepts an empty text and misses only null, so placed
  // before RequiredTextValidator it makes "" count as present.
  it.each<[string, FieldValidator<string>[], string | null, boolean]>([
    ['required text, empty', [new MaxLengthValidator(5), new RequiredTextValidator()], '', true],
    ['required value, empty text', [new RequiredValueValidator()], '', false],
    ['required value, none', [new RequiredValueValidator()], null, true],
    [
      'the first required one decides',
      [new RequiredValueValidator(), new RequiredTextValidator()],
      '',
      false,
    ],
    ['no required validator', [new MaxLengthValidator(1)], 'abc', false],
  ])('isRequiredMissing: %s', (_name, validators, value, missing) => {
    expect(FormValidation.isRequiredMissing(validators, value)).toBe(missing);
  });

  it('finds a missing start or end by the first validator that requires it', () => {
    // Each validator has just one of its two flags on, so a search that stopped at the first
    // validator, whatever it requires, would get one of the two ends wrong.
    const validators = [
      new RequiredRangeValidator(false, true),
      new RequiredRangeValidator(true, false),
    ];
    expect(FormValidation.isRangeStartMissing(validators, { start: '', end: '' })).toBe(true);
    expect(FormValidation.isRangeEndMissing(validators, { start: 'x', end: '' })).toBe(true);
    // The end is given, so the answer is false even though the start is empty: the two ends are
    // judged separately.
    expect(FormValidation.isRangeEndMissing(validators, { start: '', end: 'y' })).toBe(false);
    expect(FormValidation.isRangeStartMissing(null, null)).toBe(false);
  });
});
