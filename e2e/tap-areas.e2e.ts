// Tap areas and contrast in Chromium against the demo school: the activity detail's arrows,
// the rows and controls of detail panels and menu groups take taps over at least 44 by 44
// while they are drawn as before, and the teacher names on 授業別出欠's coloured lesson tiles
// read at 4.5:1.
import { afterAll, afterEach, expect, it } from 'vitest';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { activityStack, calendar, openActivityTab, showDay } from './support/activity.ts';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { openProfileMenu, profileEntry, profileMenu } from './support/profile.ts';
import { signInDemo } from './support/sign-in.ts';
import { smallTapAreas, tapAreas } from './support/tap-areas.ts';

let app: AppSession | undefined;
/**
 * signInDemo hands the session over right after opening it, before its first wait, so afterEach
 * can close it even when a later sign-in step fails.
 */
const keep = (opened: AppSession) => {
  app = opened;
};

afterAll(closeBrowser);
// Clearing the variable keeps a test that fails before opening anything from closing the previous
// test's session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it("the activity detail's arrows are drawn 18 wide and take taps over 44 by 44", async () => {
  const page = await signInDemo('staff01', { tag: `tap-areas-activity-${Date.now()}`, keep });
  await openActivityTab(page);
  // The day is worked out at run time, three days on from tokyoToday(), so no date is fixed here.
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  const detail = activityStack(page).locator('[data-page="ActivityDetail"]');
  await detail.getByText('校外学習（動物園）').first().waitFor();
  const arrows = detail.locator('.orv-detail-panel__arrows');
  await arrows.waitFor();
  for (const name of ['前へ', '次へ']) {
    // Measures the mask inside the button, not the button itself. A mask that is not visible has
    // no box, which gives two undefined values and fails the comparison.
    const drawn = await arrows
      .getByRole('button', { name })
      .locator('.orv-asset-mask')
      .boundingBox();
    expect([drawn?.width, drawn?.height]).toEqual([18, 18]);
  }
  const areas = await tapAreas(arrows.locator('button'));
  // tapAreas skips a control with no size or with something else over its middle, so without this
  // count a hidden arrow would slip past the loop below.
  expect(areas).toHaveLength(2);
  for (const area of areas) {
    // A span counts the middle pixel once: 22 steps to the left and 21 to the right give 22 + 21 +
    // 1 = 44, which just passes.
    expect(area.width, area.control).toBeGreaterThanOrEqual(44);
    expect(area.height, area.control).toBeGreaterThanOrEqual(44);
  }
  expect(await smallTapAreas(detail.locator('.orv-detail-panel'))).toEqual([]);
  await screenshot(page, 'tap-areas-activity-detail');
});

it('the rows of the profile menu take taps over at least 44 by 44', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  expect(await smallTapAreas(profileMenu(page).locator('.orv-menu-group'))).toEqual([]);
});

it("the teacher names on 授業別出欠's lesson tiles read at 4.5:1 on the tile's colour", async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '授業別出欠').tap();
  const lessons = page.locator('[data-page="ProfileLessonAttendance"] .orv-lesson-week__lesson');
  await lessons.first().waitFor();
  // The callback runs in the page, where nothing from this module is in scope, so its colour
  // helpers are defined inside it.
  const ratios = await lessons.evaluateAll((tiles) => {
    // "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. An "rgb(…)" value yields three numbers, and the
    // alpha then defaults to 1 in the blend below.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    // Over the white list behind the tile.
    const over = ([r = 0, g = 0, b = 0, a = 1]: number[], alpha = a) =>
      [r, g, b].map((c) => c * alpha + 255 * (1 - alpha));
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are
    // made linear before they are weighted.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    return tiles.flatMap((tile) => {
      const names = tile.querySelectorAll('.orv-lesson-week__names > *');
      // The second name on a tile is taken as the teacher's. A tile without one returns an empty
      // array, which flatMap drops.
      const teacher = names[1];
      if (!teacher) return [];
      const text = teacher.querySelector('*') ?? teacher;
      const fill = luminance(over(rgb(getComputedStyle(tile).backgroundColor)));
      const ink = luminance(over(rgb(getComputedStyle(text).color)));
      // Sorted with the lighter first, so the ratio is at least 1 whichever of text and tile is
      // lighter. Black on white gives 1.05 / 0.05 = 21.
      const [light, dark] = [fill, ink].sort((a, b) => b - a) as [number, number];
      return [{ teacher: teacher.textContent, ratio: (light + 0.05) / (dark + 0.05) }];
    });
  });
  // Tiles without a teacher are dropped, so an empty result has to fail here; the loop below would
  // pass it.
  expect(ratios.length).toBeGreaterThan(0);
  for (const { teacher, ratio } of ratios) expect(ratio, teacher ?? '').toBeGreaterThanOrEqual(4.5);
  await screenshot(page, 'tap-areas-lesson-tiles');
});
