/*
 * Drives `IcCardReader` with a fake reader and fake time, covering its three endings: a card, the
 * time-out and `stop`. The fake is installed as the shared reader before each test and removed
 * afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeCardReader } from '@/platform/card-reader/fake-card-reader.fake';
import { IcCardReader } from '@/platform/card-reader/ic-card-reader';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

let fake: FakeCardReader;

beforeEach(() => {
  // Must come before `readOnce`, or its time-out would run on the real clock.
  vi.useFakeTimers();
  fake = new FakeCardReader();
  setCardReader(fake);
});

afterEach(() => {
  vi.useRealTimers();
  setCardReader(null);
});

it('reports the card once and shows the prompt', async () => {
  const onResult = vi.fn();
  new IcCardReader().readOnce(onResult, 'タッチしてください');
  expect(fake.current?.prompt).toBe('タッチしてください');
  fake.touch('0102');
  // Goes past the 5000 ms limit to show that the card cancelled the time-out; the async form also
  // lets the result promise deliver.
  await vi.advanceTimersByTimeAsync(6000);
  expect(onResult.mock.calls).toEqual([[IccardReadResult.card('0102')]]);
});

it('times out after 5 seconds and stops the session', async () => {
  const onResult = vi.fn();
  new IcCardReader().readOnce(onResult, 'p');
  await vi.advanceTimersByTimeAsync(4999);
  expect(onResult).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  // Stopping the session also settles its promise with null, but the time-out has been reported by
  // then, so one call remains.
  expect(onResult.mock.calls).toEqual([[IccardReadResult.timeout()]]);
  expect(fake.current).toBeUndefined();
});

it('reports nothing after stop', async () => {
  const onResult = vi.fn();
  const reader = new IcCardReader();
  reader.readOnce(onResult, 'p');
  reader.stop();
  await vi.advanceTimersByTimeAsync(6000);
  // `stop` settles the read with null, which clears the timer without calling `onResult`.
  expect(onResult).not.toHaveBeenCalled();
});
