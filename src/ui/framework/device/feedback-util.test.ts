/*
 * Checks which sound numbers FeedbackUtil hands to its two outputs: loaded sounds go to the device
 * context's player and land in `played`, while system beeps go to the recording fake. `beforeEach`
 * sets device type "1" with sound ids 1, 2 and 3, and tables that vary the type call `device`
 * again. Assertions follow the call directly, because both recorders take the number before a
 * promise has to settle.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { RecordingSystemSound } from '@/platform/sound/recording-sound.fake';
import { setSoundPorts } from '@/platform/sound/sound';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';

let system: RecordingSystemSound;
const played: number[] = [];

function device(type: string | null) {
  DeviceContext.reset();
  const context = DeviceContext.instance;
  context.deviceType = type;
  context.soundPlayer = { play: async (id) => void played.push(id) };
  context.successSoundId = 1;
  context.secondSuccessSoundId = 2;
  context.errorSoundId = 3;
}

beforeEach(() => {
  system = new RecordingSystemSound();
  setSoundPorts({ system });
  // Emptied in place, because the player made in `device` pushes to this same array.
  played.length = 0;
  device('1');
});

afterEach(() => {
  setSoundPorts({ system: null });
  DeviceContext.reset();
});

it.each([
  ['2', [2]],
  ['1', [1]],
  [null, [1]],
])('plays the read result of attendance type %j as sound %j', (type, sounds) => {
  FeedbackUtil.playReadResult(type);
  expect(played).toEqual(sounds);
});

it.each([
  ['1', true, [1], []],
  ['1', false, [], [24]],
  ['2', true, [], []],
  ['2', false, [], []],
])('on device type %s playOnAndroid(%s) plays %j and beeps %j', (type, ok, sounds, beeps) => {
  device(type);
  FeedbackUtil.playOnAndroid(ok);
  expect(played).toEqual(sounds);
  expect(system.played).toEqual(beeps);
});

it.each([
  ['1', [94]],
  ['2', [1112]],
])('beeps the warning on device type %s as %j', (type, beeps) => {
  device(type);
  FeedbackUtil.beepWarning();
  expect(system.played).toEqual(beeps);
});

it('plays the error sound', () => {
  FeedbackUtil.playError();
  expect(played).toEqual([3]);
});
