import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { setClipboard } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard.fake';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import {
  checkIccardReadResult,
  copyToClipboard,
  isNfcAvailable,
  openLink,
} from '@/ui/framework/device/device-helpers';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';

let dialogs: RecordingDialogPort;
let launcher: RecordingUrlLauncher;
const played: number[] = [];

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setDialogTexts({
    label: (t) => t,
    message: (code, args) => `${code}:${args.join('/')}`,
    help: () => null,
  });
  DeviceContext.reset();
  played.length = 0;
  DeviceContext.instance.soundPlayer = { play: async (id) => void played.push(id) };
  DeviceContext.instance.errorSoundId = 3;
});

afterEach(() => {
  setUrlLauncher(null);
  setClipboard(null);
  setCardReader(null);
  setDialogTexts(null);
  DeviceContext.reset();
});

describe('openLink', () => {
  it.each([
    ['はい', ['https://example.com/']],
    ['いいえ', []],
  ])('asks I038 with the address and on %s opens %j', (answer, opened) => {
    openLink('https://example.com/', { dialogs });
    expect(dialogs.lastAlert.request.text).toBe('I038:https://example.com/');
    dialogs.tap(answer);
    expect(launcher.launched).toEqual(opened);
  });

  it('opens at once without the question', () => {
    openLink('https://example.com/', { dialogs }, false);
    expect(dialogs.shown).toEqual([]);
    expect(launcher.launched).toEqual(['https://example.com/']);
  });

  it('still refuses an unsafe address after "はい"', () => {
    openLink('javascript:alert(1)', { dialogs });
    dialogs.tap('はい');
    expect(launcher.launched).toEqual([]);
  });
});

it.each([
  ['', [], false],
  [null, [], false],
  ['コピー', ['コピー'], true],
])('copies %j to the clipboard as %j', async (text, writes, copied) => {
  const clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  await expect(copyToClipboard(text)).resolves.toBe(copied);
  expect(clipboard.writes).toEqual(writes);
});

it('answers false, never a failure, when the clipboard refuses the text', async () => {
  setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
  await expect(copyToClipboard('キー')).resolves.toBe(false);
});

it('asks the card reader whether NFC can be used', async () => {
  const reader = new FakeNfcSession();
  reader.available = false;
  setCardReader(reader);
  await expect(isNfcAvailable()).resolves.toBe(false);
});

describe('checkIccardReadResult', () => {
  it.each([
    ['a time-out', new IccardReadResult(null, true, false, true), '読み取りできませんでした。', []],
    ['an error', IccardReadResult.failure(), 'E200:ICカード/読み取り', []],
    [
      'an unsupported card',
      IccardReadResult.unsupportedCard(),
      'このICカードはご利用できません。',
      [3],
    ],
  ])('shows %s closing by itself and answers false', (_, result, text, sounds) => {
    vi.useFakeTimers();
    expect(checkIccardReadResult(result, { dialogs })).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text });
    vi.advanceTimersByTime(500);
    expect(dialogs.lastAlert.isOpen).toBe(false);
    expect(dialogs.alerts).toHaveLength(1);
    expect(played).toEqual(sounds);
    vi.useRealTimers();
  });

  it('answers true for a card', () => {
    expect(checkIccardReadResult(IccardReadResult.card('01'), { dialogs })).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });
});
