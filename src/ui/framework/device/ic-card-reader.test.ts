/*
 * Drives IcCardReader against a fake NFC session under fake timers and checks which results,
 * sounds and session starts follow from touches, errors, time-outs and stops. `touchNfcF` and
 * `reportError` feed the callbacks that the reader gave the session, and deliveries collect in
 * `results` through `onResult`. A delivery passes through several promise steps, such as the
 * session's stop and the digest, so the tests let time or promises run on before they look for
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { RecordingSystemSound } from '@/platform/sound/recording-sound.fake';
import { setSoundPorts } from '@/platform/sound/sound';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';

/**
 * The SHA-256 digest, in hex, of the same identifier text that TARO_ID shows in the clear.
 */
const TARO = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';
/**
 * Read as the hex text "0003", which is in the allowed system codes, so a card with it is usable
 * on device type "1".
 */
const SC = [0x00, 0x03];
const IDM = [0x01, 0x2e, 0x3a, 0x4b, 0x5c, 0x6d, 0x7e, 0x8f];

let nfc: FakeNfcSession;
let beeps: RecordingSystemSound;
let played: number[];
let results: IccardReadResult[];
const onResult = (result: IccardReadResult) => void results.push(result);
// A digest that settles within the fake timers' steps; the real one is tested on its own.
const makeReader = () => new IcCardReader(async (text) => `#${text}`);
/**
 * The digest of `makeReader` just puts "#" in front, so the id shows the text to be hashed: system
 * code 0003, then the eight IDM bytes in lowercase hex.
 */
const TARO_ID = '#0003012e3a4b5c6d7e8f';

/**
 * Plain fields that `toEqual` can compare; `kind` is null when the result carries no session
 * error. The tag data is left out and checked separately.
 */
function summary(r: IccardReadResult) {
  return {
    cardId: r.cardId,
    failed: r.failed,
    timedOut: r.timedOut,
    unsupported: r.unsupported,
    kind: r.nfcError?.kind ?? null,
  };
}

beforeEach(() => {
  // Must come before a read starts, because `readOnce` arms its time limit with `setTimeout`.
  vi.useFakeTimers();
  nfc = new FakeNfcSession();
  setCardReader(nfc);
  beeps = new RecordingSystemSound();
  setSoundPorts({ system: beeps });
  DeviceContext.reset();
  played = [];
  DeviceContext.instance.soundPlayer = { play: async (id) => void played.push(id) };
  DeviceContext.instance.successSoundId = 7;
  DeviceContext.instance.deviceType = '1';
  results = [];
});

afterEach(() => {
  vi.useRealTimers();
  setCardReader(null);
  setSoundPorts({ system: null });
  DeviceContext.reset();
});

describe('readOnce', () => {
  it('starts a session with the prompt, stops at the first card and plays the success sound', async () => {
    makeReader().readOnce(onResult, 'かざしてください');
    expect(nfc.current).toEqual({
      alertText: 'かざしてください',
      polling: ['iso14443', 'iso15693', 'iso18092'],
    });
    nfc.touchNfcF(SC, IDM);
    // Runs past the 5-second limit on purpose: if the card had not cancelled the timer, a second
    // result and a warning beep would show up below.
    await vi.advanceTimersByTimeAsync(6000);
    expect(results.map(summary)).toEqual([
      { cardId: TARO_ID, failed: false, timedOut: false, unsupported: false, kind: null },
    ]);
    expect(results[0]?.tagData?.nfcF?.id).toEqual(IDM);
    expect(nfc.running).toBe(false);
    expect(played).toEqual([7]);
    expect(beeps.played).toEqual([]);
  });

  it.each([
    ['1', 94],
    ['2', 1112],
  ])(
    'on device %s times out once after 5 s with sound %i; a later card gives nothing',
    async (device, sound) => {
      DeviceContext.instance.deviceType = device;
      makeReader().readOnce(onResult, 'p');
      // One millisecond short of the limit nothing may arrive; the single step after it reaches
      // 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results.map((r) => r.timedOut)).toEqual([true]);
      expect(beeps.played).toEqual([sound]);
      expect(nfc.running).toBe(false);
      // The time-out has raised the generation and stopped the session, so this touch belongs to
      // an ended read.
      nfc.touchNfcF(SC, IDM);
      await vi.advanceTimersByTimeAsync(6000);
      expect(results).toHaveLength(1);
    },
  );

  it('delivers nothing after stop, also once 5 s have passed', async () => {
    const reader = makeReader();
    reader.readOnce(onResult, 'p');
    reader.stop();
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(6000);
    expect(results).toEqual([]);
    expect(beeps.played).toEqual([]);
    expect(nfc.running).toBe(false);
  });

  it('delivers nothing when stopped while the card is being taken', async () => {
    const reader = makeReader();
    reader.readOnce(onResult, 'p');
    nfc.touchNfcF(SC, IDM);
    // Stopping in the same task as the touch leaves the delivery still pending behind the
    // session's stop and the digest. The generation no longer matches, so the result is dropped.
    reader.stop();
    await vi.advanceTimersByTimeAsync(6000);
    expect(results).toEqual([]);
  });

  it('reports a session error as failed with its kind, without the time-out', async () => {
    DeviceContext.instance.deviceType = '2';
    makeReader().readOnce(onResult, 'p');
    nfc.reportError('userCancelled');
    // The error cancels the time limit, so six seconds later there is still one result and no 1112
    // beep.
    await vi.advanceTimersByTimeAsync(6000);
    expect(results.map(summary)).toEqual([
      { cardId: null, failed: true, timedOut: false, unsupported: false, kind: 'userCancelled' },
    ]);
    expect(beeps.played).toEqual([]);
  });

  it('reports an unusable card as unsupported with system sound 24', async () => {
    makeReader().readOnce(onResult, 'p');
    // System code "1234" is not in the allowed list, so there is no identifier text. The card is
    // reported as unsupported, and device type "1" gets the beep for a failed read.
    nfc.touchNfcF([0x12, 0x34], IDM);
    await vi.advanceTimersByTimeAsync(10);
    expect(results.map((r) => r.unsupported)).toEqual([true]);
    expect(beeps.played).toEqual([24]);
  });
});

it('gives the SHA-256 digest of the identifier text as the card id', async () => {
  new IcCardReader().readOnce(onResult, 'p');
  nfc.touchNfcF(SC, IDM);
  // The default digest does not settle within fixed timer steps, so the test polls until the id
  // arrives.
  await vi.waitFor(() => expect(results.map((r) => r.cardId)).toEqual([TARO]));
});

describe('readContinuous', () => {
  it('gives one result per touch, plays nothing for good cards and keeps running', async () => {
    const reader = makeReader();
    reader.readContinuous(onResult, 'p');
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(10);
    nfc.touchNfcF([0x12, 0x34], IDM);
    await vi.advanceTimersByTimeAsync(10);
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(10);
    expect(results.map((r) => r.cardId ?? (r.unsupported ? 'unsupported' : '?'))).toEqual([
      TARO_ID,
      'unsupported',
      TARO_ID,
    ]);
    // Continuous reading passes `successFeedback` as false, so good cards are silent, while the
    // unsupported one in the middle still beeps.
    expect(played).toEqual([]);
    expect(beeps.played).toEqual([24]);
    expect(nfc.running).toBe(true);
    // One session carried the three touches; a card does not restart it.
    expect(nfc.started).toHaveLength(1);
    reader.stop();
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(10);
    expect(results).toHaveLength(3);
  });

  it('hands a session error on as failed with its kind', async () => {
    makeReader().readContinuous(onResult, 'p');
    nfc.reportError('sessionTimeout');
    await vi.advanceTimersByTimeAsync(10);
    expect(results.map(summary)).toEqual([
      { cardId: null, failed: true, timedOut: false, unsupported: false, kind: 'sessionTimeout' },
    ]);
  });

  it('starts a new session only after the previous one has stopped', async () => {
    const reader = makeReader();
    reader.readContinuous(onResult, 'a');
    reader.readContinuous(onResult, 'b');
    // The second call finds the stop of session "a" still under way and queues its own start
    // behind it. Advancing by zero lets those promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(nfc.started.map((o) => o.alertText)).toEqual(['a', 'b']);
    expect(nfc.current?.alertText).toBe('b');
  });
});
