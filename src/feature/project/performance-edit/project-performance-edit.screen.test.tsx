// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProjectPerformanceEditPage } from '@/feature/project/project.pages';
import { routeProjectAnswers } from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Runs while the module loads, before any page is drawn, so the components take the iOS mode
// whatever platform Ionic would detect under jsdom.
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

/**
 * The ids are derived from one number so that they stay distinct: criterion(3) has the items id
 * 31, the criterion id 3 and the name 基準3. No item is chosen and no note is set.
 */
const criterion = (id: number): JsonMap => ({
  projectEvaluationCriteriaItemsId: id * 10 + 1,
  evaluationCriteriaId: id,
  evaluationCriteriaName: `基準${id}`,
});
const url = (title: string) => ({ title, relatedUrl: `https://www.example.com/${title}` });

/**
 * Must run before open(), because the screen reads the user type from the session while it draws.
 * '0' signs in staff, '1' a participant; both get a URL maximum of 3.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemEnvList: [{ systemEnvName: 'RELATED_URL_MAX_COUNT', systemEnvValue: '3' }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * The given fields are spread last and so win over the defaults, for example rowStatus '2' over
 * '1'. The awaited title is drawn once the record is in the state, so the tests start on a loaded
 * screen.
 */
async function open(record: JsonMap) {
  routeProjectAnswers(adapter, {
    'portal/projectPerformance/findById.smt': {
      data: {
        projectPerformanceId: 9001,
        projectId: 1,
        projectName: '地域の川を調べよう',
        rowStatus: '1',
        versionNo: 1,
        insertNicknameInfo: { userId: 1001 },
        updateNicknameInfo: { userId: 1001 },
        ...record,
      },
    },
  });
  showPage(ProjectPerformanceEditPage({ projectPerformanceId: 9001 }), dialogs, {
    fullScreen: true,
  });
  await screen.findByText('全体の振り返り', {}, { timeout: 5000 });
}

/**
 * Titles come in document order, so comparing the whole list checks the order and also that no
 * further section is shown.
 */
const sections = () =>
  [...document.querySelectorAll('.orv-section__title')].map((node) => node.textContent);
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeAll(() => preloadPage(ProjectPerformanceEditPage({} as never)));
beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation((code) => code);
});
afterEach(() => {
  // The screen is unmounted first, while the lifecycle, the mocks and the session it may still use
  // are in place.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the reflection editor screen', () => {
  it('shows a read-only record to staff with every edit control off but the menu and URL removal', async () => {
    signIn('0');
    // The record is read-only and also holds three URLs at a maximum of 3. The staff criteria are
    // left out, so that section has to fall back to its empty text.
    await open({
      rowStatus: '2',
      projectEvaluationCriteriaList: [criterion(1)],
      relatedUrlList: [url('a'), url('b'), url('c')],
    });
    expect(sections()).toEqual([
      'プロジェクトの振り返り',
      '評価',
      '評価',
      '関連URL',
      'タグ',
      '添付ファイル',
      'スタッフ専用メモ',
    ]);
    const staff = screen.getByTestId('reflection-staff-evaluation');
    expect(staff.textContent).toContain('スタッフ専用');
    expect(staff.textContent).toContain('(記載なし)');
    // On a locked record the criterion's name is plain text instead of the button that opens the
    // input.
    expect(screen.queryByRole('button', { name: '基準1' })).toBeNull();
    expect(screen.getByText('基準1')).toBeTruthy();
    expect(button('保存').disabled || button('保存').getAttribute('aria-disabled') === 'true').toBe(
      true,
    );
    const menu = button('メニュー');
    fireEvent.click(menu);
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    expect(button('画像').disabled).toBe(true);
    expect(button('タグ').disabled).toBe(true);
    // The URL entry is marked with aria-disabled, unlike the two before it, because it must still
    // receive the tap that closes the menu.
    expect(button('関連URL').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('関連URL'));
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    const titles = screen
      .getByTestId('reflection-urls')
      .querySelectorAll('.orv-labeled-button__press');
    expect([...titles].map((node) => node.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    expect(screen.getByTestId('reflection-memo').querySelector('textarea')?.disabled).toBe(true);

    // Removal is not tied to the record being editable: one of the three rows goes and two remain.
    fireEvent.click(screen.getAllByRole('button', { name: '関連URLを削除' })[0]!);
    expect(screen.getByTestId('reflection-urls').querySelectorAll('tr')).toHaveLength(2);
  });

  it('numbers three criteria and hides the staff material from a participant', async () => {
    signIn('1');
    // The answer does carry a staff criterion, so its absence below comes from the screen's own
    // check of the user type.
    await open({
      projectParticipantFlag: '1',
      projectEvaluationCriteriaList: [criterion(1), criterion(2), criterion(3)],
      projectEvaluationCriteriaForStaffList: [criterion(4)],
    });
    expect(sections()).toEqual([
      'プロジェクトの振り返り',
      '評価1',
      '評価2',
      '評価3',
      '関連URL',
      'タグ',
      '添付ファイル',
    ]);
    expect(button('基準2')).toBeTruthy();
    fireEvent.click(button('メニュー'));
    expect(button('関連URL').getAttribute('aria-disabled')).toBeNull();
    // getByText fails on more than one match, so this text stands once, in the empty URL section,
    // and no empty staff section is drawn.
    expect(screen.getByText('(記載なし)')).toBeTruthy();
  });
});
