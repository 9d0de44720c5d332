// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProjectDetailPage, ProjectRelatedDetailPage } from '@/feature/project/project.pages';
import { routeProjectAnswers } from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { BasePage } from '@/ui/framework/navigation/page';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Renders the related-project page and the full detail page over the same fake server answer and
// compares what each shows. The screens are loaded once up front, and every test gets a fresh fake
// world. A test signs a user in, opens a page, then reads section titles, buttons and captions
// from the DOM. The sign-in comes first so that the page renders for that user type.
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

/**
 * Holds a staff note whoever is signed in, so its absence for a guardian comes from the screen and
 * not from missing data.
 */
const PROJECT: JsonMap = {
  projectId: 1,
  projectName: '地域の川を調べよう',
  insertNicknameInfo: { userId: 1001 },
  updateNicknameInfo: { userId: 1001 },
  requiredProjectFlag: '1',
  personalProjectPerformanceId: 9101,
  noteStaff: '引率は2名以上',
  activityList: [
    {
      activityId: 701,
      activityName: '川の下見',
      performanceExistsFlag: '1',
      activityStartDate: '2026/05/12 09:00',
      activityEndDate: '2026/05/12 11:30',
      allDayFlag: '0',
    },
  ],
};

/**
 * Builds a complete session before `reset` installs it. The user id stays 1001, the id in the
 * project's nickname records; only the type varies.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemEnvList: [{ systemEnvName: 'ACTIVITY_USER_MAX_DISP_COUNT', systemEnvValue: '5' }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * Waits for a section title that both pages show, for up to 5 seconds, so the assertions don't run
 * before the project has rendered.
 */
async function open(page: BasePage<unknown>) {
  showPage(page, dialogs, { fullScreen: true });
  await screen.findByText('対象の活動', {}, { timeout: 5000 });
}

/**
 * Titles come in document order, so comparing the arrays checks the order as well.
 */
const sections = () =>
  [...document.querySelectorAll('.orv-section__title')].map((node) => node.textContent);
const footerLabels = () =>
  [...document.querySelectorAll('.orv-project-detail__footer button')].map(
    (node) => node.textContent,
  );

// Fetches the lazy screens beforehand, which keeps their import time out of the tests' waits.
beforeAll(() =>
  Promise.all([
    preloadPage(ProjectRelatedDetailPage({} as never)),
    preloadPage(ProjectDetailPage({} as never)),
  ]),
);
// The world comes first because the routing needs its adapter. Messages are replaced by their
// codes.
beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation((code) => code);
  routeProjectAnswers(adapter, { 'portal/project/findById': { data: PROJECT } });
});
// Unmounts first, while the lifecycle, mocks and session that a screen may use are still in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the project detail screens', () => {
  // Staff see the most on the detail page, so type '0' is the strictest case here. The activity
  // must exist as text but not as a button.
  it('the related page shows the head alone, the activity as text and no footer, even to staff', async () => {
    signIn('0');
    await open(ProjectRelatedDetailPage({ projectId: 1 }));
    expect(sections()).toEqual(['プロジェクト概要', 'プロジェクト内容', '対象の活動']);
    expect(screen.queryByRole('button', { name: '川の下見' })).toBeNull();
    expect(screen.getByText('川の下見')).toBeTruthy();
    expect(footerLabels()).toEqual([]);
    expect(screen.getByRole('button', { name: '閉じる' })).toBeTruthy();
  });

  // Each row gives the test name, the user type, the sections expected after the common ones, and
  // the footer labels.
  it.each([
    [
      'staff',
      '0',
      ['スタッフ専用メモ', '添付ファイル'],
      ['振り返り  (個人)', '振り返り  (全体)', '参加者の状況'],
    ],
    ['a guardian', '2', [], ['振り返り  (個人)', '振り返り  (全体)', '参加者の状況']],
  ])('the detail for %s', async (_case, userType, staffSections, footer) => {
    signIn(userType);
    await open(
      ProjectDetailPage({
        projectId: 1,
        userId: null,
        userType: null,
        fromProfile: false,
        path: 'portal/project',
        title: 'プロジェクトの詳細',
      }),
    );
    // Six common sections plus two for staff make 8; a guardian's empty list leaves 6.
    expect(sections()).toEqual([
      'プロジェクト概要',
      'プロジェクト内容',
      '対象の活動',
      'プロジェクト詳細',
      '関連プロジェクト',
      '備考',
      ...staffSections,
    ]);
    expect(screen.getByRole('button', { name: '川の下見' })).toBeTruthy();
    // Removes the first line break in each label before comparing; the double spaces stay.
    expect(footerLabels().map((text) => text?.replace('\n', ''))).toEqual(footer);
    const captions = [...document.querySelectorAll('[data-caption]')].map((row) =>
      row.getAttribute('data-caption'),
    );
    // True is expected for '0' and false for '2', so one line covers presence and absence.
    expect(captions.includes('文書ファイル')).toBe(userType === '0');
    expect(captions.includes('授業時数')).toBe(userType === '0');
  });
});
