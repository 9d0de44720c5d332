// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import SchoolSearchConditionScreen from '@/ui/select/school-select/school-search-condition.screen';
import { SchoolSelectRequest } from '@/ui/select/school-select/school-select.record';

// Ionic otherwise picks its mode from the device it detects; a fixed mode keeps the rendering the
// same wherever the test runs.
setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  setAppLifecycle(new FakeLifecycle());
  const session = new SessionUser();
  // The session has to be filled before a condition is built, because the defaults read the
  // current fiscal year from it, and the screen reads its year options from it too.
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026', belongFiscalYear: ['2026'] }],
  });
  SessionUser.reset(session);
});
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  SessionUser.reset();
});

/**
 * Wraps the directly imported screen and not the lazy one of the pages module, so the test does
 * not depend on that dynamic import.
 */
const Condition = definePage<{ condition: SchoolSelectRequest }>(
  'SchoolSearchCondition',
  (params) => <SchoolSearchConditionScreen {...params} />,
);

it.each([
  ['a next-stage search', '1', ['進路種別', '学部', '学科'], ['学校種別']],
  ['another search', '0', ['学校種別'], ['進路種別', '学部', '学科']],
])('%s shows %j and not %j', async (_name, flag, shown, hidden) => {
  const condition = new SchoolSelectRequest();
  // This flag is all that differs between the two cases: "1" switches the type caption and adds
  // the faculty and department rows.
  condition.higherSchoolFlag = flag;
  render(
    <StackView
      stack={new NavStack('root', Condition({ condition }))}
      dialogs={new RecordingDialogPort()}
    />,
  );
  // Waits until the fields are shown. Without it the checks for hidden captions could pass on a
  // screen that is still empty.
  await screen.findByText('都道府県');
  for (const caption of ['年度', '市区町村', '学校名', '学校コード1', '学校コード2', ...shown]) {
    // A caption may occur more than once, and getByText would throw on several matches.
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
  }
  for (const caption of hidden) expect(screen.queryByText(caption)).toBeNull();
  expect(screen.getByRole('button', { name: '検索条件をクリア' })).not.toBeNull();
});
