/*
 * Fills the health reply from small JSON maps and checks what the fill keeps, defaults or rejects.
 * `filled` makes a new response for each call, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ProfileHealthDetailResponse } from '@/feature/profile/model/profile-health.record';
import { type JsonMap, RecordFillError } from '@/model/json';

function filled(data: JsonMap): ProfileHealthDetailResponse {
  const response = new ProfileHealthDetailResponse();
  response.fromJson(data);
  return response;
}

describe('ProfileHealthDetailResponse', () => {
  it('leaves no items for an empty item list', () => {
    expect(filled({ formSetting: { itemList: [] } }).formSetting?.itemList).toBeNull();
  });

  it('keeps the result as sent and no tooth counts when none were sent', () => {
    const response = filled({ result: { height: 130.5, userId: 3001 } });
    expect(response.result?.data).toMatchObject({ height: 130.5 });
    expect(response.result?.presentMilkTeethCount).toBeNull();
    expect(response.result?.lossTeethCount).toBeNull();
  });

  // The insert date is checked but not kept and may be of any kind, so neither a number nor a text
  // may stop the fill.
  it.each([[20260401090000], ['2026/04/01 09:00']])('reads an insert date of %j', (insertDate) => {
    const response = filled({ medicalExamination: { insertDate, fiscalYear: '2026' } });
    expect(response.medicalExamination?.fiscalYear).toBe('2026');
  });

  it('makes empty parts when nothing was sent', () => {
    const response = filled({});
    expect(response.medicalExamination?.medicalExaminationName).toBeNull();
    expect(response.formSetting?.itemList).toBeNull();
    expect(response.result?.presentTeethCount).toBeNull();
  });

  // The flag is not kept either, yet a text where a boolean is declared still throws out of
  // `fromJson`.
  it('fails the whole fill for a lock flag sent as a text', () => {
    expect(() => filled({ lockFlag: '1' })).toThrow(RecordFillError);
  });
});
