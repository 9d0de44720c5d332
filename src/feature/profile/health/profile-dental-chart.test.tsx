// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileDentalChart } from '@/feature/profile/health/profile-dental-chart';
import { ProfileHealthDetailResponse } from '@/feature/profile/model/profile-health.record';
import type { JsonMap } from '@/model/json';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';

setupIonicReact({ mode: 'ios' });

// The tick test looks its choices up in code type 128, which comes from the session; three codes
// are given so that two ticks can be told from all.
beforeEach(() => {
  const session = new SessionUser();
  session.fill({
    userType: '0',
    codeTypeList: [
      {
        codeTypeId: 128,
        codeDataList: [
          { codeValue: '1', codeName: 'ぜん息' },
          { codeValue: '2', codeName: '心臓病' },
          { codeValue: '3', codeName: 'アトピー' },
        ],
      },
    ],
  });
  SessionUser.reset(session);
});
// Unmounts the chart and puts an empty session back, so the codes do not reach another test.
afterEach(() => {
  cleanup();
  SessionUser.reset(new SessionUser());
});

/**
 * Gives the fields the form state they are drawn in; the hook needs a component to run in.
 */
function Chart({ response }: { response: ProfileHealthDetailResponse }) {
  const form = useAppFormState();
  return (
    <AppForm form={form}>
      <ProfileDentalChart response={response} />
    </AppForm>
  );
}

/**
 * One item with the key "v" and the caption "項目" at most; `item` is spread last and may override
 * both. `result` is parsed as the reply's result, so its "v" is the item's value, while a name
 * such as `presentMilkTeethCount` fills a tooth count.
 */
function drawn(inputType: string, item: JsonMap | null, result: JsonMap = {}) {
  const response = new ProfileHealthDetailResponse();
  response.fromJson({
    medicalExamination: { medicalExaminationInputType: inputType },
    formSetting: { itemList: item ? [{ key: 'v', formItemName: '項目', ...item }] : [] },
    result,
  });
  const { container } = render(<Chart response={response} />);
  const chart = container.querySelector('[data-testid="profile-dental-chart"]') as HTMLElement;
  // Gathers the value of each `input` in the chart, so a test comparing with a one-entry list also
  // proves that no second box was drawn.
  const inputs = [...container.querySelectorAll('input')].map((input) => input.value);
  return { chart, inputs };
}

describe('ProfileDentalChart', () => {
  // Input type "2" is what brings the tooth table. Only one count is sent, so the other six rows
  // show "-".
  it('draws the tooth table before the items of a dental check, "-" for no count', () => {
    const { chart } = drawn(
      '2',
      { inputMethodType: '6' },
      { v: '良好', presentMilkTeethCount: 20 },
    );
    const teeth = chart.querySelector('[data-testid="profile-health-teeth"]') as HTMLElement;
    expect(chart.firstElementChild).toBe(teeth);
    const rows = [...teeth.querySelectorAll('tr')].map((row) => row.textContent);
    expect(rows).toHaveLength(7);
    // A row's text is its cells run together: group "乳歯", label "現在歯", count "20". The last row
    // has an empty group cell, hence "喪失歯-".
    expect(rows[0]).toBe('乳歯現在歯20');
    expect(rows[6]).toBe('喪失歯-');
    expect(chart.textContent).toContain('良好');
  });

  // No value is sent for "v", so an item of method "6" shows the words for "not stated" after its
  // caption.
  it('draws the items only for another examination', () => {
    const { chart } = drawn('1', { inputMethodType: '6' });
    expect(chart.querySelector('[data-testid="profile-health-teeth"]')).toBeNull();
    expect(chart.textContent).toBe('項目(記載なし)');
  });

  // JavaScript does not tell 150.0 from 150, so the number is shown as "150", while the text
  // "150.0" keeps its ending because a text is shown untouched.
  it.each([
    [150.0, '150'],
    [36.05, '36.05'],
    ['150.0', '150.0'],
  ])('shows the number %j as %s', (value, expected) => {
    expect(drawn('1', { inputMethodType: '4' }, { v: value }).inputs).toEqual([expected]);
  });

  // "1,3" is split into the codes "1" and "3", two of the three choices. The code type comes as
  // the text "128" and is turned into a number for the lookup.
  it('ticks the codes of a comma text', () => {
    const { chart } = drawn('1', { inputMethodType: '3', choicesCodeType: '128' }, { v: '1,3' });
    const ticked = [...chart.querySelectorAll('[aria-checked="true"]')].map(
      (box) => box.closest('label, button, div')?.textContent,
    );
    expect(ticked).toHaveLength(2);
  });

  // An empty code type becomes null and the field is still drawn; an unknown method such as "7"
  // draws nothing at all, not even its caption.
  it.each([
    ['1 without a code type', { inputMethodType: '1', choicesCodeType: '' }, 1],
    ['an unknown type', { inputMethodType: '7' }, 0],
  ])('draws %s', (_, item, fields) => {
    const { chart } = drawn('1', item, { v: 'A' });
    expect(chart.querySelectorAll('.orv-profile-form-field')).toHaveLength(fields);
    if (fields === 0) expect(chart.textContent).toBe('');
  });

  // A "yyyyMMdd" date is drawn by the date box (the browser test reads it).
  it('shows a date text that is no "yyyyMMdd" as sent', () => {
    // The hyphens fail the eight-digit test, so the item is drawn as method "8" with its text
    // unchanged.
    expect(drawn('1', { inputMethodType: '9' }, { v: '2026-04-15' }).inputs).toEqual([
      '2026-04-15',
    ]);
  });
});
