// Tests only: a card terminal's world — the view-model world on fake timers,
// a fake NFC session as the reader, an Android device whose sounds are
// recorded, and a signed-in staff session with the terminal's code list.
import { vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import type { JsonValue } from '@/model/json';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

export function setUpTerminalWorld(codeTypeList: JsonValue[]) {
  vi.useFakeTimers();
  const world = setUpViewModelWorld();
  const nfc = new FakeNfcSession();
  setCardReader(nfc);
  DeviceContext.instance.deviceType = '1';
  const sounds: number[] = [];
  DeviceContext.instance.soundPlayer = { play: async (id) => void sounds.push(id) };
  DeviceContext.instance.successSoundId = 1;
  DeviceContext.instance.secondSuccessSoundId = 2;
  DeviceContext.instance.errorSoundId = 3;
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.codeTypeList = codeTypeList;
  return { ...world, nfc, sounds };
}

export function tearDownTerminalWorld(): void {
  vi.useRealTimers();
  setCardReader(null);
  SessionUser.reset();
  DeviceContext.reset();
  tearDownViewModelWorld();
}
