// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { CAREER_OPERATION } from '@/feature/profile/career/profile-career.view-model';
import { ProfileCareerEditViewState } from '@/feature/profile/career/profile-career.view-state';
import ProfileCareerDetailScreen from '@/feature/profile/career/profile-career-detail.screen';
import { careerEditRules } from '@/feature/profile/career/profile-career-edit.screen';
import { ProfileCareerResponse } from '@/feature/profile/model/profile-career.record';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';

// Ionic otherwise picks its style from the platform it finds; fixing it once before the first
// render keeps the markup the same wherever the tests run.
setupIonicReact({ mode: 'ios' });

/**
 * Renewed before each test, so an answer set in one test can't reach the next.
 */
let adapter: FakeHttpAdapter;

/**
 * Builds a new session and swaps it in whole. A second call within a test therefore replaces the
 * rights given before instead of adding to them.
 */
function signIn(privileges: readonly string[]): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
  });
  SessionUser.reset(session);
}

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
  // The default is a user who may edit; a test about missing rights signs in again before it
  // renders.
  signIn([CAREER_OPERATION]);
});
afterEach(() => {
  // Unmounts first, while the fakes are still in place, so no mounted screen is left running
  // without them.
  cleanup();
  setAppLifecycle(null);
  tearDownServerAccess();
});

/**
 * The screen is wrapped in a page because it is rendered through a navigation stack. Typed as
 * void, since no result is expected from it.
 */
const Detail = definePage<void>('Career', () => <ProfileCareerDetailScreen userId={3016} />);
/**
 * Without a second argument the before-entrance name is null, which is the case shown as "(未入力)".
 */
const school = (name: string, before: string | null = null): JsonMap => ({
  schoolId: 11,
  schoolName: name,
  schoolType: '2',
  beforeEntranceCareerSchoolName: before,
});

/**
 * Reads the headings in document order, so a comparison also covers the order of the schools.
 */
const sectionTitles = () =>
  [...document.querySelectorAll('.orv-section__title')].map((title) => title.textContent);

async function show(data: JsonMap) {
  // The same answer goes to every request, whatever its path; it has to be set before the render,
  // which sets off the load.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));
  render(<StackView stack={new NavStack('root', Detail())} dialogs={new RecordingDialogPort()} />);
  // A heading is drawn even when there are no schools, so this wait ends for an empty list too and
  // needs no special case.
  await waitFor(() => expect(sectionTitles().length).toBeGreaterThan(0));
}

// A missing list gives one unnumbered heading, the same as a single school. Numbers start with
// more than one school and then include the first.
it.each([
  ['no list', {}, ['入退学情報']],
  ['one school', { selectCareerInfo: [school('小学部')] }, ['入退学情報']],
  [
    'three schools',
    { selectCareerInfo: [school('A'), school('B'), school('C')] },
    ['入退学情報1', '入退学情報2', '入退学情報3'],
  ],
])('titles the sections for %s', async (_, data, titles) => {
  await show(data);
  expect(sectionTitles()).toEqual(titles);
});

it('says "(記載なし)" without schools and shows no last-update line without a date', async () => {
  await show({ selectCareerInfo: [] });
  expect(screen.getByText('(記載なし)')).toBeTruthy();
  // queryByText answers null when nothing matches, where getByText would throw; that makes it the
  // one to use for something that must be absent.
  expect(screen.queryByText(/最終更新日時/)).toBeNull();
});

it('shows "(未入力)" for a school without a before-entrance name, and the date line', async () => {
  await show({ updateDate: '2026/04/01 09:00', selectCareerInfo: [school('小学部')] });
  // Asks for a button and not just for the text, so this fails too if the placeholder is shown but
  // can't be tapped.
  expect(screen.getByRole('button', { name: /\(未入力\)/ })).toBeTruthy();
  expect(screen.getByText('最終更新日時 : 2026/04/01 09:00')).toBeTruthy();
});

it('leaves "出身学校" empty without the operation privilege', async () => {
  // Has to come before the render, because the section reads the right while drawing.
  signIn([]);
  // The name is present in the data, so its absence on screen can only come from the missing
  // right.
  await show({ selectCareerInfo: [school('小学部', 'ひまわり保育園')] });
  expect(screen.queryByText('ひまわり保育園')).toBeNull();
});

/**
 * careerEditRules reads admissionType from the response but rowStatus from the state itself.
 * takeIdentity brings the latter over from the record; without it the read-only case wouldn't be
 * seen as read-only.
 */
const editState = (loaded: JsonMap) => {
  const response = new ProfileCareerResponse();
  response.fromJson(loaded);
  return new ProfileCareerEditViewState({ loaded: true, response }).takeIdentity(response);
};

// Each later case changes one input of the first: the admission type, the row status or the right.
// A wrong flag thus points to the condition behind it. For type '0' the result is true, false,
// false: the school field stays open while the text is locked and the button is gone.
it.each([
  {
    name: 'an entered school',
    loaded: { admissionType: '1', rowStatus: '0' },
    privileges: [CAREER_OPERATION],
    editable: true,
    textEditable: true,
    showSave: true,
  },
  {
    name: 'a school entered by "0"',
    loaded: { admissionType: '0', rowStatus: '0' },
    privileges: [CAREER_OPERATION],
    editable: true,
    textEditable: false,
    showSave: false,
  },
  {
    name: 'a read-only record',
    loaded: { admissionType: '1', rowStatus: '2' },
    privileges: [CAREER_OPERATION],
    editable: false,
    textEditable: false,
    showSave: true,
  },
  {
    name: 'no operation privilege',
    loaded: { admissionType: '1', rowStatus: '0' },
    privileges: [],
    editable: false,
    textEditable: false,
    showSave: true,
  },
])(
  'the editor of $name: editable $editable, text editable $textEditable, "保存" shown $showSave',
  ({ loaded, privileges, editable, textEditable, showSave }) => {
    // Replaces the default sign-in, so the empty list really means a user without the right.
    signIn(privileges);
    const rules = careerEditRules(editState(loaded));
    // Compared as one array, so a failure shows all three flags side by side.
    expect([rules.editable, rules.textEditable, rules.showSave]).toEqual([
      editable,
      textEditable,
      showSave,
    ]);
  },
);
