/*
 * Checks the text built from a tag for each device type, and the SHA-256 digest that serves as
 * card id. The same card must give the same text whichever platform's tag shape it arrives in.
 */
import { describe, expect, it } from 'vitest';
import { sha256Hex } from '@/lib/sha256-hex';
import { cardIdentifierText, hexOf } from '@/platform/card-reader/card-identifier';
import type { NfcTagData } from '@/platform/card-reader/nfc-session.port';

const ALLOWED = ['0003', '88b4', '8027', '8592'];
const IDM = [0x01, 0x2e, 0x3a, 0x4b, 0x5c, 0x6d, 0x7e, 0x8f];
const TARO = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';
const HANAKO = '4f2450cc065ccecebca00fc35ec68db43067f072cb9b846a77b982911af28932';

/**
 * The iOS shape of the card; `nfcF` below wraps the same bytes in the Android shape.
 */
const felica = (systemCode: number[]): NfcTagData => ({
  felica: { systemCode, idm: IDM },
  techList: ['felica'],
});
const nfcF = (systemCode: number[]): NfcTagData => ({
  nfcF: { systemCode, id: IDM },
  techList: ['android.nfc.tech.NfcF'],
});

describe('the card identifier and its card id', () => {
  // Columns are device type, tag, identifier text and digest. `nfcV` bytes arrive reversed, so 78
  // 56 … e0 gives the same "e004…78" as `iso15693`. Code "1234" is refused for Android but
  // accepted for iOS, and a null device type follows the Android path.
  it.each<[string | null, NfcTagData, string | null, string | null]>([
    ['2', felica([0x00, 0x03]), '0003012e3a4b5c6d7e8f', TARO],
    ['1', nfcF([0x00, 0x03]), '0003012e3a4b5c6d7e8f', TARO],
    [
      '2',
      { iso15693: { identifier: [0xe0, 0x04, 0x01, 0x50, 0x12, 0x34, 0x56, 0x78] }, techList: [] },
      'e004015012345678',
      HANAKO,
    ],
    [
      '1',
      { nfcV: { id: [0x78, 0x56, 0x34, 0x12, 0x50, 0x01, 0x04, 0xe0] }, techList: [] },
      'e004015012345678',
      HANAKO,
    ],
    ['1', nfcF([0x12, 0x34]), null, null],
    ['2', felica([0x12, 0x34]), '1234012e3a4b5c6d7e8f', 'any'],
    ['1', { techList: ['android.nfc.tech.NfcA'] }, null, null],
    ['2', { nfcF: { systemCode: [0, 3], id: IDM }, techList: [] }, null, null],
    ['1', { nfcF: { systemCode: [], id: IDM }, techList: [] }, null, null],
    ['1', { nfcV: { id: [] }, techList: [] }, null, null],
    [null, nfcF([0x00, 0x03]), '0003012e3a4b5c6d7e8f', TARO],
  ])('device %s, tag %j gives %s', async (device, tag, text, cardId) => {
    const built = cardIdentifierText(device, tag, ALLOWED);
    expect(built).toBe(text);
    // A refused card has no text, so there is nothing to digest.
    if (built === null) return;
    const digest = await sha256Hex(built);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // "any" marks a row where only the digest's form is checked.
    if (cardId !== 'any') expect(digest).toBe(cardId);
  });

  it('writes every byte as two lower-case digits', () => {
    // 0x0a needs its leading zero: without padding the text would be "aff0".
    expect(hexOf([0x0a, 0xff, 0x00])).toBe('0aff00');
    expect(hexOf([])).toBeNull();
    expect(hexOf(null)).toBeNull();
  });
});
