/*
 * Pins down the JSON of the school search and of school records: the defaults and key order of a
 * new condition, which school fields are read but not written back, and how a reply without
 * schools is read. The condition tests sign a user in first, because a new condition takes its
 * fiscal year from the session, and the session is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { ExternalSchoolRecord, SchoolRecord } from '@/model/school.record';
import {
  ExternalSchoolSelectItem,
  ExternalSchoolSelectResponse,
  SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';

/**
 * Call this before creating a SchoolSelectRequest: the defaults are read from the session at
 * construction, so a later sign-in would not change them.
 */
function signIn(belongSchoolList: JsonMap[]): void {
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0', belongSchoolList });
  SessionUser.reset(session);
}

afterEach(() => SessionUser.reset());

/**
 * The order of these keys is part of the expectation: the paging keys come first, then the
 * condition's own fields as they are declared.
 */
const DEFAULTS = {
  pageNumber: 1,
  searchType: 0,
  sortInfoList: [],
  schoolNameSearchString: null,
  address1Type: '-1',
  address2: null,
  fiscalYear: '2026',
  facultyNameSearchString: null,
  departmentNameSearchString: null,
  higherSchoolFlag: '0',
  attendedSchoolFlag: '0',
  emergencySchoolFlag: '0',
  schoolCode1SearchString: null,
  schoolCode2SearchString: null,
  externalSchoolType: '-1',
};

describe('the school condition', () => {
  it.each([
    ['a user of a school', [{ schoolId: 1, thisFiscalYear: '2026' }], DEFAULTS],
    ['a user of no school', [], { ...DEFAULTS, fiscalYear: null }],
  ])('starts for %s with the defaults, in this key order', (_name, schools, body) => {
    signIn(schools);
    const json = new SchoolSelectRequest().toJson();
    expect(json).toEqual(body);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULTS));
  });
});

const SCHOOL: JsonMap = {
  externalSchoolId: 5011,
  schoolName: 'デモ大学',
  facultyName: '文学部',
  departmentName: '日本文学科',
  scheduleMethod: '推薦',
  fiscalYear: '2026',
  address1Type: '13',
  address2Type: '千代田区',
  schoolType: '6',
  externalSchoolType: '6',
  schoolPath: 'デモ大学 文学部 日本文学科',
};
/**
 * Four of the eleven values in SCHOOL are written back. The admission method and the values the
 * select lists are left out.
 */
const SAVED = {
  externalSchoolId: 5011,
  schoolName: 'デモ大学',
  facultyName: '文学部',
  departmentName: '日本文学科',
};

describe('schools', () => {
  it.each([
    ['an embedded school', new ExternalSchoolRecord()],
    ['a school chosen in the select', new ExternalSchoolSelectItem()],
  ])('writes %s for saving without how it admits or what the select listed', (_name, school) => {
    school.fromJson(SCHOOL);
    // Shows that the value was really read, so its absence from the JSON below comes from writing
    // and not from a failed read.
    expect(school.scheduleMethod).toBe('推薦');
    expect(school.toJson()).toEqual(SAVED);
  });

  it('reads what the select lists of a school', () => {
    const school = new ExternalSchoolSelectItem();
    school.fromJson(SCHOOL);
    expect(school).toMatchObject({
      schoolPath: 'デモ大学 文学部 日本文学科',
      externalSchoolType: '6',
      address1Type: '13',
      address2Type: '千代田区',
    });
  });

  // A missing list and an empty one both end as null, so a reader has a single case for "no
  // schools" and never meets an empty array.
  it.each([[{}], [{ externalSchoolSelectList: [] }]])('reads %j as no list', (data) => {
    const reply = new ExternalSchoolSelectResponse();
    reply.fromJson(data as JsonMap);
    expect(reply.externalSchoolSelectList).toBeNull();
  });

  it("reads a user's school with an id of any kind", () => {
    const school = new SchoolRecord();
    // The id is the text "S1" here, while the sign-in data above uses the number 1; it is expected
    // back just as it was sent.
    school.fromJson({
      schoolId: 'S1',
      schoolName: 'デモ学園',
      fiscalYear: '2026',
      graduateType: '1',
    });
    expect(school).toMatchObject({ schoolId: 'S1', schoolName: 'デモ学園', graduateType: '1' });
  });
});
