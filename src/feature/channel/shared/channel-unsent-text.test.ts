/*
 * Checks the store of unsent text directly through its two functions, then through talks that are
 * closed and reopened. Both routes share one in-memory map in place of the device's storage,
 * emptied before each test. The school and the signed-in user must be set first, because without
 * them no key is built and nothing is kept.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import {
  keepUnsentText,
  setUnsentTextStorage,
  unsentText,
} from '@/feature/channel/shared/channel-unsent-text';
import {
  ChannelTestServer,
  LIST_OP,
  newTalk,
  OTHER,
  pageJson,
  SEND_OP,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let server: ChannelTestServer;
let world: ReturnType<typeof setUpViewModelWorld>;
const kept = new Map<string, string>();

beforeEach(() => {
  world = setUpViewModelWorld();
  server = new ChannelTestServer(world.adapter);
  server.on(LIST_OP, pageJson([3, 2, 1]));
  kept.clear();
  setUnsentTextStorage({
    // A missing key must give null, as the browser's Storage does, since the tests expect null for
    // unkept text.
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, value),
    removeItem: (key) => void kept.delete(key),
  });
  DeviceContext.instance.schoolCode = 'demo01';
  signInAs();
});

afterEach(() => {
  // Undefined brings the device's storage back; null would instead mean no storage at all, and
  // nothing would be kept.
  setUnsentTextStorage(undefined);
  tearDownViewModelWorld();
});

it('keeps the text per school, user, channel and thread', () => {
  keepUnsentText('C1', null, '下書き');
  // The thread id is appended to the key, which then ends in "C1.7" rather than "C1", so neither
  // text overwrites the other.
  keepUnsentText('C1', 7, 'スレッドへの返事');
  expect(unsentText('C1', null)).toBe('下書き');
  expect(unsentText('C1', 7)).toBe('スレッドへの返事');
  expect(unsentText('C2', null)).toBeNull();
  signInAs({ userId: OTHER });
  expect(unsentText('C1', null)).toBeNull();
  DeviceContext.instance.schoolCode = 'demo02';
  // Signs in with the same defaults as the setup, leaving the school as the only changed part of
  // the key.
  signInAs();
  expect(unsentText('C1', null)).toBeNull();
});

it('puts unsent text back into a talk opened again, and forgets it once sent', async () => {
  const first = newTalk(world.context);
  await first.load();
  first.typeText('送る前に画面が閉じた');
  first.dispose();

  const again = newTalk(world.context);
  await again.load();
  expect(again.inputText).toBe('送る前に画面が閉じた');
  expect(again.textController.text).toBe('送る前に画面が閉じた');
  expect(again.state.edited).toBe(true);

  server.on(SEND_OP, {});
  expect(await again.send()).toBe(true);
  again.dispose();
  const third = newTalk(world.context);
  await third.load();
  expect(third.inputText).toBeNull();
  third.dispose();
});

it('shows another user of the device nothing of it', async () => {
  const mine = newTalk(world.context);
  await mine.load();
  mine.typeText('私の下書き');
  mine.dispose();
  signInAs({ userId: OTHER });
  const theirs = newTalk(world.context);
  await theirs.load();
  expect(theirs.inputText).toBeNull();
  theirs.dispose();
});
