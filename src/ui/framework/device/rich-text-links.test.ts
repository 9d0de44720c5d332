// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sanitizeHtml } from '@/lib/html-texts';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { handleRichTextClick } from '@/ui/framework/device/rich-text-links';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';

let dialogs: RecordingDialogPort;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  launcher = new RecordingUrlLauncher();
  // The launcher is shared module state, whereas the dialogs reach the handler through the context
  // given in `clickLink`.
  setUrlLauncher(launcher);
  setDialogTexts({
    label: (t) => t,
    // Joins code and arguments, so one comparison checks both the question asked and the address
    // shown in it.
    message: (code, args) => `${code}:${args.join('/')}`,
    help: () => null,
  });
});

afterEach(() => {
  setUrlLauncher(null);
  setDialogTexts(null);
});

/** Clicks the first link of sanitised markup; answers whether the page would have followed it. */
function clickLink(html: string): boolean {
  const block = document.createElement('div');
  block.innerHTML = sanitizeHtml(html);
  document.body.append(block);
  block.addEventListener('click', (event) => handleRichTextClick(event, { dialogs }));
  // `cancelable` is needed: without it `preventDefault` would have no effect and the answer would
  // be true for handled links too.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Prefers a span inside the link, so the handler has to climb from the tapped element to its
  // anchor.
  (block.querySelector('a span') ?? block.querySelector('a'))?.dispatchEvent(event);
  block.remove();
  return !event.defaultPrevented;
}

it.each([
  ['<a href="https://a.example/x"><span>見る</span></a>', 'https://a.example/x'],
  ['<a href="mailto:info@school.example">メール</a>', 'mailto:info@school.example'],
  ['<a href="tel:03-1234-5678">電話</a>', 'tel:03-1234-5678'],
])('%s asks I038 and opens %s outside after "はい"', (html, opened) => {
  expect(clickLink(html)).toBe(false);
  // The launch sits in the confirmation's callback, so nothing opens until the dialog is answered.
  expect(launcher.launched).toEqual([]);
  expect(dialogs.lastAlert.request.text).toBe(`I038:${opened}`);
  dialogs.tap('はい');
  expect(launcher.launched).toEqual([opened]);
});

it('opens nothing on "いいえ"', () => {
  clickLink('<a href="https://a.example/">x</a>');
  dialogs.tap('いいえ');
  expect(launcher.launched).toEqual([]);
});

it.each([
  '<a href="//evil.example/">x</a>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="/orivserv/logout">x</a>',
])('%s is neither followed nor asked about', (html) => {
  // The handler cancels the click before it looks at the address, so a refused link is not
  // followed either. False also shows that the anchor survived the sanitiser: with nothing to
  // click, `clickLink` would answer true.
  expect(clickLink(html)).toBe(false);
  expect(dialogs.shown).toEqual([]);
  expect(launcher.launched).toEqual([]);
});
