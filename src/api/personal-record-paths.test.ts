/*
 * Pins both halves of the key-names-only logging rule. A table of paths fixes which operations
 * count as personal, and one nested body with its expected list fixes what is left of a body in
 * the log.
 */
import { describe, expect, it } from 'vitest';
import { isPersonalRecordPath, keyNamesOnly } from '@/api/personal-record-paths';

describe('personal record paths', () => {
  // The "ish" and "X" rows begin with a listed area but do not end or meet a "/" where it ends:
  // 'portal/iccardish/create' has an "i" there. One leading "smt/" is skipped, so the doubled one
  // is false.
  it.each([
    ['siteCommon/profile/userinfo/findByIdForAllergy', true],
    ['siteCommon/profile/findById', true],
    ['portal/myPage/initList', true],
    ['siteCommon/absentContact/create', true],
    ['portal/myGroup/findByCondition', true],
    ['portal/schoolAttendance/createForQr', true],
    ['portal/staffAttendance/create', true],
    ['portal/iccard/create', true],
    ['portal/noticedRecord/findByConditionForCard', true],
    ['siteCommon/noticedRecordUserComment/create', true],
    ['portal/noticedRecordish/findById', false],
    ['portal/iccardish/create', false],
    ['portal/myGroupish/findByCondition', false],
    ['portal/channel/findByCondition', false],
    ['siteCommon/profileX/findById', false],
    ['/smt/portal/iccard/create', true],
    ['smt/siteCommon/absentContact', true],
    ['smt/smt/portal/iccard/create', false],
  ])('%s: %s', (path, personal) => {
    expect(isPersonalRecordPath(path)).toBe(personal);
  });

  it('keeps the key paths of a body and drops every value', () => {
    const keys = keyNamesOnly({
      userId: 3090,
      personalInfoModel: {
        note: '給食は除去食で対応',
        selectContactsInfo: [{ phoneNumber: '090' }],
      },
      changeContentsList: [{ fieldName: 'x', beforeValue: '卵' }, { fieldName: 'y' }],
      empty: {},
    });
    // Both list items fold into the same "[]" paths, so the second fieldName adds nothing. The
    // empty map is kept under its own name.
    expect(keys).toEqual([
      'userId',
      'personalInfoModel.note',
      'personalInfoModel.selectContactsInfo[].phoneNumber',
      'changeContentsList[].fieldName',
      'changeContentsList[].beforeValue',
      'empty',
    ]);
  });
});
