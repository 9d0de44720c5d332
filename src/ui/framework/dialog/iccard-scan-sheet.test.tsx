// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { IccardScanSheet } from '@/ui/framework/dialog/iccard-scan-sheet';

let fake: FakeNfcSession;

beforeEach(() => {
  // A new session for each test, installed before the render because the sheet starts its read in
  // its mount effect.
  fake = new FakeNfcSession();
  setCardReader(fake);
});

afterEach(() => {
  // Unmounting comes first, so the sheet's own clean-up stops its read while the fake is still
  // installed.
  cleanup();
  setCardReader(null);
});

it('starts the read at once and hands its result over', async () => {
  const onDone = vi.fn();
  render(<IccardScanSheet prompt="カードをタッチ" cancelLabel="キャンセル" onDone={onDone} />);
  expect(screen.getByText('カードをタッチ')).toBeTruthy();
  await act(async () => fake.touchNfcF([0x00, 0x03], [1, 2, 3, 4, 5, 6, 7, 0x0a]));
  await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  const result = onDone.mock.calls[0]?.[0] as IccardReadResult;
  // Checks the form of the id, 64 lower-case hex digits, and not its value.
  expect(result.cardId).toMatch(/^[0-9a-f]{64}$/);
});

it('stops the read on "キャンセル" and reports none', async () => {
  const onDone = vi.fn();
  render(<IccardScanSheet prompt="p" cancelLabel="キャンセル" onDone={onDone} />);
  fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
  // The card arrives after the cancel: a read still running would add a second call, with a
  // result, to the one checked below.
  await act(async () => fake.touchNfcF([0x00, 0x03], [1, 2, 3, 4, 5, 6, 7, 8]));
  expect(onDone.mock.calls).toEqual([[null]]);
  expect(fake.running).toBe(false);
});
