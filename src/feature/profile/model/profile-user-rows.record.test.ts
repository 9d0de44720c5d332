/*
 * Checks how the two profile rows fill from JSON and write back: a kept field returns from toJson,
 * while a check-only field is tested for its type and then dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfileUserGroupMembership,
  ProfileUserPropertyRecord,
} from '@/feature/profile/model/profile-user-rows.record';

describe('profile user rows', () => {
  it('keeps an additional item’s definition id and value only', () => {
    const item = new ProfileUserPropertyRecord();
    item.fromJson({
      qelUserPropertyId: 1,
      qelUserPropertyManageId: 12,
      name: '趣味',
      value: '読書',
    });
    expect([item.qelUserPropertyManageId, item.value]).toEqual([12, '読書']);
    expect(Object.keys(item.toJson())).toEqual(['qelUserPropertyManageId', 'value']);
  });

  // The last two cases use check-only keys, so a value nobody keeps must still have the declared
  // type: fiscalYear is text, and the number 2026 fails.
  it.each([
    [ProfileUserPropertyRecord, { qelUserPropertyManageId: '12' }, /qelUserPropertyManageId/],
    [ProfileUserPropertyRecord, { displayOrderNo: '1' }, /displayOrderNo/],
    [ProfileUserGroupMembership, { fiscalYear: 2026 }, /fiscalYear/],
  ] as const)('fails the fill of %o on a value of another type', (type, map, key) => {
    // The pattern is matched against the error's message, which must name the key.
    expect(() => new type().fromJson(map)).toThrow(key);
  });

  it('reads a membership without keeping its values', () => {
    const row = new ProfileUserGroupMembership();
    row.fromJson({ fiscalYear: '2026', classUserGroupName: '1組', userGroupsUsersId: 5 });
    expect(row.toJson()).toEqual({});
  });
});
