// Talk messages whose answer is lost, in Chromium against the demo school's
// fault switch: kept and never answered (the app's 20 s time-out), kept with the
// connection closed before any reply (Chromium sends it again by itself), kept
// with the reply cut half-way, and timed out unsent. One send lists one
// message, and the user learns whether it went.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setFault } from './support/app.ts';
import {
  alerts,
  alertWith,
  bodiesTo,
  keepSessions,
  LONG,
  settledShot,
  signInKept,
  tapAlert,
} from './support/write-once.ts';

const keep = keepSessions();

const SEND_OP = 'smt/portal/channelMessage/send';
const talk = (page: Page) => page.locator('.orv-channel-talk');
const bubbleWith = (page: Page, text: string) =>
  talk(page).locator('.orv-channel-bubble').filter({ hasText: text });
const talkBox = (page: Page) => talk(page).getByTestId('input-bar').locator('textarea');
const sendButton = (page: Page) => talk(page).getByRole('button', { name: '送信', exact: true });

async function openTalk(): Promise<Page> {
  const page = await signInKept('staff01', keep);
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  // The list loads again a second after the tab comes forward.
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  await talk(page).locator('.orv-channel-bubble').first().waitFor();
  return page;
}

async function sendInTalk(page: Page, text: string) {
  await talkBox(page).fill(text);
  await sendButton(page).tap();
}

it.each([
  ['kept and never answered', 'hang', LONG],
  ['kept, the reply cut half-way', 'drop', {}],
] as const)('a talk message %s is listed once and said to be sent', async (_name, kind, wait) => {
  const page = await openTalk();
  const text = `答えの来ない送信 ${kind} ${Date.now()}`;
  await setFault({ op: SEND_OP, kind, times: 1 });
  await sendInTalk(page, text);
  await alertWith(page, '送信は完了しています').waitFor(wait);
  await settledShot(page, `write-once-talk-${kind}`);
  await tapAlert(page, '送信は完了しています');
  expect(await talkBox(page).inputValue()).toBe('');
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  expect(await bodiesTo(SEND_OP, (b) => b.sendMessage === text && b.saveType === '0')).toBe(1);
});

it('a talk message whose connection closed with no reply, sent again by the browser, is listed once', async () => {
  const page = await openTalk();
  const text = `接続の切れた送信 ${Date.now()}`;
  const removals = () => bodiesTo(SEND_OP, (b) => b.saveType === '2');
  const removalsBefore = await removals();
  await setFault({ op: SEND_OP, kind: 'close', times: 1 });
  await sendInTalk(page, text);
  await expect.poll(() => talkBox(page).inputValue()).toBe('');
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  // The browser's own resend reached the server: the copy it made was removed again.
  expect(await bodiesTo(SEND_OP, (b) => b.sendMessage === text && b.saveType === '0')).toBe(2);
  await expect.poll(async () => (await removals()) - removalsBefore).toBe(1);
  await page.waitForTimeout(500);
  expect(await bubbleWith(page, text).count()).toBe(1);
  expect(await alerts(page).count()).toBe(0);
  await settledShot(page, 'write-once-talk-close');
});

it('a talk message that timed out unsent stays in the input, and its retry lists it once', async () => {
  const page = await openTalk();
  const text = `届かなかった送信 ${Date.now()}`;
  await setFault({ op: SEND_OP, kind: 'timeout', times: 1 });
  await sendInTalk(page, text);
  await alerts(page).filter({ hasText: 'エラー' }).waitFor(LONG);
  await settledShot(page, 'write-once-talk-timeout');
  await alerts(page).getByRole('button', { name: 'OK' }).tap();
  expect(await talkBox(page).inputValue()).toBe(text);
  expect(await bubbleWith(page, text).count()).toBe(0);
  await sendButton(page).tap();
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  // The live feed may draw the bubble before the send's answer empties the input.
  await expect.poll(() => talkBox(page).inputValue()).toBe('');
});
