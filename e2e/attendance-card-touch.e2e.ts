// The arrival and leave terminal, in Chromium against the demo school server:
// staff01 opens it from the home tab and the demo card panel stands in for
// the children's cards.
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openMenuEntry } from './support/home-menu.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Used twice: to read the recorded requests of a touch and to aim a fault at that call.
 */
const CREATE = 'smt/portal/schoolAttendance/create';
/**
 * The value the request has to carry for the card of 佐藤 太郎. It is compared as it stands.
 */
const TARO_CARD = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';
/**
 * Called at file level, outside the tests. Its result goes to each sign-in as the keep callback,
 * so this file holds no session variable of its own.
 */
const keep = closeAfterEachTest();

/**
 * Waits for the home menu, so the tests can open entries, or find one missing, on a page that has
 * been drawn.
 */
async function signIn(loginId: string) {
  const page = await signInDemo(loginId, { tag: 'attendance-card-touch', keep, save: true });
  await page.locator('.orv-home-menu').first().waitFor();
  return page;
}

/**
 * Taken from signIn, so it follows whatever page type the sign-in helper returns.
 */
type Page = Awaited<ReturnType<typeof signIn>>;

async function openTerminal(page: Page) {
  await openMenuEntry(page, '登下校タッチ', '児童・生徒ICカード');
  await page.locator('.orv-school-touch [data-terminal-time]').waitFor();
}

const panel = (page: Page) => page.locator('.orv-demo-nfc');
/**
 * Gives the labels of the highlighted buttons as a list, so one comparison covers both "exactly
 * this one" and "none". It reads once without waiting; where the highlight is expected to change,
 * the caller polls.
 */
const active = (page: Page) =>
  page
    .locator('.orv-school-touch [data-active="true"]')
    .evaluateAll((items) => items.map((item) => item.textContent));

/**
 * The panel is waited for at each touch, because after a result the terminal may not be reading
 * again yet.
 */
async function touch(page: Page, card: string) {
  await panel(page).waitFor({ timeout: 5000 });
  await panel(page).getByRole('button', { name: card }).click();
}

/**
 * Accepts arrival and leave alike, since the request names no kind and the answer depends on what
 * the card did before.
 */
const REGISTERED = /^(登校|下校)時間を登録しました。$/;

it('registers arrival and leave by card, shows the server refusal and goes back home', async () => {
  const page = await signIn('staff01');
  await openTerminal(page);
  await page.locator('.orv-school-touch').getByText('ICカード登下校タッチ').waitFor();
  // Time and date differ from run to run, so their form is checked and not their value.
  expect(await page.locator('.orv-school-touch [data-terminal-time]').innerText()).toMatch(
    /^\d\d:\d\d$/,
  );
  expect(await page.locator('.orv-school-touch [data-terminal-line="0"]').innerText()).toMatch(
    /^\d{4}年\d{1,2}月\d{1,2}日（[日月火水木金土]）$/,
  );
  expect(
    await page
      .locator('.orv-school-touch [data-type]')
      .evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual(['登校', '下校']);
  await page.waitForTimeout(400);
  await screenshot(page, 'attendance-touch-waiting');

  const alert = page.locator('ion-alert');
  await touch(page, '佐藤 太郎のカード');
  await alert.waitFor();
  const first = await alert.locator('.alert-message').innerText();
  expect(first).toMatch(REGISTERED);
  // The first two characters of the message are the kind, "登校" or "下校", which is also the label of
  // the button that must be highlighted.
  const firstKind = first.slice(0, 2);
  expect(await active(page)).toEqual([firstKind]);
  await screenshot(page, 'attendance-touch-registered');
  // Nobody taps the alert: it has to close by itself within three seconds, or the terminal would
  // be stuck until someone pressed a button.
  await alert.waitFor({ state: 'detached', timeout: 3000 });
  // The highlight outlasts the alert and goes out a little later, so it is read at once here and
  // then polled until it is empty.
  expect(await active(page)).toEqual([firstKind]);
  await expect.poll(() => active(page), { timeout: 4000 }).toEqual([]);

  await touch(page, '佐藤 太郎のカード');
  await alert.waitFor();
  const second = await alert.locator('.alert-message').innerText();
  expect(second).toMatch(REGISTERED);
  // The same card again must give the other kind: arrival is followed by leave, or the reverse.
  expect(second.slice(0, 2)).not.toBe(firstKind);
  await alert.waitFor({ state: 'detached', timeout: 3000 });

  await touch(page, '登録されていないカード');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('登録されていないICカードです。');
  await screenshot(page, 'attendance-touch-unknown');
  await alert.waitFor({ state: 'detached', timeout: 3000 });
  // A refused card must not stop the terminal, so a known card has to register right after it.
  await touch(page, '佐藤 太郎のカード');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toMatch(REGISTERED);
  await alert.waitFor({ state: 'detached', timeout: 3000 });

  const sent = (await requestsTo(CREATE)).map((r) => r.body as Record<string, unknown>);
  // The terminal sends no kind of attendance and leaves that to the server. The school id may be
  // any value except null or undefined.
  expect(sent[0]).toEqual({
    iccardIdm: TARO_CARD,
    attendanceType: null,
    selectedSchoolId: expect.anything(),
  });
  expect(sent.map((b) => b.iccardIdm)).toContain(TARO_CARD);

  await page.locator('.orv-school-touch').getByRole('button', { name: '閉じる' }).tap();
  await page.locator('.orv-school-touch').waitFor({ state: 'detached' });
  const check = page.locator('[data-menu="児童・生徒ICカード"] .orv-menu-group__row', {
    hasText: 'ICカード照会',
  });
  await check.scrollIntoViewIfNeeded();
  await check.tap();
  // The card enquiry reads through the same demo panel as the terminal, but answers with the
  // child's name and registers nothing that is checked here.
  await touch(page, '佐藤 太郎のカード');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎');
});

it('draws the clock in the shipped terminal face, fetched with the terminal only', async () => {
  const page = await signIn('staff01');
  // Counts the WOFF2 files the page has fetched so far, with or without a query after the ending,
  // from the browser's own resource timings.
  const fontFiles = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /\.woff2(\?|$)/.test(entry.name))
          .length,
    );
  // Zero before the terminal opens; without this check the later count would not show that the
  // terminal caused the fetch.
  expect(await fontFiles()).toBe(0);
  await openTerminal(page);
  const time = page.locator('.orv-school-touch [data-terminal-time] .orv-text');
  const text = await time.innerText();
  await page.evaluate(() => document.fonts.ready);
  // The text is passed in because the function runs in the browser. FontFaceSet.check can also
  // return true for a family the page does not know, so a loaded face of that name is looked for
  // as well.
  const drawn = await time.evaluate(async (element, shown) => {
    await document.fonts.load(`72px MPLUS1p`, shown);
    return {
      family: getComputedStyle(element).fontFamily,
      checked: document.fonts.check(`72px MPLUS1p`, shown),
      loaded: [...document.fonts].some(
        (face) => face.family === 'MPLUS1p' && face.status === 'loaded',
      ),
    };
  }, text);
  // The computed family is a list whose names may be quoted; the quotes are dropped and the first
  // name compared, as that is the one the browser tries first.
  expect(drawn.family.replaceAll('"', '').split(',')[0]?.trim()).toBe('MPLUS1p');
  expect(drawn).toMatchObject({ checked: true, loaded: true });
  // Only the ranges of the characters drawn are fetched, not the whole face (over 200 files).
  expect(await fontFiles()).toBeGreaterThan(0);
  expect(await fontFiles()).toBeLessThan(40);
});

it('reads again after a maintenance reply, and the next touch registers', async () => {
  const page = await signIn('staff01');
  await openTerminal(page);
  // Set after the terminal is open and good for one call, so the first touch meets it and the
  // second gets a normal reply.
  await setFault({ op: CREATE, kind: 'status', status: 503, times: 1 });
  await touch(page, '佐藤 太郎のカード');
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'attendance-touch-maintenance');
  await notice.locator('.alert-button').first().tap();
  // touch waits for the panel again, so this also shows that the terminal went back to reading
  // after the notice was closed.
  await touch(page, '佐藤 太郎のカード');
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toMatch(REGISTERED);
});

it('gives guardian01 no terminal', async () => {
  const page = await signIn('guardian01');
  // signIn has already waited for the home menu, so a count of zero means the entry is not
  // offered, not that the page is still empty.
  expect(await page.getByText('登下校タッチ').count()).toBe(0);
});

it('clocks staff01 in or out by its card and refuses a child card as no staff card', async () => {
  const page = await signIn('staff01');
  const row = page.locator('[data-menu="スタッフICカード"] .orv-menu-group__row', {
    hasText: '出退勤タッチ',
  });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const terminal = page.locator('.orv-staff-touch');
  await terminal.getByText('ICカード出退勤タッチ').waitFor();
  const alert = page.locator('ion-alert');
  await touch(page, '山田 花子（スタッフ）のカード');
  await alert.waitFor();
  const message = await alert.locator('.alert-message').innerText();
  expect(message).toMatch(/^(出勤|退勤)時間を登録しました。$/);
  // The highlighted button must agree with the message, whose first two characters are "出勤" or
  // "退勤".
  expect(
    await terminal.locator('[data-active="true"]').evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual([message.slice(0, 2)]);
  await screenshot(page, 'attendance-staff-touch');
  await alert.waitFor({ state: 'detached', timeout: 3000 });
  // This card is known to the school and registers at the children's terminal, so the refusal must
  // speak of a staff card and not of an unknown one.
  await touch(page, '佐藤 太郎のカード');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'スタッフのICカードではありません。',
  );
});

it("takes an activity's attendance by card from today's activities", async () => {
  const page = await signIn('staff01');
  const row = page.locator('.orv-menu-group__row', {
    has: page.getByText('活動出席タッチ', { exact: true }),
  });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const choice = page.locator('.orv-activity-select');
  await choice.getByText('活動選択').waitFor();
  const tile = choice.locator('.orv-activity-select__tile').first();
  await tile.waitFor();
  // The activities are those of the day, so the title is read from the tile and later compared
  // with the heading of the terminal.
  const title = (await tile.locator('.orv-text').first().innerText()).trim();
  await page.waitForTimeout(300);
  await screenshot(page, 'activity-select');
  await tile.tap();
  const terminal = page.locator('.orv-activity-touch');
  await terminal.getByText('活動出席タッチ').waitFor();
  expect(await terminal.locator('[data-terminal-line="1"]').innerText()).toBe(title);
  expect(await terminal.locator('[data-terminal-line="2"]').innerText()).toBe('1年1組');
  await touch(page, '佐藤 太郎のカード');
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('活動出席を登録しました。');
  // Either of the two stamps passes. The list stands on the left because the check asks whether it
  // contains the value; a missing attribute gives null and fails.
  expect(['1', '3']).toContain(
    await terminal.locator('.orv-activity-touch__stamp').getAttribute('data-stamp'),
  );
  await screenshot(page, 'activity-touch-registered');
});
