/*
 * Checks how the career records read replies and how the edit request builds its body, above all
 * the change rows. The save cases fill a response through `loaded`, then `saveOf` copies its ids
 * into a request and serializes it, while the view cases fill their reply directly. Change rows
 * take their label from the shared field catalog, so a one-entry catalog is set before each case
 * and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ProfileCareerResponse,
  ProfileCareerSaveRequest,
  ProfileCareerViewResponse,
} from '@/feature/profile/model/profile-career.record';
import type { JsonMap } from '@/model/json';
import { ExternalSchoolRecord } from '@/model/school.record';
import { FieldCatalog, FieldDefinition } from '@/services/catalog/field-catalog';

beforeEach(() => {
  FieldCatalog.reset();
  FieldCatalog.instance.definitions = new Map([
    ['beforeEntranceCareer', new FieldDefinition('入学前の経歴', null, null, null)],
  ]);
});
afterEach(() => FieldCatalog.reset());

const loaded = (data: JsonMap) => {
  const response = new ProfileCareerResponse();
  // The raw map is kept beside the filled fields because the change history looks up the old
  // values in it by key.
  response.data = data;
  response.fromJson(data);
  return response;
};

function saveOf(
  response: ProfileCareerResponse,
  text: string,
  school: ExternalSchoolRecord | null,
) {
  const request = new ProfileCareerSaveRequest();
  request.loadedResponse = response;
  // The ids come from the response, so one the reply lacks goes out as null, as childId does in
  // the unchanged-text case.
  request.careerId = response.careerId;
  request.userId = response.userId;
  request.childId = response.childId;
  request.beforeEntranceCareer = text;
  request.versionNo = 3;
  request.attendedSchoolInfo = school;
  return request.toJson();
}

describe('career records', () => {
  // A missing key falls back to null, while an empty list stays [], so callers can tell the two
  // apart.
  it.each([
    ['without the list', {}, null],
    ['with an empty list', { selectCareerInfo: [] }, []],
  ])('reads a view reply %s', (_, data, expected) => {
    const reply = new ProfileCareerViewResponse();
    reply.fromJson(data);
    expect(reply.selectCareerInfo).toEqual(expected);
  });

  it('reads the schools with their before-entrance school only when present', () => {
    const reply = new ProfileCareerViewResponse();
    reply.fromJson({
      updateDate: '2026/04/01 10:00',
      selectCareerInfo: [
        {
          schoolId: 1,
          schoolType: '2',
          admissionType: '1',
          attendedSchoolInfo: { schoolName: 'A' },
        },
        { schoolId: 2, schoolType: '3', careerId: 9 },
      ],
    });
    const [first, second] = reply.selectCareerInfo ?? [];
    expect(first?.attendedSchoolInfo?.schoolName).toBe('A');
    expect(second?.attendedSchoolInfo).toBeNull();
    expect([first?.schoolId, second?.schoolType, reply.updateDate]).toEqual([
      1,
      '3',
      '2026/04/01 10:00',
    ]);
  });

  it('fails the fill on an admission type sent as a number', () => {
    // A text field rejects a number instead of converting it, and the pattern makes sure the error
    // names the key.
    expect(() => loaded({ admissionType: 1 })).toThrow(/admissionType/);
  });

  it('sends no change rows for an unchanged text and no school key without a school', () => {
    const json = saveOf(
      loaded({ careerId: 5, userId: 3016, beforeEntranceCareer: '保育園' }),
      '保育園',
      null,
    );
    // Comparing the serialized string also pins the key order and proves the omitted keys are
    // absent, not merely undefined.
    expect(JSON.stringify(json)).toBe(
      '{"careerId":5,"userId":3016,"childId":null,"beforeEntranceCareer":"保育園","versionNo":3}',
    );
  });

  it('sends the changed text as one row and the school with its four keys', () => {
    const school = new ExternalSchoolRecord();
    school.fromJson({ externalSchoolId: 5001, schoolName: 'さくら', scheduleMethod: '全日制' });
    const json = saveOf(
      loaded({ careerId: 5, beforeEntranceCareer: '保育園' }),
      '3年間在籍',
      school,
    );
    // scheduleMethod was filled but is not sent; the two names missing from the input go as null.
    expect(json.attendedSchoolInfo).toEqual({
      externalSchoolId: 5001,
      schoolName: 'さくら',
      facultyName: null,
      departmentName: null,
    });
    expect(json.changeContentsList).toEqual([
      { fieldName: '入学前の経歴', beforeValue: '保育園', afterValue: '3年間在籍' },
    ]);
    // The change rows are added in afterToJson, after the declared fields are written, so their
    // key comes last.
    expect(Object.keys(json).at(-1)).toBe('changeContentsList');
  });
});
