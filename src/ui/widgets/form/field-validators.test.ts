// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  DateOrderValidator,
  DecimalValidator,
  type FieldValidator,
  FreeTextAnswerValidator,
  MaxDigitsValidator,
  MaxLengthValidator,
  MaxValue99Validator,
  MinValue1Validator,
  PatternValidator,
  RequiredRangeValidator,
  RequiredTextValidator,
  RequiredValueValidator,
  SettingMaxLengthValidator,
  WebAddressValidator,
} from '@/ui/widgets/form/field-validators';
import { HtmlTagValidator } from '@/ui/widgets/form/html-tag-validator';

/**
 * The caption given to each message; it stands second in the expected lists, right after the code.
 */
const CAPTION = '件名';

// Runs for both describe blocks of this file. Clearing the session lists keeps a setting made in
// one test from giving a maximum to a validator made in the next.
beforeEach(() => {
  // The message names its code and arguments, so the table can read them back.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation((code, args) =>
    JSON.stringify([code, ...(args ?? [])]),
  );
  setSessionLists(null);
});

/** None when the value passes; else the code and arguments of the message. */
function check<T>(validator: FieldValidator<T>, value: T | null | undefined): string[] | null {
  // The message is built only for a failing value and parsed back from the JSON of the spy: 256
  // characters against 255 give ["E005", "件名", "255"]. It therefore works only while that spy is
  // in place.
  if (validator.isValid(value)) return null;
  return JSON.parse(validator.message(value, CAPTION)) as string[];
}

/**
 * あ is a single UTF-16 unit, so chars(256) has a length of exactly 256. The emoji in the table
 * takes two units and fails a maximum of 1.
 */
const chars = (n: number) => 'あ'.repeat(n);
const answer = (freeTextValue: string | null) => new FormAnswerValue({ freeTextValue });
const range = (start: string | null, end: string | null) => ({ start, end });

describe('field validators', () => {
  // Each row holds a name, a validator, a value and the expected message parts, null for a pass.
  // The type FieldValidator<never> lets validators of different value types share the table.
  // Several rows fix where similar checks part: 1e2 fails the decimal check, which knows no
  // exponent, while the check for 99 reads 1e3 as 1000 and rejects it for its size. A text that is
  // no number passes the digit count and both value limits but fails the decimal check. The
  // pattern finds an address after other words, whereas the web address check wants the whole text
  // to be one.
  it.each<[string, FieldValidator<never>, unknown, string[] | null]>([
    ['required text: empty', new RequiredTextValidator(), '', ['E001', CAPTION]],
    ['required text: none', new RequiredTextValidator(), null, ['E001', CAPTION]],
    ['required text: a text', new RequiredTextValidator(), 'a', null],
    ['required value: empty text is a value', new RequiredValueValidator(), '', null],
    ['required value: none', new RequiredValueValidator(), null, ['E001', CAPTION]],
    ['max length 255: 255 characters', new MaxLengthValidator(255), chars(255), null],
    ['max length 255: 256', new MaxLengthValidator(255), chars(256), ['E005', CAPTION, '255']],
    ['max length counts UTF-16 units', new MaxLengthValidator(1), '😀', ['E005', CAPTION, '1']],
    ['max length 0 checks nothing', new MaxLengthValidator(0), chars(5000), null],
    ['max digits 13: minus not counted', new MaxDigitsValidator(13), '-1234567890123', null],
    [
      'max digits 13: fourteen digits',
      new MaxDigitsValidator(13),
      '12345678901234',
      ['E106', CAPTION],
    ],
    ['max digits 13: no whole number', new MaxDigitsValidator(13), '12345678901234a', null],
    ['max digits 13: twenty digits', new MaxDigitsValidator(13), '1'.repeat(20), ['E106', CAPTION]],
    [
      'decimal: fourteen digits',
      new DecimalValidator(),
      '12345678901234',
      ['E095', CAPTION, '13', '2'],
    ],
    ['decimal: three decimals', new DecimalValidator(), '1.234', ['E095', CAPTION, '13', '2']],
    ['decimal: 13 and 2 digits', new DecimalValidator(), '1234567890123.45', null],
    ['decimal: two points', new DecimalValidator(), '1.23.4', ['E095', CAPTION, '13', '2']],
    ['decimal: letters', new DecimalValidator(), 'abc', ['E095', CAPTION, '13', '2']],
    ['decimal: digits then a letter', new DecimalValidator(), '12a', ['E095', CAPTION, '13', '2']],
    ['decimal: a sign alone', new DecimalValidator(), '-', ['E095', CAPTION, '13', '2']],
    ['decimal: a point alone', new DecimalValidator(), '.', ['E095', CAPTION, '13', '2']],
    ['decimal: a second sign', new DecimalValidator(), '--1', ['E095', CAPTION, '13', '2']],
    ['decimal: a sign inside', new DecimalValidator(), '1-2', ['E095', CAPTION, '13', '2']],
    ['decimal: a blank', new DecimalValidator(), '1 2', ['E095', CAPTION, '13', '2']],
    ['decimal: an exponent', new DecimalValidator(), '1e2', ['E095', CAPTION, '13', '2']],
    ['decimal: full-width digits', new DecimalValidator(), '１２', ['E095', CAPTION, '13', '2']],
    ['decimal: minus not counted', new DecimalValidator(), '-1234567890123.4', null],
    ['decimal: plus sign', new DecimalValidator(), '+12.5', null],
    ['decimal: no integer part', new DecimalValidator(), '.5', null],
    ['decimal: no decimals after the point', new DecimalValidator(), '12.', null],
    ['decimal: whole number', new DecimalValidator(), '0', null],
    ['max 99: 99', new MaxValue99Validator(), '99', null],
    ['max 99: 99.5', new MaxValue99Validator(), '99.5', ['E132', CAPTION, '99']],
    ['max 99: 1e3', new MaxValue99Validator(), '1e3', ['E132', CAPTION, '99']],
    ['max 99: no number', new MaxValue99Validator(), '百', null],
    ['min 1: 1', new MinValue1Validator(), '1', null],
    ['min 1: 0.5', new MinValue1Validator(), '0.5', ['E093', CAPTION, '1']],
    ['min 1: -3', new MinValue1Validator(), '-3', ['E093', CAPTION, '1']],
    ['min 1: empty', new MinValue1Validator(), '', null],
    ['date order: equal dates', new DateOrderValidator(), range('20240401', '20240401'), null],
    [
      'date order: end a day before',
      new DateOrderValidator(),
      range('20240402', '20240401'),
      ['E009', CAPTION],
    ],
    ['date order: no end', new DateOrderValidator(), range('20240402', null), null],
    ['date order: no date text', new DateOrderValidator(), range('x', '20240401'), null],
    [
      'pattern: address after words',
      new PatternValidator('https?://.*'),
      '詳細は https://a.example/',
      null,
    ],
    [
      'pattern: no address',
      new PatternValidator('https?://.*'),
      'www.example.jp',
      ['E063', CAPTION],
    ],
    ['pattern: none checks nothing', new PatternValidator(null), 'x', null],
    ['web address: https', new WebAddressValidator(), 'https://a.example/x?y=1', null],
    ['web address: http', new WebAddressValidator(), 'http://a.example', null],
    ['web address: empty', new WebAddressValidator(), '', null],
    ['web address: ftp', new WebAddressValidator(), 'ftp://x', ['E063', CAPTION]],
    ['web address: words first', new WebAddressValidator(), 'see http://x', ['E063', CAPTION]],
    [
      'web address: script with an address after it',
      new WebAddressValidator(),
      'javascript:alert(1)//http://x',
      ['E063', CAPTION],
    ],
    ['web address: no host', new WebAddressValidator(), 'http://', ['E063', CAPTION]],
    ['web address: relative', new WebAddressValidator(), '/path', ['E063', CAPTION]],
    ['pattern that does not compile checks nothing', new PatternValidator('(['), 'x', null],
    ['free text: 2000', new FreeTextAnswerValidator(), answer(chars(2000)), null],
    [
      'free text: 2001',
      new FreeTextAnswerValidator(),
      answer(chars(2001)),
      ['E005', CAPTION, '2000'],
    ],
    ['free text: no text', new FreeTextAnswerValidator(), answer(null), null],
    ['html: a paragraph', new HtmlTagValidator(), '<p>x</p>', null],
    ['html: plain text', new HtmlTagValidator(), '本文だけ', ['E142', CAPTION]],
    ['html: only a script', new HtmlTagValidator(), '<script>alert(1)</script>', ['E142', CAPTION]],
    [
      'html: escaped tags are text',
      new HtmlTagValidator(),
      '&lt;p&gt;x&lt;/p&gt;',
      ['E142', CAPTION],
    ],
    ['html: empty', new HtmlTagValidator(), '', null],
  ])('%s', (_name, validator, value, expected) => {
    // Compares the code and all arguments in order, so a right verdict with a wrong limit in its
    // message fails too.
    expect(check(validator, value as never)).toEqual(expected);
  });

  it('lets none and empty pass every check but the required ones', () => {
    // The limits are tight on purpose of the check: ^x$ does not match an empty text, so that
    // validator passes only because blank values are let through before the pattern is tried.
    const open: FieldValidator<never>[] = [
      new MaxLengthValidator(1),
      new MaxDigitsValidator(1),
      new DecimalValidator(),
      new MaxValue99Validator(),
      new MinValue1Validator(),
      new PatternValidator('^x$'),
      new HtmlTagValidator(),
    ];
    for (const validator of open) {
      // The class name is the text shown when the expectation fails; without it the loop would not
      // tell which validator broke.
      expect(validator.isValid(null as never), validator.constructor.name).toBe(true);
      expect(validator.isValid('' as never), validator.constructor.name).toBe(true);
    }
  });

  it('reads the setting maximum once, when made; no setting checks nothing', () => {
    // Replaces the whole session lists with a single setting. The name must match the key given to
    // the validator letter for letter.
    const setting = (value: string) =>
      setSessionLists(
        sessionListsOf({
          systemEnvList: [{ systemEnvName: 'SEARCH_KEWORD_MAX_STRING', systemEnvValue: value }],
        }),
      );
    setting('5');
    const validator = new SettingMaxLengthValidator('SEARCH_KEWORD_MAX_STRING');
    // Raised after the validator was made. Six characters would pass a maximum of 100, so the
    // failure naming 5 shows that the value was taken in the constructor and not at the check.
    setting('100');
    expect(check(validator, chars(6))).toEqual(['E005', CAPTION, '5']);
    expect(check(validator, chars(5))).toBeNull();
    // Without the lists there is no maximum, and a validator made now lets even 9999 characters
    // pass. The one made earlier would still hold its 5.
    setSessionLists(null);
    expect(
      check(new SettingMaxLengthValidator('SEARCH_KEWORD_MAX_STRING'), chars(9999)),
    ).toBeNull();
  });

  it('tells a missing start from a missing end', () => {
    const both = new RequiredRangeValidator(true, true);
    // With no range at all both parts count as missing. With a start and an empty end, only the
    // end does, which lets a form put the error at the right part.
    expect([both.hasStart(null), both.hasEnd(null)]).toEqual([false, false]);
    expect([both.hasStart(range('20240401', '')), both.hasEnd(range('20240401', ''))]).toEqual([
      true,
      false,
    ]);
    // An end that is not required may be none, but a given end does not make up for an empty
    // start.
    const startOnly = new RequiredRangeValidator(true, false);
    expect(startOnly.isValid(range('20240401', null))).toBe(true);
    expect(startOnly.isValid(range('', '20240401'))).toBe(false);
  });
});

describe('with the shipped catalogue', () => {
  it('words E095 with its three arguments', async () => {
    // The spy set before each test would answer with JSON here, so it has to go before the real
    // catalogue can be asked.
    vi.restoreAllMocks();
    const { readFile } = await import('node:fs/promises');
    const catalog = new MessageCatalog();
    // The catalogue gets its files through the function passed in; this one reads them from the
    // public folder, relative to the directory the tests run in.
    await catalog.load((path) => readFile(`public/${path}`, 'utf8'));
    // The static lookup that the validators use answers from this catalogue only once it is put in
    // place here.
    MessageCatalog.reset(catalog);
    try {
      // The message does not look at the value; its words are filled from the caption 金額 and the
      // two limits, 13 and 2.
      expect(new DecimalValidator().message('12345678901234', '金額')).toBe(
        '金額は整数部13桁以内、小数部2桁以内で入力してください。',
      );
    } finally {
      // In a finally block, so that the loaded catalogue is dropped even when the expectation
      // fails.
      MessageCatalog.reset();
    }
  });
});
