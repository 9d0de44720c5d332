/*
 * Closes and reopens a talk to check what becomes of text that was typed but not sent. Each test
 * starts from a new world and server that answer the list request with three messages, and loads a
 * talk before typing into it. The cases cover restoring, forgetting after a send, another user,
 * and a failed send.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { replyOf } from '@/core/http/fake-http-adapter';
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
beforeEach(() => {
  world = setUpViewModelWorld();
  server = new ChannelTestServer(world.adapter);
  server.on(LIST_OP, pageJson([3, 2, 1]));
  DeviceContext.instance.schoolCode = 'demo01';
  signInAs();
});

afterEach(() => {
  tearDownViewModelWorld();
});

it('puts unsent text back into a talk opened again, and forgets it once sent', async () => {
  const first = newTalk(world.context);
  await first.load();
  first.typeText('送る前に画面が閉じた');
  // Disposed without a send; the next talk is a new object, so the text can reach it only through
  // the kept copy.
  first.dispose();

  const again = newTalk(world.context);
  await again.load();
  expect(again.inputText).toBe('送る前に画面が閉じた');
  expect(again.textController.text).toBe('送る前に画面が閉じた');
  expect(again.state.edited).toBe(true);
  expect(again.state.unsentRestored).toBe(true);

  server.on(SEND_OP, {});
  expect(await again.send()).toBe(true);
  expect(again.state.unsentRestored).toBe(false);
  again.dispose();
  // A third talk shows that the kept copy is gone too, not just the input of the one that sent.
  const third = newTalk(world.context);
  await third.load();
  expect(third.inputText).toBeNull();
  expect(third.state.unsentRestored).toBe(false);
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

it('says the text was not sent when its send met the end of the session', async () => {
  const talk = newTalk(world.context);
  await talk.load();
  talk.typeText('届かなかった');
  // Set after the load, so that only later requests meet the empty 302 reply.
  world.adapter.answerWith(() => replyOf('', 302));
  await talk.send();
  expect(talk.state.unsentRestored).toBe(true);
  expect(talk.inputText).toBe('届かなかった');
  talk.dispose();
});
