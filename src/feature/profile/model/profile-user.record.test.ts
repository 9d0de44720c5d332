/*
 * Checks the JSON the profile request writes and how the menu reply reads full, partial and absent
 * data.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfileMenuResponse,
  ProfileUserRequest,
} from '@/feature/profile/model/profile-user.record';

describe('profile user request and menu reply', () => {
  it('writes the five keys in order, nones as null', () => {
    const request = new ProfileUserRequest();
    request.userId = 7;
    // Comparing the string rather than the object also pins the key order, and shows that fields
    // never set are written as null, not left out.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"userId":7,"childId":null,"schoolType":null,"schoolId":null,"fiscalYear":null}',
    );
  });

  it.each([
    [
      'without "userInfo"',
      { schoolYearCountForSummary: 2, appearTakeSubjectTabFlag: '1' },
      null,
      2,
      '1',
    ],
    ['with the user', { userInfo: { userId: 3001 } }, 3001, null, null],
    ['with no map', null, null, null, null],
  ])('reads a reply %s', (_, data, userId, count, flag) => {
    const reply = new ProfileMenuResponse();
    // Skipping the fill tests the values a new reply starts with.
    if (data !== null) reply.fromJson(data);
    // A missing user gives undefined, which toBe would not accept as null.
    expect(reply.userInfo?.userId ?? null).toBe(userId);
    expect(reply.schoolYearCountForSummary).toBe(count);
    expect(reply.appearTakeSubjectTabFlag).toBe(flag);
  });

  it('fails the fill on a count sent as text', () => {
    expect(() => new ProfileMenuResponse().fromJson({ schoolYearCountForSummary: '1' })).toThrow(
      /schoolYearCountForSummary/,
    );
  });
});
