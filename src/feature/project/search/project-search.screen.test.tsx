// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProjectSearchPage } from '@/feature/project/project.pages';
import { CAPTIONS } from '@/feature/project/search/project-search.screen';
import {
  PROJECT_INIT_DATA,
  routeProjectAnswers,
} from '@/feature/project/shared/project-answers.test-support';
import { ProjectListRequest } from '@/model/project/project-list.record';
import { SortInfo } from '@/model/sort-info.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Vitest hoists this call above the imports, so the screen under test already gets the scripted
// wheel sheet when its own modules load.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));
// A fixed mode keeps the rendered markup from depending on the platform Ionic would detect.
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

/**
 * A code's value is its place in the list, as a string: codes(89, 'なし', 'あり') gives "0" for なし and
 * "1" for あり.
 */
const codes = (codeTypeId: number, ...names: string[]) => ({
  codeTypeId,
  codeDataList: names.map((codeName, index) => ({ codeValue: String(index), codeName })),
});

/**
 * Signs in with all the screen reads from the session: the user type for the staff row, the years,
 * the name limit of 50 and the four code lists. It must run before open(), since the fields read
 * the session while they render.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026', belongFiscalYear: ['2026', '2025'] }],
    systemEnvList: [{ systemEnvName: 'SEARCH_KEWORD_MAX_STRING', systemEnvValue: '50' }],
    codeTypeList: [
      codes(115, '未設定', '募集中', '実施中'),
      codes(110, '未設定', '探究学習'),
      codes(89, 'なし', 'あり'),
      codes(88, '表示', '非表示'),
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

async function open() {
  // One sort column, so both sort fields have something to show; a sort of two columns would leave
  // them empty.
  const condition = new ProjectListRequest();
  condition.sortConditionId = 11;
  condition.sortInfoList = [new SortInfo('openStartDate', 'desc', null)];
  const { stack, closed } = showPage(ProjectSearchPage({ condition }), dialogs, {
    fullScreen: true,
  });
  // The form is drawn only after the first load has been answered, so finding a caption also
  // proves that the load is over.
  await screen.findByText(CAPTIONS.projectName, {}, { timeout: 5000 });
  return { stack, popped: () => closed as Promise<ProjectListRequest | null> };
}

/**
 * Captions in document order. The two sort combos are filtered out by their common prefix, which
 * leaves a list that can be compared directly with CAPTIONS.
 */
const captions = () =>
  [...document.querySelectorAll('.orv-caption-layout__caption, .orv-combo__title')]
    .map((node) => node.textContent)
    .filter((text) => !text?.startsWith('ソート'));
const shown = (name: string) => screen.getByRole('button', { name }).textContent;

beforeAll(() => preloadPage(ProjectSearchPage({} as never)));
beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  // Messages become their code and arguments, such as "E005:プロジェクト名,50", so the tests check which
  // message was asked for and not its wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
  routeProjectAnswers(adapter, { 'portal/project/initList': { data: PROJECT_INIT_DATA } });
});
afterEach(() => {
  // Unmounts first, while the fake lifecycle and the view-model world that the screen uses are
  // still in place.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the project search', () => {
  it.each([
    ['staff', '0', Object.values(CAPTIONS)],
    [
      'a guardian',
      '2',
      Object.values(CAPTIONS).filter((caption) => caption !== CAPTIONS.deleteStatus),
    ],
  ])('shows the rows for %s with the default condition', async (_case, userType, rows) => {
    signIn(userType);
    await open();
    // toEqual compares the order too, so the order of the keys in CAPTIONS has to match the order
    // of the rows on the screen.
    expect(captions()).toEqual(rows);
    expect(shown(CAPTIONS.projectStatus)).toContain('すべて');
    expect(shown(CAPTIONS.newParticipantsFlag)).toContain('すべて');
    expect(shown(CAPTIONS.fiscalYear)).toContain('2026年度');
    expect(shown('ソート項目')).toContain('公開期間(開始日)');
    expect(shown('ソート順')).toContain('降順');
  });

  it('keeps the page with E101 for a name over the limit', async () => {
    signIn('0');
    const { stack } = await open();
    // 51 characters, one more than the limit of 50 that signIn put in the session.
    fireEvent.change(screen.getByRole('textbox', { name: CAPTIONS.projectName }), {
      target: { value: 'あ'.repeat(51) },
    });
    fireEvent.click(screen.getByText('検索'));
    expect(dialogs.lastAlert.request.text).toBe('E101:[プロジェクト名]');
    expect(screen.getByText('E005:プロジェクト名,50')).toBeTruthy();
    // Two entries mean the search page is still on top of the page below it; a search that went
    // through would have popped it.
    expect(stack.entries).toHaveLength(2);
  });
});
