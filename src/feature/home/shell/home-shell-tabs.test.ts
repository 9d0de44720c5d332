/*
 * Checks how shellTabs turns menu slots and granted privileges into visible and hidden tabs, how
 * badgeColor ranks the two badge lists, and that warmTabIcons preloads each picture once.
 * Privileges and labels are not arguments of shellTabs but come from the session lists, so a test
 * calls grant before it builds tabs. The expected arrays are compared in full, which makes tab
 * order part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { SessionUser } from '@/core/session/session-user';
import { HomeViewState } from '@/feature/home/shell/home.view-state';
import {
  badgeColor,
  SHELL_TAB_ROWS,
  shellTabs,
  warmTabIcons,
} from '@/feature/home/shell/home-shell-tabs';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';

const ALL = [
  'ACTIVITY_REFERENCE',
  'PROJECT_REFERENCE',
  'RECORD_REFERENCE',
  'CHANNEL_REFERENCE',
  'MESSAGE_BOARD_REFERENCE',
  'QUESTIONNAIRE_REFERENCE',
  'PROFILE_ATTENDANCE_REFERENCE',
];

/**
 * Stores both lists in one call, so labels left out become an empty list and the tab names stay as
 * written in the rows.
 */
function grant(names: readonly string[], labels: { value: string; label: string }[] = []) {
  setSessionLists(
    sessionListsOf({
      systemRoleList: names.map((privilegeName) => ({ privilegeName })),
      settingLabelList: labels,
    }),
  );
}

const shown = (state: HomeViewState) =>
  shellTabs(state)
    .filter((tab) => !tab.hidden)
    .map((tab) => tab.label);
/**
 * Returns tab keys where the visible helper returns labels, so setting labels cannot affect these
 * expectations.
 */
const hidden = (state: HomeViewState) =>
  shellTabs(state)
    .filter((tab) => tab.hidden)
    .map((tab) => tab.tabName);

beforeEach(() => {
  setUpServerAccess();
  SessionUser.instance.userType = '0';
});
afterEach(tearDownServerAccess);

describe('home shell tabs', () => {
  // The slot value activity is taken out of the remaining keys before its privilege is checked.
  // buildTab then returns null for the slot, and no hidden tab is left to build, so activity is
  // absent from both arrays.
  it('leaves out a slot without its privilege, with no gap and no hidden tab for it', () => {
    grant(ALL.filter((name) => name !== 'ACTIVITY_REFERENCE'));
    const state = new HomeViewState({
      menuFirst: 'channel',
      menuSecond: 'messageboard',
      menuThird: 'activity',
      menuFourth: 'questionnaire',
    });
    expect(shown(state)).toEqual(['ホーム', 'チャンネル', '掲示板', 'アンケート', '設定']);
    expect(hidden(state)).toEqual(['project', 'noticedRecord', 'attendance']);
  });

  // The hidden order is that of FEATURE_TAB_KEYS, not that of SHELL_TAB_ROWS, where attendance
  // comes second.
  it('without slots shows home and settings and keeps every granted feature hidden', () => {
    grant(ALL);
    const state = new HomeViewState();
    expect(shown(state)).toEqual(['ホーム', '設定']);
    expect(hidden(state)).toEqual([
      'activity',
      'project',
      'noticedRecord',
      'messageboard',
      'channel',
      'questionnaire',
      'attendance',
    ]);
  });

  // An empty slot and the unknown mypage both fail the feature key check, so project moves up
  // directly behind home.
  it('ignores empty and unknown slot values', () => {
    grant(ALL);
    const state = new HomeViewState({ menuFirst: '', menuSecond: 'mypage', menuThird: 'project' });
    expect(shown(state)).toEqual(['ホーム', 'プロジェクト', '設定']);
  });

  it('passes the labels through the school setting labels', () => {
    grant(ALL, [{ value: '掲示板', label: 'おしらせ板' }]);
    expect(shown(new HomeViewState({ menuFirst: 'messageboard' }))).toEqual([
      'ホーム',
      'おしらせ板',
      '設定',
    ]);
  });

  // Rows in order: a mention wins over news in both lists, news alone is red, an empty mention
  // list counts as no mention, null lists give no dot, and a null name gives none even when the
  // lists have entries. The name is the row's badgeName, hence noticedrecord in lower case.
  it.each([
    ['channel', ['channel'], ['channel'], 0xfff6aa00],
    ['channel', ['channel'], null, 0xffff5630],
    ['noticedrecord', ['noticedrecord'], [], 0xffff5630],
    ['channel', null, null, null],
    [null, ['attendance'], ['attendance'], null],
  ] as const)('badge %s with urls %o and mentions %o is %s', (name, urls, mentionedUrls, color) => {
    expect(badgeColor({ urls, mentionedUrls }, name)).toBe(color);
  });

  // The attendance row has a null badgeName, so badgeColor returns before it looks at either list.
  it('gives the attendance tab no dot whatever the lists hold', () => {
    grant(ALL);
    const tabs = shellTabs(
      new HomeViewState({
        menuFirst: 'attendance',
        urls: ['attendance'],
        mentionedUrls: ['attendance'],
      }),
    );
    expect(tabs.find((tab) => tab.tabName === 'attendance')?.badgeColor).toBeNull();
  });
});

describe('warmTabIcons', () => {
  // The once-only flag lives in the module and is never reset, so this must be the first
  // warmTabIcons call in this test module.
  it("asks once for the picture of every tab that has one, as a preload in the masks' CORS mode", () => {
    const links: Record<string, string>[] = [];
    // Plain objects stand in for link elements, so the assigned properties can be read back
    // exactly, without the DOM resolving href to an absolute address.
    const page = {
      createElement: () => ({}),
      head: { append: (link: Record<string, string>) => links.push(link) },
    } as unknown as Document;
    warmTabIcons(page);
    warmTabIcons(page);
    // The empty array drops the home row, which has no picture.
    const pictures = Object.values(SHELL_TAB_ROWS).flatMap((row) => row.iconAsset ?? []);
    expect(links.map((link) => link.href)).toEqual(pictures.map((asset) => `/${asset}`));
    expect(links.every((l) => l.rel === 'preload' && l.as === 'image')).toBe(true);
    expect(links.every((l) => l.crossOrigin === 'anonymous')).toBe(true);
  });
});
