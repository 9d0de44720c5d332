// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeCardReader } from '@/platform/card-reader/fake-card-reader.fake';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { IccardScanSheet } from '@/ui/framework/dialog/iccard-scan-sheet';

let fake: FakeCardReader;

beforeEach(() => {
  fake = new FakeCardReader();
  setCardReader(fake);
});

afterEach(() => {
  cleanup();
  setCardReader(null);
});

it('starts the read at once and hands its result over', async () => {
  const onDone = vi.fn();
  render(<IccardScanSheet prompt="カードをタッチ" cancelLabel="キャンセル" onDone={onDone} />);
  expect(screen.getByText('カードをタッチ')).toBeTruthy();
  await act(async () => fake.touch('0A0B'));
  expect(onDone).toHaveBeenCalledWith(IccardReadResult.card('0A0B'));
});

it('stops the read on "キャンセル" and reports none', async () => {
  const onDone = vi.fn();
  render(<IccardScanSheet prompt="p" cancelLabel="キャンセル" onDone={onDone} />);
  fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
  await act(async () => fake.touch('late'));
  expect(onDone.mock.calls).toEqual([[null]]);
  expect(fake.current).toBeUndefined();
});
