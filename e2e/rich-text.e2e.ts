// Rich texts in the showcase, signed in to the demo school as a staff member:
// the seeded message-board body with its Drive pictures, the framed quote and
// a link that opens only after the confirmation; texts meant to run script;
// and the editor page, typed into and given a picture from the demo Drive.
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import { type AppSession, busyOverlay, closeBrowser, openApp, screenshot } from './support/app.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const EDITOR = 'iframe[title="本文の編集"]';

async function openRichText(): Promise<Page> {
  app = await openApp({
    path: '/?showcase=rich-text&as=staff01',
    // The link target is outside; it is answered here, so no request leaves the machine.
    beforeOpen: (page) =>
      page
        .context()
        .route('https://www.example.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>外部のページ</p>' }),
        ),
  });
  await app.page.locator('[data-signed-in="staff01"]').waitFor();
  return app.page;
}

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The editor once its page shows the text the screen set before it loaded, the caret at its end. */
async function editorAtEnd(page: Page) {
  const editor = page.frameLocator(EDITOR);
  const body = editor.locator('.ql-editor');
  await expect.poll(() => body.innerText()).toBe('はじめの一文。');
  await body.tap();
  await page.keyboard.press('End');
  return { editor, body };
}

it('shows the body with its Drive pictures in place, the quote framed and the colour kept', async () => {
  const page = await openRichText();
  const view = page.getByTestId('comment-view');
  const pictures = view.locator('.orv-rich-text__media img');
  await expect.poll(() => pictures.count()).toBe(2);
  // The seeded pictures of the demo Drive: the wide sports day and the tall flower bed.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.map((image) => [
          (image as HTMLImageElement).naturalWidth,
          (image as HTMLImageElement).naturalHeight,
        ]),
      ),
    )
    .toEqual([
      [480, 320],
      [320, 480],
    ]);
  const quote = view.locator('[data-quote]');
  expect(await quote.innerText()).toBe(
    '> 先週のお便りでお知らせしたとおり、10月12日に運動会を行います。',
  );
  expect(await quote.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(245, 245, 245)',
  );
  const red = view.getByText('雨天決行');
  expect(await red.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(230, 0, 0)');
  const heading = view.getByText('運動会のお知らせ');
  expect(await heading.evaluate((element) => getComputedStyle(element).fontSize)).toBe('18px');
  // No marker is shown as text; the PDF's marker shows nothing.
  expect(await view.innerText()).not.toMatch(/canvas\(|video\(/);
  // The board gathers the same media below its text.
  await expect
    .poll(() => page.getByTestId('board-view').locator('.orv-rich-text__tile').count())
    .toBe(3);
  await screenshot(page, 'rich-text-body');
});

it('opens a link of the body only after I038 is answered "はい"', async () => {
  const page = await openRichText();
  const popups: string[] = [];
  page.context().on('page', (popup) => popups.push(popup.url()));
  const link = page.getByTestId('comment-view').getByRole('link', { name: '学校のページ' });

  await link.tap();
  const alert = visibleAlert(page);
  await expect
    .poll(() => alert.locator('.alert-message').innerText())
    .toBe('外部のページを開きます。よろしいですか？\nhttps://www.example.com/sports-day');
  await expect
    .poll(() =>
      alert.locator('.alert-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await screenshot(page, 'rich-text-link-confirmation');
  expect(page.url()).toMatch(/showcase=rich-text/);
  await alert.getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);

  const opened = page.context().waitForEvent('page');
  await link.tap();
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  const popup = await opened;
  await expect.poll(() => popup.url()).toBe('https://www.example.com/sports-day');
  // The app stays where it was.
  expect(page.url()).toMatch(/showcase=rich-text/);
});

it('shows texts meant to run script as harmless text', async () => {
  const page = await openRichText();
  const hostile = page.getByTestId('hostile');
  await expect.poll(() => hostile.locator('.orv-rich-text').count()).toBe(8);
  expect(await hostile.locator('script, iframe, svg').count()).toBe(0);
  const text = await hostile.innerText();
  expect(text).toContain('リンクここのあと');
  expect(text).toContain('<script>window.__orivaneHit=1</script>のあと');
  expect(text).toContain('枠のあと');
  await hostile.getByText('ここ').first().tap();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __orivaneHit?: unknown }).__orivaneHit)).toBe(
    undefined,
  );
  expect(await visibleAlert(page).count()).toBe(0);
});

it('types into the editor, inserts a picture uploaded to the demo Drive and hands the HTML to the form', async () => {
  const page = await openRichText();
  // The text the screen set before the page existed is there once it has loaded.
  const { editor, body } = await editorAtEnd(page);
  await page.keyboard.type('運動会の写真です。');
  const html = page.getByTestId('editor-html');
  await expect.poll(() => html.innerText()).toBe('HTML：<p>はじめの一文。運動会の写真です。</p>');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    // A click: Chromium turns a synthetic tap inside the editor's frame into no click.
    editor.getByRole('button', { name: '画像を添付' }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(true);
  const png = encodePng(200, 100, (x) => [200, 120 + (x % 50), 60, 255] as const);
  await chooser.setFiles([{ name: 'field-day.png', mimeType: 'image/png', buffer: png }]);
  await expect
    .poll(() => html.innerText(), { timeout: 10_000 })
    .toBe('HTML：<p>はじめの一文。運動会の写真です。</p><p>canvas(field-day.png)</p><p><br></p>');
  expect(await page.getByTestId('editor-plain').innerText()).toBe(
    'テキスト：はじめの一文。運動会の写真です。\ncanvas(field-day.png)\n',
  );
  // The preview of the form's value shows the uploaded picture in place of its marker,
  // scaled on the phone to the attachment length before the upload.
  const preview = page.getByTestId('editor-preview').locator('.orv-rich-text__media img');
  await expect
    .poll(() =>
      preview.evaluate((image) => [
        (image as HTMLImageElement).naturalWidth,
        (image as HTMLImageElement).naturalHeight,
      ]),
    )
    .toEqual([1024, 512]);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await page.locator(EDITOR).scrollIntoViewIfNeeded();
  await screenshot(page, 'rich-text-editor');

  // A change the screen makes replaces the page's content.
  await page.getByRole('button', { name: '本文を差し替える' }).tap();
  await expect.poll(() => body.innerText()).toBe('差し替えた本文です。');
});

it('fetches the editor page and its library only where an editor is drawn', async () => {
  app = await openApp({ path: '/?showcase=text' });
  const { page } = app;
  await page.locator('section[data-section="text"]').waitFor();
  await page.waitForTimeout(500);
  const loaded = (target: Page | Frame) =>
    target.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/quill/'))
        .sort(),
    );
  expect(await loaded(page)).toEqual([]);
  expect(page.frames()).toHaveLength(1);

  await page.locator('button[data-section="rich-text"]').tap();
  await page.frameLocator(EDITOR).locator('.ql-editor').waitFor();
  expect(await loaded(page)).toEqual(['/assets/quill/quill.html']);
  // The library is loaded by the editor's own frame.
  const frame = await (await page.locator(EDITOR).elementHandle())?.contentFrame();
  expect(frame?.url()).toBe('about:srcdoc');
  expect(await loaded(frame as Frame)).toEqual([
    '/assets/quill/quill-editor.css',
    '/assets/quill/quill-editor.js',
    '/assets/quill/quill.js',
    '/assets/quill/quill.snow.css',
  ]);
});

it('inserts a link with a described title through the URL dialog, apostrophe and all', async () => {
  const page = await openRichText();
  const { editor, body } = await editorAtEnd(page);
  await editor.getByRole('button', { name: 'リンク' }).click();
  const dialog = page.locator('[data-url-input="description"]');
  await dialog.waitFor();
  await dialog.getByLabel('概要').fill("Teacher's page");
  await dialog.getByLabel('URL').fill('https://www.example.com/class');
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  const link = body.locator('a');
  await expect.poll(() => link.innerText()).toBe("Teacher's page");
  expect(await link.getAttribute('href')).toBe('https://www.example.com/class');
  await expect
    .poll(() => page.getByTestId('editor-html').innerText())
    .toContain(`href="https://www.example.com/class"`);
});
