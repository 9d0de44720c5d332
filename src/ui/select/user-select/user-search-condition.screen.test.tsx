// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import {
  GROUPS_CAPTION,
  REGISTER_STATUS_CAPTION,
  USER_TYPE_CAPTION,
} from '@/ui/select/frame/user-condition-rows';
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import UserSearchConditionScreen, {
  FAMILY_NAME_CAPTION,
  NAME_CAPTION,
} from '@/ui/select/user-select/user-search-condition.screen';

// Vitest moves this call above the imports, so the screen already loads with the scripted wheel
// sheet. The tests choose a value by tapping its "row …" button and then "選択".
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;

beforeEach(() => {
  setAppLifecycle(new FakeLifecycle());
  // The text becomes the code, a colon and the joined arguments, so a test can recognise an alert
  // by its code without a loaded catalog.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
  const session = new SessionUser();
  // User type '0' is a staff user, without which the register status and staff-only rows would not
  // be rendered. The keyword limit of 50 is what the 51 characters in the last test exceed, and
  // the code names are the rows that the first test picks from.
  session.fill({
    userId: 1001,
    userType: '0',
    systemEnvList: [{ systemEnvName: 'SEARCH_KEWORD_MAX_STRING', systemEnvValue: '50' }],
    codeTypeList: [
      {
        codeTypeId: 32,
        codeDataList: [
          { codeValue: '0', codeName: 'スタッフ' },
          { codeValue: '1', codeName: 'こども' },
          { codeValue: '2', codeName: '保護者' },
        ],
      },
      { codeTypeId: 23, codeDataList: [{ codeValue: '3', codeName: '在籍' }] },
    ],
  });
  SessionUser.reset(session);
});
afterEach(() => {
  // Unmounts first, while the lifecycle and the session that the screen was rendered with are
  // still in place.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  SessionUser.reset();
});

const Home = definePage('Home', () => null);
/**
 * Renders the screen directly and not through the lazy page, so it is there as soon as the push
 * has been flushed.
 */
const Condition = definePage<UserSearchConditionPageParams, UserSelectRequest>(
  'UserSearchCondition',
  (params) => <UserSearchConditionScreen {...params} />,
);

/**
 * Opens the condition screen over Home. The opening condition is copied after the user type and
 * register status are set, so "検索条件をクリア" hands back '-1' and '3'.
 */
function open(selectType: UserSelectType | null = null) {
  const condition = new UserSelectRequest();
  condition.userType = '-1';
  condition.schoolRegisterStatus = '3';
  const opening = condition.copy();
  const stack = new NavStack('root', Home());
  dialogs = new RecordingDialogPort();
  render(<StackView stack={stack} dialogs={dialogs} />);
  let popped: Promise<UserSelectRequest | null> = Promise.resolve(null);
  // Flushes the render that the push causes, so callers can query the screen at once. The promise
  // from the push is kept, not awaited, because it settles only when the page is popped.
  act(() => {
    popped = stack.push(
      Condition({
        condition,
        openingCondition: opening,
        loadChargeGroups: false,
        switchesLocked: false,
        chargeGroups: null,
        hasChargeGroups: false,
        selectType,
        showGroupCondition: true,
      }),
      { fullScreen: true },
    ) as Promise<UserSelectRequest | null>;
  });
  return { stack, popped: () => popped };
}

/**
 * Captions in document order, so one comparison checks both which rows are shown and how they are
 * ordered.
 */
const captions = () =>
  [...document.querySelectorAll('.orv-caption-layout__caption')].map((node) => node.textContent);
/**
 * A string name must match in full, so "検索" does not also find "検索条件をクリア". No match, or more than
 * one, throws.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

it('relabels the name field at once for guardians, and enables the register status only for children', () => {
  open();
  expect(captions()).toEqual([
    NAME_CAPTION,
    USER_TYPE_CAPTION,
    REGISTER_STATUS_CAPTION,
    GROUPS_CAPTION,
    'スタッフのみに公開グループのユーザーも含める',
  ]);
  // Queried again on each call, so that the state after the latest render is read. Index 0 is the
  // user type and index 1 the register status.
  const boxes = () => [...document.querySelectorAll<HTMLElement>('.orv-combo__box')];
  expect(boxes()[1]?.getAttribute('aria-disabled')).toBe('true');
  fireEvent.click(boxes()[0] as HTMLElement);
  tap('row 保護者');
  tap('選択');
  expect(captions()[0]).toBe(FAMILY_NAME_CAPTION);
  expect(screen.getByRole('textbox', { name: FAMILY_NAME_CAPTION })).toBeTruthy();
  // Choosing again from guardian to child shows that the caption also changes back, not just away
  // from its first value.
  fireEvent.click(boxes()[0] as HTMLElement);
  tap('row こども');
  tap('選択');
  expect(captions()[0]).toBe(NAME_CAPTION);
  expect(boxes()[1]?.getAttribute('aria-disabled')).not.toBe('true');
});

// The session is staff and the group condition is offered, so it is the mode alone that hides the
// other rows here.
it.each([[UserSelectType.staffIccard], [UserSelectType.staffIccardEdit]])(
  'in mode %s shows only the name field',
  (mode) => {
    open(mode);
    expect(captions()).toEqual([NAME_CAPTION]);
  },
);

it('a keyword over the limit blocks "検索" with E101 but not "検索条件をクリア"', async () => {
  const { stack, popped } = open();
  fireEvent.change(screen.getByRole('textbox', { name: NAME_CAPTION }), {
    target: { value: 'あ'.repeat(51) },
  });
  tap('検索');
  expect(dialogs.lastAlert.request.text).toMatch(/^E101:/);
  // Home and the condition screen are both still on the stack: the failed check popped nothing.
  expect(stack.entries).toHaveLength(2);
  await act(async () => tap('検索条件をクリア'));
  const cleared = await popped();
  // The 51 characters lived in the view state only. Clearing starts from the opening condition, so
  // they are dropped while its user type '-1' stays.
  expect(cleared).toMatchObject({ nameSearchString: null, includeStaffOnly: '0', userType: '-1' });
});
