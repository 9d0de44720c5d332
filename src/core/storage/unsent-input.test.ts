// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { SecureStore } from '@/core/storage/secure-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { UNSENT_INPUT_LIFETIME_MILLIS, UnsentInputs } from '@/core/storage/unsent-input';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';

let secure: MemorySecureStorage;
/**
 * The inputs read this through a function, so a test moves time on by assigning to it.
 */
let clock: number;
let inputs: UnsentInputs;

/**
 * Sets the school and user that inputs are filed under; a null user stands for nobody signed in.
 */
function signIn(userId: number | null, school = 'demo01'): void {
  DeviceContext.instance.schoolCode = school;
  SessionUser.instance.userId = userId;
}

beforeEach(() => {
  DeviceContext.reset();
  secure = new MemorySecureStorage();
  clock = Date.parse('2026-12-29T08:00:00Z');
  // Created once outside the function, so every request goes through the same store and its one
  // queue.
  const store = new SecureStore(secure);
  inputs = new UnsentInputs(
    () => store,
    () => clock,
  );
  signIn(7);
});

afterEach(() => {
  SessionUser.instance.clear();
  DeviceContext.reset();
});

it('keeps an input per school, user and target, and only in the vault', async () => {
  inputs.keep('board-comment/12', '下書き');
  inputs.keep('attendance/3', { bodyTemperature: '37.5', reason: '発熱' });
  // Waits for the pending writes, which keep itself does not return.
  await inputs.settled();
  expect(await inputs.read('board-comment/12')).toBe('下書き');
  expect(await inputs.read('attendance/3')).toEqual({ bodyTemperature: '37.5', reason: '発熱' });
  expect(await inputs.read('board-comment/13')).toBeNull();
  // Two inputs are kept, yet the vault holds one entry for both.
  expect([...secure.values.keys()]).toEqual([StorageKeys.unsentInput]);

  signIn(8);
  expect(await inputs.read('board-comment/12')).toBeNull();
  signIn(7, 'demo02');
  expect(await inputs.read('board-comment/12')).toBeNull();
  signIn(null);
  expect(await inputs.read('board-comment/12')).toBeNull();
  // With nobody signed in the text is dropped: user 7 still finds the earlier one afterwards.
  inputs.keep('board-comment/12', '誰でもない');
  signIn(7);
  expect(await inputs.read('board-comment/12')).toBe('下書き');
});

it('forgets an input once it is sent or discarded, and an empty one', async () => {
  inputs.keep('a', '一');
  inputs.keep('b', '二');
  await inputs.settled();
  // Forgetting an input and keeping an empty text have the same effect, and the first is visible
  // before the write has settled.
  inputs.forget('a');
  inputs.keep('b', '');
  expect(await inputs.read('a')).toBeNull();
  await inputs.settled();
  expect(await inputs.read('b')).toBeNull();
  // Once the last input is gone the vault entry itself is removed, not left behind empty.
  expect(secure.values.size).toBe(0);
});

it('reads what was typed last, also while a write runs', async () => {
  // Three changes follow each other without waiting; the read has to give the last one, whatever
  // has been written so far.
  for (const text of ['か', 'かき', 'かきか']) inputs.keep('t', text);
  expect(await inputs.read('t')).toBe('かきか');
  await inputs.settled();
  inputs.keep('t', 'かきかけ');
  expect(await inputs.read('t')).toBe('かきかけ');
  await inputs.settled();
  // A second object over a new store shares nothing but the vault's contents, so the text it finds
  // must really have been written.
  const reopened = new UnsentInputs(
    () => new SecureStore(secure),
    () => clock,
  );
  expect(await reopened.read('t')).toBe('かきかけ');
});

it('drops an input a day after its last change', async () => {
  inputs.keep('old', '昨日の分');
  await inputs.settled();
  // One second short of the lifetime the old input can still be read. The 2000 ms added later make
  // it one second too old, while the new one is then just two seconds old.
  clock += UNSENT_INPUT_LIFETIME_MILLIS - 1000;
  expect(await inputs.read('old')).toBe('昨日の分');
  inputs.keep('new', '今日の分');
  await inputs.settled();
  clock += 2000;
  expect(await inputs.read('old')).toBeNull();
  expect(await inputs.read('new')).toBe('今日の分');
  inputs.keep('newer', '次');
  await inputs.settled();
  // The expired text has also left the vault by the time a further input is written; it is not
  // merely hidden from reads.
  expect(secure.values.get(StorageKeys.unsentInput)).not.toContain('昨日の分');
});

it('clears every user’s inputs at once', async () => {
  inputs.keep('t', '七の分');
  signIn(8);
  inputs.keep('t', '八の分');
  // Called while user 8 is signed in, yet the input of user 7 under the same target goes as well.
  await inputs.clearAll();
  expect(await inputs.read('t')).toBeNull();
  signIn(7);
  expect(await inputs.read('t')).toBeNull();
  expect(secure.values.size).toBe(0);
});

it('keeps nothing on a shared touch or QR terminal', async () => {
  // Each terminal mode is switched on alone, and off again before the next, so either one must be
  // enough to stop an input from being kept.
  DeviceContext.instance.touchScreenOpen = 'school';
  inputs.keep('t', 'カードの端末で');
  DeviceContext.instance.touchScreenOpen = null;
  DeviceContext.instance.qrAttendanceOpen = true;
  inputs.keep('u', 'QRの端末で');
  DeviceContext.instance.qrAttendanceOpen = false;
  await inputs.settled();
  expect(secure.values.size).toBe(0);
});

it('reads nothing from a vault that fails or holds no such entries', async () => {
  // Valid JSON whose entries lack the expected form: a bare number, and an object whose "at" is a
  // text.
  secure.values.set(StorageKeys.unsentInput, '{"x":1,"y":{"at":"no"}}');
  expect(await inputs.read('x')).toBeNull();
  // A failing vault reads as null here instead of rejecting, unlike SecureStore, which passes the
  // error on.
  secure.failReads = new Error('locked');
  expect(await inputs.read('x')).toBeNull();
  secure.failReads = null;
  secure.failWrites = new Error('full');
  inputs.keep('t', '入らない');
  // Settling completes although the write failed, and the text that could not be stored is not
  // offered by the read below.
  await inputs.settled();
  secure.failWrites = null;
  expect(await inputs.read('t')).toBeNull();
});

it('removes the texts the talk once kept in plain storage', async () => {
  localStorage.setItem('orivane.unsent.demo01.7.C1', '平文');
  localStorage.setItem('other', 'stays');
  // Keeping a new input is what sets off the removal of the old plain text; the unrelated
  // localStorage entry must survive it.
  inputs.keep('t', '暗号化');
  await inputs.settled();
  expect(localStorage.getItem('orivane.unsent.demo01.7.C1')).toBeNull();
  expect(localStorage.getItem('other')).toBe('stays');
  localStorage.clear();
});
