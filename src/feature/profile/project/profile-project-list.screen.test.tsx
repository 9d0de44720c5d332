// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileProjectListPage } from '@/feature/profile/profile.pages';
import { UserRecord } from '@/model/user.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Fixes the Ionic mode before anything renders, so the markup does not hang on what Ionic would
// detect under jsdom.
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

// The empty params are cast past the type check because no child is needed yet; the test hands
// over the real user at `showPage`.
beforeAll(() => preloadPage(ProfileProjectListPage({} as never)));
beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  // A message code comes back as its own text, so no expectation depends on the catalog's
  // contents.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation((code) => code);
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0' });
  session.loggedIn = true;
  // The row's `projectStatus` "1" is looked up here under code type 115 for its caption and
  // colours. The background is written alpha first: FF, then 00 33 66.
  session.codeTypeList = [
    {
      codeTypeId: 115,
      codeDataList: [
        {
          codeValue: '1',
          codeName: '募集中',
          letterColorCode: '#FFFFFF',
          backgroundColorCode: '#FF003366',
        },
      ],
    },
  ];
  SessionUser.reset(session);
});
afterEach(() => {
  // Unmounting comes first, so no mounted component meets the removed lifecycle or the reset
  // session.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

it('draws a row with the open period, an empty end and the status chip in its colours', async () => {
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: {
        projectList: [
          {
            projectId: 3,
            projectName: '商店街まつり',
            projectStatus: '1',
            openStartDate: '2026/10/01',
            openEndDate: null,
          },
        ],
      },
      paging: { totalCount: 1, pageNumber: 1, totalPageCount: 1, maxCount: 500 },
    }),
  );
  const taro = new UserRecord();
  taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });
  showPage(ProfileProjectListPage({ user: taro }), dialogs);
  // The row appears once the fake reply has been handled, hence the wait of up to 5 seconds.
  const row = await screen.findByText('商店街まつり', {}, { timeout: 5000 });
  const card = row.closest('.orv-profile-row') as HTMLElement;
  expect(card.textContent).toContain('2026/10/01 ～ ');
  // `textContent` joins the elements without a separator. Ending in "～ 募集中" therefore shows that
  // the null end date left nothing, not even "null", between the period and the chip.
  expect(card.textContent?.endsWith('2026/10/01 ～ 募集中')).toBe(true);
  const chip = screen.getByText('募集中').closest('.orv-label-chip') as HTMLElement;
  // The style reads back in decimal without the opaque alpha: 00, 33, 66 become 0, 51, 102.
  expect(chip.style.backgroundColor).toBe('rgb(0, 51, 102)');
  expect(screen.getByTestId('profile-user-header').textContent).toContain('さんのプロジェクト');
  expect(screen.getByText('プロジェクト一覧')).toBeTruthy();
});
