// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ChannelSearchPage } from '@/feature/channel/channel.pages';
import { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import {
  CAPTIONS,
  ONLY_MY_GROUPS_LABEL,
  ONLY_NON_STAFF_LABEL,
  ONLY_PARTICIPATED_LABEL,
} from '@/feature/channel/search/channel-search.screen';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { drag } from '@/ui/framework/screen/screen-test-support';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Vitest moves this call above the imports, so the screen already gets the scripted wheel sheet
// when it is loaded.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

/**
 * The captions from top to bottom. The fiscal year is left out because its combo field draws its
 * own title instead of a caption layout; the row test looks for it as a button.
 */
const ALL_ROWS = [
  CAPTIONS.userName,
  CAPTIONS.schoolRegisterStatus,
  CAPTIONS.groupName,
  CAPTIONS.keyword,
  CAPTIONS.postUserName,
  CAPTIONS.tag,
  CAPTIONS.kinds,
  CAPTIONS.marks,
  CAPTIONS.period,
  CAPTIONS.draftStatus,
  CAPTIONS.reserveStatus,
  CAPTIONS.deleteStatus,
  CAPTIONS.calling,
  CAPTIONS.participation,
];

/**
 * Fills a new session and makes it the shared one, so it has to run before the page is rendered.
 * The environment entry sets the limit of 10 characters for search texts, and code types 23 and 88
 * are the two the screen's code combos ask for.
 */
function signIn(userType: string, privileges: string[] = []): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: [{ systemEnvName: 'SEARCH_KEWORD_MAX_STRING', systemEnvValue: '10' }],
    codeTypeList: [
      { codeTypeId: 23, codeDataList: [{ codeValue: '3', codeName: '在籍' }] },
      {
        codeTypeId: 88,
        codeDataList: [
          { codeValue: '0', codeName: '表示' },
          { codeValue: '1', codeName: '非表示' },
        ],
      },
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/** The search over a default condition, on top of the root stack, once its fields are drawn. */
async function open(changes: Partial<ChannelSearchRequest> = {}) {
  const condition = Object.assign(new ChannelSearchRequest(), changes);
  const stack = new NavStack('root', TestHomePage());
  render(<StackView stack={stack} dialogs={dialogs} />);
  // Holds a settled promise until the push inside act() replaces it, since act() does not hand the
  // callback's promise on.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = stack.push(ChannelSearchPage({ condition }), { fullScreen: true });
  });
  // The fields are drawn only once the view model has loaded, so finding this caption means the
  // page is ready. The longer timeout leaves room for a slow first render.
  await screen.findByText(CAPTIONS.kinds, {}, { timeout: 5000 });
  return { stack, popped: () => popped as Promise<ChannelSearchRequest | null> };
}

const captions = () =>
  [...document.querySelectorAll('.orv-caption-layout__caption')].map((node) => node.textContent);
/**
 * The switch is a custom element whose state sits in properties, which the plain HTMLElement type
 * does not know.
 */
type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
const toggle = (name: string) => screen.getByRole('switch', { name }) as Toggle;
const flip = (name: string) =>
  act(() => {
    // Sends the element's own change event with the opposite of its present value, in place of a
    // tap.
    const element = toggle(name);
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !element.checked } }));
  });

beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  // Messages become the code followed by the arguments, such as "E005:チャンネル名,10", so the tests
  // check which message was chosen and with what, not its wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
  // Every request gets this same reply, which supplies the fiscal years and the sort choices.
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: {
        fiscalYearList: ['2026'],
        sortConditionList: [{ value: '1', label: '投稿日時の新しい順', sortConditionText: '[]' }],
      },
    }),
  );
});
afterEach(() => {
  // The page is unmounted first, while the lifecycle, the view model world and the session it uses
  // are still in place.
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the rows', () => {
  // Each entry gives a title, the user type, the rights and the captions that must be absent. The
  // guardian and types 1 and 3 hold an all-channel right and still lack the participation row, so
  // the right alone is not enough.
  it.each([
    ['staff with the all-channel reference', '0', ['CHANNEL_REFERENCE_ALL'], []],
    ['staff with the all-channel operation', '0', ['CHANNEL_OPERATION_ALL'], []],
    ['staff without either right', '0', [], [CAPTIONS.participation]],
    [
      'a guardian',
      '2',
      ['CHANNEL_OPERATION_ALL'],
      [CAPTIONS.schoolRegisterStatus, CAPTIONS.deleteStatus, CAPTIONS.participation],
    ],
    ...['1', '3'].map((userType) => [
      `user type ${userType}`,
      userType,
      ['CHANNEL_REFERENCE_ALL'],
      [
        CAPTIONS.schoolRegisterStatus,
        CAPTIONS.reserveStatus,
        CAPTIONS.deleteStatus,
        CAPTIONS.participation,
      ],
    ]),
  ] as [string, string, string[], string[]][])('%s', async (_, userType, privileges, hidden) => {
    signIn(userType, privileges);
    await open();
    // Filtering keeps the order of ALL_ROWS, so this checks the sequence of the rows as well as
    // their presence.
    expect(captions()).toEqual(ALL_ROWS.filter((caption) => !hidden.includes(caption)));
    // Two cards: the conditions, then the sort.
    const cards = [...document.querySelectorAll('.orv-channel-search__card')];
    // For a guardian 3 of the 14 captions are hidden, giving 11 on the first card. The sort card
    // counts 0 because its field brings its own title, which the next check looks for in the text.
    expect(
      cards.map((card) => card.querySelectorAll('.orv-caption-layout__caption').length),
    ).toEqual([ALL_ROWS.length - hidden.length, 0]);
    expect(cards[1]?.textContent).toContain('ソート項目');
    expect(screen.getByRole('button', { name: CAPTIONS.fiscalYear })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ソート項目' })).toBeTruthy();
  });

  it('offers "担当グループのみ" only when the list does, and only while "連絡ノート" is on', async () => {
    signIn('0');
    await open();
    expect(screen.queryByRole('switch', { name: ONLY_MY_GROUPS_LABEL })).toBeNull();
    // Removes the first page; otherwise both would be in the document and a lookup by name could
    // find two switches.
    cleanup();
    // With this condition the switch is offered, but "連絡ノート" starts off, so it is drawn locked.
    // The first flip turns "連絡ノート" on and unlocks it, the second locks it again.
    await open({ displayOnlyGroupFlag: true, registeredTypeAbsent: '0' });
    expect(toggle(ONLY_MY_GROUPS_LABEL).disabled).toBe(true);
    flip('連絡ノート');
    expect(toggle(ONLY_MY_GROUPS_LABEL).disabled).toBe(false);
    flip('連絡ノート');
    expect(toggle(ONLY_MY_GROUPS_LABEL).disabled).toBe(true);
  });

  it('turns "自分が参加しているチャンネルのみ" off and locks it with "スタッフが参加していないチャンネルのみ"', async () => {
    signIn('0', ['CHANNEL_REFERENCE_ALL']);
    await open();
    flip(ONLY_NON_STAFF_LABEL);
    const own = toggle(ONLY_PARTICIPATED_LABEL);
    expect([own.checked, own.disabled]).toEqual([false, true]);
    flip(ONLY_NON_STAFF_LABEL);
    // Lifting the lock does not bring the old value back: the switch can be used again but stays
    // off.
    expect([own.checked, own.disabled]).toEqual([false, false]);
  });
});

describe('the ends of the page', () => {
  it('keeps the page with E101 and the limit under the field for a name over the limit; the clear link still closes', async () => {
    signIn('0');
    const { stack, popped } = await open();
    // Eleven characters against the limit of 10 set in signIn().
    fireEvent.change(screen.getByRole('textbox', { name: CAPTIONS.keyword }), {
      target: { value: 'あ'.repeat(11) },
    });
    fireEvent.click(screen.getByText('検索'));
    // One failed search reports twice: an alert naming the field and a message with the limit
    // under the field itself.
    expect(dialogs.lastAlert.request.text).toBe('E101:[チャンネル名]');
    expect(screen.getByText('E005:チャンネル名,10')).toBeTruthy();
    // Two entries are the root page and the search, so the page has stayed open.
    expect(stack.entries).toHaveLength(2);
    // Clearing works although the field still holds the text that is too long. It hands back a
    // condition whose keyword is null, not the typed one.
    await act(async () => fireEvent.click(screen.getByText('検索条件をクリア')));
    const cleared = await popped();
    expect(cleared).toBeInstanceOf(ChannelSearchRequest);
    expect(cleared?.keyword).toBeNull();
  });

  it('hands back the typed name on "検索"', async () => {
    signIn('2');
    const { popped } = await open();
    fireEvent.change(screen.getByRole('textbox', { name: CAPTIONS.keyword }), {
      target: { value: '遠足' },
    });
    await act(async () => fireEvent.click(screen.getByText('検索')));
    expect((await popped())?.keyword).toBe('遠足');
  });

  it('closes with nothing on the close button', async () => {
    signIn('0');
    const { popped } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '閉じる' })));
    // Null stands for closing without a search, which the caller can tell apart from a cleared
    // condition.
    expect(await popped()).toBeNull();
  });

  it('closes with nothing on a sideways drag, but not while the conditions scroll', async () => {
    signIn('0');
    const { stack, popped } = await open();
    // The first drag has only vertical steps and must leave the page where it is; the second goes
    // sideways and closes it with null, like the close button.
    drag(screen.getByText(CAPTIONS.marks), [100, 300], [0, 0], [0, 40], [0, 40]);
    expect(stack.entries).toHaveLength(2);
    await act(async () => drag(screen.getByText(CAPTIONS.marks), [100, 300], [0, 0], [20, 0]));
    expect(await popped()).toBeNull();
  });
});
