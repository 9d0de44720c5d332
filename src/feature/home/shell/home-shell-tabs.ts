// Which tabs the home shell has, in which order, and their badge dots: the
// home tab, the chosen bottom-menu slots, the settings tab, then the other
// granted features as hidden tabs that the home menu brings forward.

import { Privileges } from '@/core/settings/privileges';
import type { HomeViewState } from '@/feature/home/shell/home.view-state';
import { SettingLabels } from '@/lib/setting-labels';
import { attendancePrivilege } from '@/ui/framework/common/session-helpers';
import { HOME_TAB } from '@/ui/framework/navigation/current-tab-notifier';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';

export const SETTING_TAB = 'setting';
export const MENTIONED_BADGE_COLOR = 0xfff6aa00;
export const BADGE_COLOR = 0xffff5630;

/** The feature keys in the order their hidden tabs follow the settings tab. */
export const FEATURE_TAB_KEYS = [
  'activity',
  'project',
  'noticedRecord',
  'messageboard',
  'channel',
  'questionnaire',
  'attendance',
] as const;
export type FeatureTabKey = (typeof FEATURE_TAB_KEYS)[number];

export interface ShellTabRow {
  label: string;
  iconAsset: string | null;
  /** The privilege the tab needs; none for the home and settings tabs. */
  privilege: (() => string) | null;
  /** The key of the tab's own navigator; none for the pages that bring their own. */
  navigatorKey: string | null;
  /** The word of the server's badge lists; none for a tab without a dot. */
  badgeName: string | null;
}

export const SHELL_TAB_ROWS: Readonly<Record<string, ShellTabRow>> = {
  home: {
    label: 'ホーム',
    iconAsset: null,
    privilege: null,
    navigatorKey: 'home',
    badgeName: null,
  },
  attendance: {
    label: '出欠',
    iconAsset: 'assets/images/icon-attendance.png',
    privilege: attendancePrivilege,
    navigatorKey: 'attendance',
    badgeName: null,
  },
  activity: {
    label: '活動',
    iconAsset: 'assets/images/icon-activity.png',
    privilege: () => 'ACTIVITY_REFERENCE',
    navigatorKey: null,
    badgeName: 'activity',
  },
  project: {
    label: 'プロジェクト',
    iconAsset: 'assets/images/icon-project.png',
    privilege: () => 'PROJECT_REFERENCE',
    navigatorKey: null,
    badgeName: 'project',
  },
  noticedRecord: {
    label: '記録',
    iconAsset: 'assets/images/icon-notice-record.png',
    privilege: () => 'RECORD_REFERENCE',
    navigatorKey: null,
    badgeName: 'noticedrecord',
  },
  channel: {
    label: 'チャンネル',
    iconAsset: 'assets/images/icon-channel.png',
    privilege: () => 'CHANNEL_REFERENCE',
    navigatorKey: 'channel',
    badgeName: 'channel',
  },
  messageboard: {
    label: '掲示板',
    iconAsset: 'assets/images/icon-messageboard.png',
    privilege: () => 'MESSAGE_BOARD_REFERENCE',
    navigatorKey: 'messageboard',
    badgeName: 'messageboard',
  },
  questionnaire: {
    label: 'アンケート',
    iconAsset: 'assets/images/icon-questionnaire.png',
    privilege: () => 'QUESTIONNAIRE_REFERENCE',
    navigatorKey: 'questionnaire',
    badgeName: 'questionnaire',
  },
  setting: {
    label: '設定',
    iconAsset: 'assets/images/icon-setting.png',
    privilege: null,
    navigatorKey: 'settings',
    badgeName: null,
  },
};

/** One tab of the shell before its icons and page are drawn. */
export interface ShellTabSpec {
  tabName: string;
  /** Through the school's setting labels. */
  label: string;
  iconAsset: string | null;
  navigatorKey: string | null;
  /** ARGB; none: no dot. */
  badgeColor: number | null;
  hidden: boolean;
}

type BadgeLists = Pick<HomeViewState, 'urls' | 'mentionedUrls'>;

/** Orange for a mention, else red for news, else none; a missing list holds nothing. */
export function badgeColor(state: BadgeLists, badgeName: string | null): number | null {
  if (badgeName === null) return null;
  if (state.mentionedUrls?.includes(badgeName)) return MENTIONED_BADGE_COLOR;
  if (state.urls?.includes(badgeName)) return BADGE_COLOR;
  return null;
}

function isFeatureKey(key: string | null | undefined): key is FeatureTabKey {
  return key != null && (FEATURE_TAB_KEYS as readonly string[]).includes(key);
}

function specOf(tabName: string, state: BadgeLists, hidden = false): ShellTabSpec {
  const row = SHELL_TAB_ROWS[tabName]!;
  return {
    tabName,
    label: SettingLabels.apply(row.label) ?? row.label,
    iconAsset: row.iconAsset,
    navigatorKey: row.navigatorKey,
    badgeColor: badgeColor(state, row.badgeName),
    hidden,
  };
}

/** The tab of a feature key; none for an empty or unknown key or a missing privilege. */
export function buildTab(key: string | null | undefined, state: BadgeLists): ShellTabSpec | null {
  if (!isFeatureKey(key)) return null;
  const row = SHELL_TAB_ROWS[key]!;
  if (row.privilege && !Privileges.has(row.privilege())) return null;
  return specOf(key, state);
}

type SlotState = BadgeLists &
  Pick<HomeViewState, 'menuFirst' | 'menuSecond' | 'menuThird' | 'menuFourth'>;

/** Home, the slots in order, settings, then the remaining granted features hidden. */
export function shellTabs(state: SlotState): ShellTabSpec[] {
  const slots = [state.menuFirst, state.menuSecond, state.menuThird, state.menuFourth];
  const rest: string[] = [...FEATURE_TAB_KEYS];
  for (const slot of slots) {
    const at = slot ? rest.indexOf(slot) : -1;
    if (at >= 0) rest.splice(at, 1);
  }
  const tabs: ShellTabSpec[] = [specOf(HOME_TAB, state)];
  for (const slot of slots) {
    const tab = buildTab(slot, state);
    if (tab) tabs.push(tab);
  }
  tabs.push(specOf(SETTING_TAB, state));
  for (const key of rest) {
    const tab = buildTab(key, state);
    if (tab) tabs.push({ ...tab, hidden: true });
  }
  return tabs;
}

/** Every tab a user may have, shown and without dots: the cells of the shell drawn unseen. */
export function everyTab(): ShellTabSpec[] {
  const noBadges = { urls: null, mentionedUrls: null };
  return Object.keys(SHELL_TAB_ROWS).map((tabName) => specOf(tabName, noBadges));
}

let iconsWarmed = false;

/**
 * Fetches the tab bar's pictures (those of every tab a user may have), so that
 * the bar drawn after a sign-in finds them in the page instead of waiting for
 * their answers. A mask is fetched in CORS mode, and so is its preload.
 */
export function warmTabIcons(page: Document = document): void {
  if (iconsWarmed) return;
  iconsWarmed = true;
  for (const row of Object.values(SHELL_TAB_ROWS)) {
    if (!row.iconAsset) continue;
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.crossOrigin = 'anonymous';
    link.href = assetUrl(row.iconAsset);
    page.head.append(link);
  }
}
