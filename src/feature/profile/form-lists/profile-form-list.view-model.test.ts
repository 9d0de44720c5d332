/*
 * Runs the grade and health list models against a fake server and checks what they send, keep and
 * open. Before each test a new world is set up and the adapter answers by the page number found in
 * the request, from a table of two pages. A test signs in first, then opens a model and waits for
 * its first load, after which it reads the recorded requests, the state or the top of the
 * navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ProfileFormsFindByConditionApi } from '@/api/endpoints/profile-forms-find-by-condition.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  ProfileGradeListViewModel,
  ProfileHealthListViewModel,
} from '@/feature/profile/form-lists/profile-form-list.view-model';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;
/**
 * Rows by page number, filled again before each test and looked up when a request arrives.
 */
let pages: Record<number, JsonMap[]>;

/**
 * One object shared by the tests, which lets them check by identity that the model keeps the user
 * it was given.
 */
const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });

/**
 * Cuts the address up to and including the last "/smt/", leaving a path such as
 * "portal/myPage/grade/findByCondition" to compare.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Lists the requests in the order they were sent, so at(-1) is the latest one.
 */
const finds = () => adapter.requests.map((r) => ({ op: opOf(r), body: sentBody(r) }));
/**
 * The given fields are spread last and so replace the defaults: passing userId 3090 overrides
 * 3001.
 */
const item = (fields: JsonMap) => {
  const row = new QuestionnaireListItem();
  row.fromJson({ formsUsersGroupsId: 861, formId: 41, userId: 3001, ...fields });
  return row;
};

beforeEach(() => {
  // The parentheses are needed, since a statement that starts with a brace would be read as a
  // block.
  ({ adapter, root, context } = setUpViewModelWorld());
  pages = {
    1: [{ formsUsersGroupsId: 1 }, { formsUsersGroupsId: 2 }],
    2: [{ formsUsersGroupsId: 3 }],
  };
  adapter.answerWith((request) => {
    // Echoing the requested page back keeps the paging data in step with the rows. Three rows over
    // two pages mean that page 1 has a successor; a page outside the table gives an empty list.
    const page = Number(sentBody(request).pageNumber);
    return replyOf({
      resultStatus: 'success',
      data: { questionnaireList: pages[page] ?? [] },
      paging: { totalCount: 3, pageNumber: page, totalPageCount: 2, maxCount: 500 },
    });
  });
});

afterEach(tearDownViewModelWorld);

/**
 * Has to run before open: in the case without a user, the id 3001 in the request can come only
 * from the session.
 */
function signIn(userType: string, userId: number): void {
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = userType;
  SessionUser.instance.userId = userId;
}

function open(kind: 'grade' | 'health', user: UserRecord | null) {
  const api = new ProfileFormsFindByConditionApi<ProfileFormSearchRequest>(new ApiClient());
  const model =
    kind === 'grade'
      ? new ProfileGradeListViewModel(context, user, api)
      : new ProfileHealthListViewModel(context, user, api);
  model.retain();
  return model;
}

describe('grade and health lists', () => {
  // Without a user the my-page path is used, and with one the path under siteCommon, for staff and
  // guardian alike. The two flags are "1" for health and stay null for grades.
  it.each([
    ['child01, grade from my page', '1', 3001, 'grade', null, 'portal/myPage/grade', {}],
    [
      'staff01, health of 3001',
      '0',
      1001,
      'health',
      taro,
      'siteCommon/profile/health',
      { appearMedicalRecordFlag: '1', appearHealthResearchFlag: '1' },
    ],
    ['guardian01, grade of 3001', '2', 2001, 'grade', taro, 'siteCommon/profile/grade', {}],
  ] as const)('%s', async (_, userType, userId, kind, user, path, flags) => {
    signIn(userType, userId);
    const model = open(kind, user);
    await model.started;
    // Comparing the whole array also proves that the first load sends exactly one request. The
    // flags are spread after the nulls, so the health case overrides them.
    expect(finds()).toEqual([
      {
        op: `${path}/findByCondition`,
        body: expect.objectContaining({
          userId: 3001,
          responseStatus: '-1',
          appearMedicalRecordFlag: null,
          appearHealthResearchFlag: null,
          ...flags,
        }),
      },
    ]);
    // The user stays null in the my-page case, although the request carries the session's id.
    expect(model.state.user).toBe(user);
  });

  it('starts again from the same child and label after the base clears the condition', async () => {
    signIn('0', 1001);
    const model = open('grade', taro);
    await model.started;
    // Set directly on the condition, so there is something for clearing to remove. The child's id
    // and the label must survive, because without the id the next search would not be tied to this
    // child.
    model.condition.keyword = '通知表';
    await model.clearCondition();
    expect(model.condition.userId).toBe(3001);
    expect(model.condition.keyword).toBeNull();
    expect(model.condition.formNameLabel).toBe('成績情報名');
    expect(finds().at(-1)?.body).toMatchObject({ userId: 3001, keyword: null, pageNumber: 1 });
  });

  it('appends the next page and starts again at page 1 for a new condition', async () => {
    signIn('0', 1001);
    const model = open('health', taro);
    await model.started;
    await model.loadNextPage();
    // Page 2 is added behind page 1, giving 1, 2, 3, whereas the search below replaces the rows
    // and gives 1, 2.
    expect(model.state.items.map((row) => row.formsUsersGroupsId)).toEqual([1, 2, 3]);
    // No flags are set on this new condition, yet both are expected as "1" in the body, so the
    // model has to add them itself for a health search.
    const next = new ProfileFormSearchRequest();
    next.userId = 3001;
    next.keyword = '歯科';
    await model.search(next);
    expect(model.state.items.map((row) => row.formsUsersGroupsId)).toEqual([1, 2]);
    expect(finds().at(-1)?.body).toMatchObject({
      pageNumber: 1,
      keyword: '歯科',
      appearMedicalRecordFlag: '1',
      appearHealthResearchFlag: '1',
    });
  });

  it('opens the form search with the list title, type and its own condition', async () => {
    signIn('0', 1001);
    const model = open('grade', taro);
    await model.started;
    // Not awaited, because the test needs just the page that has been pushed, and nothing here
    // closes it again.
    void model.openSearchCondition();
    expect(root.top?.page.name).toBe('ProfileFormSearch');
    expect(root.top?.page.params).toMatchObject({ title: '成績検索', formType: 'grade' });
  });

  // The row's fields choose the page. A grade row with its year and form data opens the grade
  // detail, and a health row with a medicalExaminationId opens the health detail. The bare grade
  // row and the health row with a healthResearchSettingId open the read-only answer page. The
  // examination case uses user 3090 to show that the row's own user id is passed on, not the
  // child's 3001.
  it.each([
    [
      'grade',
      {
        formType: '1',
        gradeYearId: 501,
        schoolYear: '1',
        gradeFiscalYear: '2026',
        formSumUnitType: '6',
      },
      'ProfileGradeDetail',
      {
        userId: 3001,
        formId: 41,
        gradeYearId: 501,
        schoolYear: '1',
        gradeFiscalYear: '2026',
        formSumUnitType: '6',
        formType: '1',
        path: 'siteCommon/profile/grade',
      },
    ],
    [
      'grade',
      {},
      'QuestionnaireAnswer',
      {
        formsUsersGroupsId: 861,
        readOnly: true,
        path: 'siteCommon/profile/grade',
        title: '成績詳細',
        healthResearchSettingId: null,
        availableMenuType: null,
      },
    ],
    [
      'health',
      { medicalExaminationId: 51, schoolYear: '1', userId: 3090 },
      'ProfileHealthDetail',
      {
        medicalExaminationId: 51,
        schoolYear: '1',
        userId: 3090,
        path: 'siteCommon/profile/health',
      },
    ],
    [
      'health',
      { healthResearchSettingId: 22, availableMenuType: '2' },
      'QuestionnaireAnswer',
      {
        formsUsersGroupsId: 861,
        readOnly: true,
        path: 'siteCommon/profile/health',
        title: '保健詳細',
        healthResearchSettingId: 22,
        availableMenuType: '2',
      },
    ],
  ] as const)('a %s row %o opens %s', async (kind, fields, name, params) => {
    signIn('0', 1001);
    const model = open(kind, taro);
    await model.started;
    model.openRow(item(fields));
    expect(root.top?.page.name).toBe(name);
    // toEqual does not accept a missing key where null is expected, so the answer page must be
    // given its two unset ids as explicit nulls.
    expect(root.top?.page.params).toEqual(params);
  });
});
