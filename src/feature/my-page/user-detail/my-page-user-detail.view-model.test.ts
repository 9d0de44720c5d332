/*
 * Tests the user detail from the HTTP reply up to the rows on the screen, without a DOM. Each case
 * signs in a session, loads a real view model through the fake adapter and passes its state to the
 * row functions. One record serves all user types, so differences in the results come from the
 * type, the rights and the settings. The last group covers the load itself: the request, failures,
 * overlapping loads and the reload after editing. The session must be set before the model is
 * built, because it supplies the code names and the starting year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import { MyPageUserDetailViewModel } from '@/feature/my-page/user-detail/my-page-user-detail.view-model';
import {
  myPageAddressContactRows,
  myPageCanEdit,
  myPageEnrolmentRows,
  myPageGenderBirthdayRows,
  myPageGroupRows,
  myPageNameRows,
  myPageSchoolRows,
  myPageSectionTitles,
} from '@/feature/my-page/user-detail/my-page-user-detail-rows';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let dialogs: RecordingDialogPort;
let root: NavStack;

/**
 * Uses the year as the id, so '2026' gives 2026 and the two entries of userGroupInfo stay
 * distinct. The path is what the group table is expected to show as the name.
 */
const group = (fiscalYear: string, path: string, roleName: string) => ({
  userGroupId: Number(fiscalYear),
  userGroupPathName: path,
  fiscalYear,
  roleName,
  roleNameKana: null,
});

/** One reply for every user type. */
const RECORD: JsonMap = {
  userId: 2001,
  userType: '1',
  lastName: '佐藤',
  firstName: '一郎',
  lastNameKana: 'さとう',
  firstNameKana: null,
  lastNameOfficial: '佐藤',
  firstNameOfficial: '一郎',
  genderType: '1',
  bloodType: '3',
  birthday: '2019/04/02',
  age: '7',
  postalCode: '1400001',
  address1: '13',
  address2: '品川区デモ町1-2-3',
  phoneNumber1: '090-1234-5678',
  emailAddress1: 'ichiro@example.jp',
  emailAddress2: 'second@example.jp',
  noticeEmailAddressType: '1',
  note: null,
  updateDate: '2026/04/01 09:00',
  examineeCode: null,
  studentCode: 'S1',
  occupationType: '1',
  workplace: 'デモ商事',
  childUserGroupInfo: [group('2026', 'デモ学園/小学部/1年/1組', '生徒')],
  userGroupInfo: [
    group('2026', 'デモ学園/保護者会', '役員'),
    group('2025', 'デモ学園/PTA', '委員'),
  ],
  belongSchoolList: [
    { schoolId: 1, schoolName: 'デモ学園', schoolType: '1', fiscalYear: '2026' },
    { schoolId: 1, schoolName: 'デモ学園（前年度）', schoolType: '1', fiscalYear: '2025' },
  ],
  fiscalYearList: ['2026', '2025'],
};

/**
 * The session's current year, 2026, is where both year tables start. Code names are given for
 * types 206, 34 and 35 only, so any other code, such as the school type, shows as a blank.
 */
function signIn(userType: string, privileges: readonly string[] = [], settings: JsonMap[] = []) {
  const session = new SessionUser();
  session.fill({
    userId: 2001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: settings,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026', belongFiscalYear: ['2026'] }],
    codeTypeList: [
      { codeTypeId: 206, codeDataList: [{ codeValue: '1', codeName: '会社員' }] },
      { codeTypeId: 34, codeDataList: [{ codeValue: '1', codeName: '男' }] },
      { codeTypeId: 35, codeDataList: [{ codeValue: '3', codeName: 'O' }] },
    ],
  });
  session.loggedIn = true;
  // Row functions and settings read the shared session, so it has to be replaced before a test
  // calls them.
  SessionUser.reset(session);
}

beforeEach(() => {
  // Fresh adapter, dialogs and navigation stack for each test, so the counts of requests and
  // alerts start from zero.
  ({ adapter, context, dialogs, root } = setUpViewModelWorld());
});

afterEach(tearDownViewModelWorld);

/**
 * Returns the model once its first load has ended, whether it worked or not. A status such as 503
 * makes it fail although the body says success.
 */
async function loaded(record: JsonMap = RECORD, status = 200) {
  // A fill keeps and changes its map (the birthday): each reply gets its own.
  adapter.answerWith(() =>
    replyOf({ resultStatus: 'success', data: structuredClone(record) }, status),
  );
  const model = new MyPageUserDetailViewModel(
    context,
    new MyPageUserinfoInitListApi(new ApiClient()),
  );
  // The first load belongs to the first showing, so the model is retained and then awaited; the
  // tests do not call load for it.
  model.retain();
  await model.started;
  return model;
}

const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label);
/**
 * Gives undefined for a missing row and '' for a row with a blank value, a difference that the
 * examinee code cases rely on.
 */
const rowValue = (rows: readonly { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('my-page user detail by the signed-in user type', () => {
  // Turns the "workPlace" column off. The cases with no settings show that a guardian sees the
  // workplace rows by default.
  const workplaceOff = [
    {
      systemEnvName: 'PROFILLE_ITEM_DISPLAY_SETTING',
      systemEnvValue: '[{"column":"workPlace","value":"0"}]',
    },
  ];
  // The three flags at the end stand for the official names, the workplace rows and the edit
  // button. The supporter holds the right and still gets no button, which shows that the type
  // counts as well.
  it.each([
    ['staff', '0', [], [], true, false, false],
    ['a child', '1', [], [], false, false, false],
    ['a guardian', '2', ['MYPAGE_OPERATION'], [], true, true, true],
    ['a guardian, "workPlace" "0"', '2', ['MYPAGE_OPERATION'], workplaceOff, true, false, true],
    ['a guardian without the right', '2', [], [], true, true, false],
    ['a supporter', '3', ['MYPAGE_OPERATION'], [], true, false, false],
  ])('shows %s its sections', async (_, type, rights, settings, official, work, edit) => {
    signIn(type, rights, settings);
    // The reply says userType '1' in each case, so the expected differences prove that the
    // signed-in type decides.
    const { state } = await loaded();
    const child = type === '1';
    const titles = myPageSectionTitles(type);
    expect(titles.includes('学籍情報')).toBe(child);
    expect(titles.includes('ICカード')).toBe(child);
    expect(titles.includes('スタッフ専用メモ')).toBe(type === '0');
    expect(titles.includes(child ? '性別・血液型・生年月日' : '性別')).toBe(true);
    const names = labels(myPageNameRows(state, type));
    expect(names[0]).toBe(child ? '氏名' : '表示用');
    expect(names.includes('公簿用')).toBe(official);
    const contacts = labels(myPageAddressContactRows(state, type));
    expect(contacts.includes('職業') && contacts.includes('勤務先名')).toBe(work);
    expect(myPageCanEdit(type)).toBe(edit);
  });

  it('shows a child the blood type and the age, the others neither', async () => {
    signIn('1');
    const { state } = await loaded();
    expect(myPageGenderBirthdayRows(state, '1')).toEqual([
      { label: '性別・血液型', value: '男 / O' },
      { label: '生年月日', value: '2019/04/02 (7歳)' },
    ]);
    // Same state, other type: the blood type and the age are still loaded, and the row function
    // leaves them out.
    expect(myPageGenderBirthdayRows(state, '2')).toEqual([
      { label: '性別', value: '男' },
      { label: '生年月日', value: '2019/04/02' },
    ]);
  });
});

describe('my-page user detail values', () => {
  // Each case changes a few fields of the common record and reads one value from the rows. A last
  // name without a first name gives a blank kana name, and a middle name changes the separator
  // from a space to "・". With noticeEmailAddressType '1' the notice address is the second one.
  it.each([
    [
      'no examinee code',
      { examineeCode: null },
      (s: Rows) => labels(s.enrolment).includes('受験番号'),
      false,
    ],
    [
      'an empty examinee code',
      { examineeCode: '' },
      (s: Rows) => rowValue(s.enrolment, '受験番号'),
      '',
    ],
    [
      'no other address',
      { otherPostalCode: null, otherAddress1: null },
      (s: Rows) => labels(s.contacts).includes('住所 (追加がある場合)'),
      false,
    ],
    ['last and first name', {}, (s: Rows) => rowValue(s.names, '氏名'), '佐藤 一郎'],
    ['no first name', {}, (s: Rows) => rowValue(s.names, '氏名 (かな)'), ''],
    [
      'a middle name',
      { middleName: 'ロ' },
      (s: Rows) => rowValue(s.names, '氏名'),
      '佐藤・ロ・一郎',
    ],
    [
      'no birthday, an age',
      { birthday: null },
      (s: Rows) => rowValue(s.body, '生年月日'),
      ' (7歳)',
    ],
    [
      'the notice address',
      {},
      (s: Rows) => rowValue(s.contacts, '通知先メールアドレス'),
      'second@example.jp',
    ],
    [
      'the grade group',
      {},
      (s: Rows) => rowValue(s.enrolment, '学年グループ'),
      'デモ学園/小学部/1年/1組',
    ],
  ])('gives %s', async (_, change, read, expected) => {
    signIn('1');
    // The change is spread last, so it overrides the record's fields, and an explicit null
    // replaces a value.
    const { state } = await loaded({ ...RECORD, ...change });
    const rows: Rows = {
      enrolment: myPageEnrolmentRows(state),
      names: myPageNameRows(state, '1'),
      body: myPageGenderBirthdayRows(state, '1'),
      contacts: myPageAddressContactRows(state, '1'),
    };
    expect(read(rows)).toEqual(expected);
  });

  it('starts both tables on the session year; a group year without rows leaves the schools', async () => {
    signIn('2');
    // The reply offers 2025 alone while the session's year is 2026. The tables still start on
    // 2026, so the starting year need not be among the options.
    const model = await loaded({ ...RECORD, fiscalYearList: ['2025'] });
    expect(model.state.fiscalYearOptions?.map((option) => option.label)).toEqual(['2025年度']);
    expect(model.groupYearController?.value).toBe('2026');
    expect(myPageGroupRows(model.state)).toEqual([['デモ学園/保護者会', '役員']]);
    // No group has the year 2024, so the group table becomes empty while the schools stay on 2026.
    model.selectGroupYear('2024');
    expect(myPageGroupRows(model.state)).toEqual([]);
    // The last cell is blank because the session has no names for the school type codes.
    expect(myPageSchoolRows(model.state)).toEqual([['2026', 'デモ学園', '']]);
    model.selectGroupYear('2025');
    expect(myPageGroupRows(model.state)).toEqual([['デモ学園/PTA', '委員']]);
    // After two changes of the group year the school year is still the one it started with.
    expect(model.state.schoolFiscalYear).toBe('2026');
  });
});

type Rows = Record<'enrolment' | 'names' | 'body' | 'contacts', { label: string; value: string }[]>;

describe('my-page user detail load', () => {
  it('posts {} to "portal/myPage/userinfo/initList"', async () => {
    signIn('0');
    await loaded();
    const request = adapter.requests[0] as HttpRequest;
    expect(request.url).toContain('/smt/portal/myPage/userinfo/initList');
    // Sets the school id aside, since the test is about the request's own fields, which must be
    // none.
    const { selectedSchoolId: _school, ...sent } = (request.body as { value: JsonMap }).value;
    expect(sent).toEqual({});
  });

  it('shows a failure and stays empty; after a failed reload the old data stays', async () => {
    signIn('0');
    // After a failed first load the state is not marked as loaded, and the user has seen exactly
    // one alert.
    const failed = await loaded(RECORD, 503);
    expect(failed.state.loaded).toBe(false);
    expect(dialogs.alerts).toHaveLength(1);
    // A new model with a good reply gives the old data that the failed reload below must leave in
    // place.
    const model = await loaded();
    adapter.answerWith(() => replyOf({ resultStatus: 'fail' }, 503));
    await model.load();
    expect(model.state.loaded).toBe(true);
    expect(model.state.lastName).toBe('佐藤');
  });

  it('applies only the latest of two loads', async () => {
    signIn('0');
    const model = await loaded();
    // Holds the resolvers of the open requests, so the test decides in which order the replies
    // arrive.
    const pending: ((reply: RawReply) => void)[] = [];
    adapter.answerWith(() => new Promise((resolve) => pending.push(resolve)));
    const earlier = model.load();
    const later = model.load();
    // Both requests must have reached the adapter before the first answer; otherwise pending[1]
    // would be undefined and the optional call would do nothing.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const answer = (lastName: string) =>
      replyOf({ resultStatus: 'success', data: { ...RECORD, lastName } });
    // The later load is answered first and applied. The reply to the earlier one then arrives last
    // and must be dropped, so the name stays "新" and does not go back to "古".
    pending[1]?.(answer('新'));
    await later;
    pending[0]?.(answer('古'));
    await earlier;
    expect(model.state.lastName).toBe('新');
  });

  // The numbers count all requests: the first load is one, and a reload after a save makes two.
  // Both false and null, a close without a saved result, leave it at one.
  it.each([
    ['loads again', true, 2],
    ['does not load again', false, 1],
    ['does not load again', null, 1],
  ] as const)('%s when the editor pops %s', async (_, result, requests) => {
    signIn('2', ['MYPAGE_OPERATION']);
    const model = await loaded();
    // Not awaited yet, because the promise ends only after the editor has been popped; awaiting it
    // here would block the test.
    const editing = model.openEdit();
    expect(root.top?.page.name).toBe('MyPageUserInfoEdit');
    // The popped value is the editor's result, and openEdit loads again only for true.
    root.pop(result);
    await editing;
    expect(adapter.requests).toHaveLength(requests);
  });
});
