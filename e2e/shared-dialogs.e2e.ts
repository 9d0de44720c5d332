// The shared dialogs from the showcase, in Chromium against the demo server as
// the demo staff member: the picture choice of an image question with its Drive
// pictures, the preview, the copy options, related URLs, the video address and
// the translation language.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import {
  type AppSession,
  clearFaults,
  clearRequests,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

const TOKEN = 'smt/siteCommon/findGdriveAccessToken';
const COPY = 'smt/portal/messageBoard/copy';

/**
 * Holds the running test's session: openSection sets it and afterEach closes it. It goes back to
 * undefined after each test, so a test whose openApp fails does not close an earlier session
 * twice.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  // Faults are cleared first, because a test that stops early can leave one unused. A leftover
  // TOKEN fault would otherwise hit the next test that opens the picture choice.
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * Ionic keeps the class overlay-hidden on an alert that is not on screen, so the selector leaves
 * such alerts out. The locator is evaluated anew on each use, which lets closeAlert poll its count
 * down to 0.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openSection(): Promise<Page> {
  app = await openApp({ path: '/?showcase=shared-dialogs&as=staff01' });
  const { page } = app;
  // Taps start only after the page reports staff01 as signed in; before that the section's buttons
  // could act without the session they need.
  await page.locator('[data-signed-in="staff01"]').waitFor();
  return page;
}

/** Waits until the alert has faded in, so that a screenshot shows it whole. */
async function alertShown(page: Page) {
  const alert = visibleAlert(page);
  await expect
    .poll(() =>
      alert.locator('.alert-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  return alert;
}

async function closeAlert(page: Page) {
  await visibleAlert(page).locator('.alert-button').last().tap();
  // Waiting for 0 keeps the fading alert from catching the next tap, and from being taken for the
  // next alert by alertShown.
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
}

/**
 * Counts pictures that really loaded: naturalWidth stays 0 while an image is loading or when it is
 * broken, so an img element alone does not count.
 */
const loadedPictures = (page: Page) =>
  page
    .locator('.orv-drive-image-select__picture')
    .evaluateAll(
      (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
    );

it('shows the three choice pictures from the Drive and hands back the chosen choice', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: '画像選択' }).tap();
  const modal = page.locator('.orv-drive-image-select');
  expect(await modal.locator('.orv-nav-bar__title').innerText()).toBe('画像選択');
  await expect.poll(() => loadedPictures(page)).toBe(3);
  // The free-input choice offers to attach a picture of one's own.
  const free = modal.locator('[data-choice="304"]');
  expect(await free.getByText('画像を添付').count()).toBe(1);
  await screenshot(page, 'drive-image-select');

  // Without an attached picture the free-input choice is refused.
  await free.locator('.orv-radio-row').tap();
  const refusal = await alertShown(page);
  expect(await refusal.locator('.alert-message').innerText()).toBe('画像を添付してください。');
  // The refusal closes only the alert. The picture dialog stays open, and the test goes on to
  // choose 302 in the same one.
  await closeAlert(page);

  await modal.locator('[data-choice="302"] .orv-radio-row').tap();
  await expect.poll(() => modal.locator('.orv-radio-row--selected').innerText()).toBe('電車');
  await screenshot(page, 'drive-image-select-chosen');
  // Without exact, the name matches as a substring, so any button whose caption merely contains 選択
  // would match too.
  await modal.getByRole('button', { name: '選択', exact: true }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('drive-image-select').innerText()).toBe(
    '結果: 選択肢ID 302、添付 (なし)',
  );
});

it('attaches a picture to the free-input choice, keeps it when reopened, and marks it deleted for a fixed choice', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: '画像選択' }).tap();
  const modal = page.locator('.orv-drive-image-select');
  const free = modal.locator('[data-choice="304"]');
  await free.getByText('画像を添付').waitFor();
  // The width of 60 is what the test looks for after reopening: a naturalWidth of 60 there shows
  // that this very picture came back.
  const green = encodePng(60, 40, () => [40, 170, 80, 255]);
  // The wait for the file chooser has to begin before the tap. Started afterwards, it could miss
  // an event that has already fired and would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    free.getByText('画像を添付').tap(),
  ]);
  await chooser.setFiles([{ name: 'mine.png', mimeType: 'image/png', buffer: green }]);
  // The upload chooses the free-input choice and shows the picture.
  await expect
    .poll(() => modal.locator('.orv-radio-row--selected').innerText())
    .toBe('その他（写真を添付）');
  await free.locator('.orv-image-attach-list__picture').waitFor();
  await modal.getByRole('button', { name: '選択', exact: true }).tap();
  await modal.waitFor({ state: 'detached' });
  const result = page.getByTestId('drive-image-select');
  // The number in brackets after the file name is the mark to watch: 0 while the picture belongs
  // to the chosen answer, 1 at the end of the test once a fixed choice has replaced it.
  expect(await result.innerText()).toMatch(/^結果: 選択肢ID 304、添付 .*mine\.png\(0\)$/);

  // Reopened with the answer: its picture is downloaded last and shown in its place.
  await page.getByRole('button', { name: '画像選択' }).tap();
  // Still 3 although a fourth picture is on screen: loadedPictures looks only at the choices' own
  // class, and the attached picture has another one, polled separately below.
  await expect.poll(() => loadedPictures(page)).toBe(3);
  await expect
    .poll(() =>
      free
        .locator('.orv-image-attach-list__picture')
        .evaluate((image) => (image as HTMLImageElement).naturalWidth),
    )
    .toBe(60);
  expect(await modal.locator('.orv-radio-row--selected').innerText()).toBe('その他（写真を添付）');
  // A y of 0 means the reopened dialog has finished moving into place. If the bar has no box yet,
  // the value is undefined and the poll goes on.
  await expect.poll(async () => (await modal.locator('.orv-nav-bar').boundingBox())?.y).toBe(0);
  await free.scrollIntoViewIfNeeded();
  await screenshot(page, 'drive-image-select-attached');
  // Changing to a fixed choice does not drop the attachment from the result: mine.png is still
  // listed, now with (1) instead of (0).
  await modal.locator('[data-choice="301"] .orv-radio-row').tap();
  await modal.getByRole('button', { name: '選択', exact: true }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await result.innerText()).toMatch(/^結果: 選択肢ID 301、添付 .*mine\.png\(1\)$/);
});

it('shows the error when the Drive token is refused, and the choice still works', async () => {
  const page = await openSection();
  // Set after the section has opened and for one call only, so the first token request after this
  // line fails and later ones get a normal answer.
  await setFault({ op: TOKEN, kind: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: '画像選択' }).tap();
  const alert = await alertShown(page);
  expect(await alert.locator('.alert-title').innerText()).toBe('エラー');
  await screenshot(page, 'drive-image-select-token-refused');
  await closeAlert(page);
  const modal = page.locator('.orv-drive-image-select');
  // Counts the picture elements themselves, not the loaded ones as loadedPictures does: without a
  // token no picture element may be drawn at all.
  expect(await modal.locator('.orv-drive-image-select__picture').count()).toBe(0);
  await modal.locator('[data-choice="303"] .orv-radio-row').tap();
  await modal.getByRole('button', { name: '選択', exact: true }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('drive-image-select').innerText()).toBe(
    '結果: 選択肢ID 303、添付 (なし)',
  );
});

it('checks a related URL as a whole web address, then lists it behind I038', async () => {
  const page = await openSection();
  const popups: string[] = [];
  // Registered on the context before anything is tapped, so a page opened at any later point of
  // the test is recorded.
  page.context().on('page', (popup) => popups.push(popup.url()));
  await page.getByRole('button', { name: '関連URLを追加' }).tap();
  const dialog = page.locator('.orv-related-url-edit');
  expect(await dialog.locator('.orv-nav-bar__title').innerText()).toBe('関連URLの作成');
  // 256 characters, one more than the 255 the error message allows.
  await dialog.getByLabel('タイトル').fill('あ'.repeat(256));
  await dialog.getByLabel('関連URL').fill('javascript:alert(1)//http://x');
  await dialog.getByRole('button', { name: '設定' }).tap();
  const alert = await alertShown(page);
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[タイトル] , [関連URL]',
  );
  await screenshot(page, 'related-url-invalid');
  await closeAlert(page);
  // toEqual also fixes the order and the number of messages: one for each field, the title's
  // first.
  expect(await dialog.locator('.orv-field-error').allInnerTexts()).toEqual([
    'タイトルは255文字以内で入力してください。',
    '関連URLの形式が正しくありません。',
  ]);
  await screenshot(page, 'related-url-field-errors');

  // The dialog is still open with the refused input; fill replaces the whole value, so nothing of
  // the 256 characters remains.
  await dialog.getByLabel('タイトル').fill('学校だより');
  await dialog.getByLabel('関連URL').fill('https://www.example.com/letter');
  await dialog.getByRole('button', { name: '設定' }).tap();
  await dialog.waitFor({ state: 'detached' });
  const list = page.getByTestId('related-urls');
  await list.getByRole('button', { name: '学校だより' }).tap();
  const confirm = await alertShown(page);
  expect(await confirm.locator('.alert-message').innerText()).toBe(
    '外部のページを開きます。よろしいですか？\nhttps://www.example.com/letter',
  );
  await screenshot(page, 'related-url-confirmation');
  await confirm.getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // That nothing opens cannot be polled for, since the list is empty from the start. The pause
  // gives a wrongly opened page time to appear before the check.
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);
});

it('previews the text with its picture and a reader’s values, markup in a value as text', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: 'プレビュー' }).tap();
  const preview = page.locator('.orv-message-preview');
  expect(await preview.locator('.orv-nav-bar__title').innerText()).toBe('プレビュー');
  const text = preview.locator('.orv-rich-text');
  await expect.poll(() => text.innerText()).toContain('佐藤 花子さんの保護者様');
  // The tags must be readable as characters. Had the value been inserted as markup, innerText
  // would show only 1年1組 and the count of b elements below would be 1 instead of 0.
  expect(await text.innerText()).toContain('<b>1年1組</b>の運動会の写真です。');
  expect(await text.innerText()).toContain('{未設定}');
  expect(await text.locator('b').count()).toBe(0);
  await expect
    .poll(() =>
      preview
        .locator('.orv-rich-text__media img')
        .evaluateAll(
          (images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(1);
  await screenshot(page, 'message-preview');
  await preview.getByRole('button', { name: '閉じる' }).tap();
  await preview.waitFor({ state: 'detached' });
});

it('copies with the ticked parts of the template and hands back the new board', async () => {
  const page = await openSection();
  // Empties the recorded requests, so that the first COPY request read at the end is the one this
  // test caused.
  await clearRequests();
  await page.getByRole('button', { name: '複製', exact: true }).first().tap();
  const dialog = page.locator('.orv-copy-options');
  await expect.poll(() => dialog.locator('.orv-copy-options__item').count()).toBe(8);
  expect(await dialog.getByText('選択された [複製対象項目] を引き継ぎます。').count()).toBe(1);
  // hasText matches a part of the text, and the locator is looked up anew on each call, so the
  // same helper serves for tapping an entry and for reading its state afterwards.
  const item = (name: string) => dialog.locator('.orv-copy-options__item', { hasText: name });
  // A disabled entry keeps its tick.
  await item('タイトル').locator('.orv-tap-card').tap();
  await item('タグ').locator('.orv-tap-card').tap();
  await item('添付ファイル').locator('.orv-tap-card').tap();
  // All three entries were tapped but only this one may change. Polling it first gives the taps
  // time to act, so that the two values of true below are not merely read too early.
  await expect.poll(() => item('タグ').getAttribute('data-selected')).toBe('false');
  expect(await item('タイトル').getAttribute('data-selected')).toBe('true');
  expect(await item('添付ファイル').getAttribute('data-selected')).toBe('true');
  await screenshot(page, 'copy-options');
  // The button that opened the dialog has the same caption 複製, so the search is limited to the
  // dialog's footer.
  await page.locator('.orv-dialog-footer').getByRole('button', { name: '複製' }).tap();
  const done = await alertShown(page);
  expect(await done.locator('.alert-message').innerText()).toBe('複製が完了しました。');
  await closeAlert(page);
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByTestId('copy-options').innerText()).toMatch(/^結果: 新しい掲示ID \d+$/);
  const [sent] = await requestsTo(COPY);
  // toMatchObject ignores further keys of the body but compares the array in full and in order, so
  // an entry for the unticked タグ would fail here. The keys themselves are checked separately
  // below.
  expect(sent?.body).toMatchObject({
    messageBoardId: 1,
    selectedList: ['title', 'messageContent', 'disclosureTarget', 'attachFile', 'approveFlow'],
  });
  // The record's key first; the client adds the school after the body.
  expect(Object.keys(sent?.body ?? {})).toEqual([
    'messageBoardId',
    'selectedList',
    'selectedSchoolId',
  ]);
});

it('turns a video address into the school’s embed address and refuses one without a video', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: 'URL入力（動画）' }).tap();
  const dialog = page.locator('[data-url-input="youtube"]');
  // The address does have a v parameter, but its value is markup and no video id, so finding the
  // parameter is not enough to accept it.
  await dialog.getByLabel('URL').fill('https://x.test/?v=<b>');
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  const alert = await alertShown(page);
  expect(await alert.locator('.alert-message').innerText()).toBe('URLの形式が正しくありません。');
  await screenshot(page, 'url-input-video-refused');
  await closeAlert(page);
  // The path's abc123DEF45 becomes the last part of the embed address and the query ?t=5 is kept,
  // which gives embed/abc123DEF45?t=5 in the result.
  await dialog.getByLabel('URL').fill('https://youtu.be/abc123DEF45?t=5');
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByTestId('url-input-video').innerText()).toBe(
    '結果: https://www.youtube.com/embed/abc123DEF45?t=5',
  );
});

it('chooses the translation language among the school’s languages', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: '翻訳先言語' }).tap();
  const dialog = page.locator('.orv-translation-dialog');
  await dialog.waitFor();
  expect(await dialog.locator('.orv-combo__text').innerText()).toBe('英語');
  // The dialog has risen into place.
  await expect
    .poll(() =>
      page.locator('ion-modal.orv-translation-dialog-modal').evaluate((modal) => {
        // The wrapper lies in the modal's shadow root. Its transform is none or the identity
        // matrix once the slide has ended; a wrapper not yet there gives null, which matches
        // neither, so the poll continues.
        const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).transform : null;
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await screenshot(page, 'translation-language');
  await dialog.locator('.orv-combo__box').tap();
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  await expect
    .poll(() => sheet.locator('.orv-wheel__item').allInnerTexts())
    .toEqual(['ORIGINAL', '英語', '中国語', '韓国語']);
  const original = sheet.locator('.orv-wheel__item', { hasText: 'ORIGINAL' });
  await original.tap();
  // Waits until the wheel has taken the tapped row, since 選択 tapped earlier could hand back the
  // row selected before.
  await expect.poll(() => original.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  // The sheet lies over the dialog and has to be gone before the dialog's own button can be
  // tapped.
  await expect.poll(() => sheet.count()).toBe(0);
  await dialog.getByRole('button', { name: '翻訳' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // The row ORIGINAL is handed back as the language code ja, not under its caption.
  expect(await page.getByTestId('translation-language').innerText()).toBe('翻訳先言語: ja');
});
