import type { NfcTagData } from '@/platform/card-reader/nfc-session.port';

const nfcF = (systemCode: number[], id: number[]): NfcTagData => ({
  nfcF: { systemCode, id },
  techList: ['android.nfc.tech.NfcF'],
});

const TARO = nfcF([0x00, 0x03], [0x01, 0x2e, 0x3a, 0x4b, 0x5c, 0x6d, 0x7e, 0x8f]);
const UNREGISTERED = nfcF([0x00, 0x03], [0xfe, 0xdc, 0xba, 0x98, 0x76, 0x54, 0x32, 0x10]);

/** The cards the demo panel offers while an NFC session runs. */
export const DEMO_NFC_CARDS: readonly { label: string; tag: NfcTagData }[] = [
  { label: '佐藤 太郎のカード', tag: TARO },
  {
    label: '山田 花子（スタッフ）のカード',
    tag: {
      nfcV: { id: [0x78, 0x56, 0x34, 0x12, 0x50, 0x01, 0x04, 0xe0] },
      techList: ['android.nfc.tech.NfcV'],
    },
  },
  { label: '登録されていないカード', tag: UNREGISTERED },
  {
    label: '新しいカード',
    tag: nfcF([0x00, 0x03], [0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88]),
  },
  {
    label: '使えないカード',
    tag: nfcF([0x12, 0x34], [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08]),
  },
];

/** What the showcase reader gives the next read: child01's registered card, a card nobody registered, or nothing. */
export const DEMO_CARDS = [
  { kind: 'registered', label: '登録済み', tag: TARO },
  { kind: 'unknown', label: '未登録', tag: UNREGISTERED },
  { kind: 'none', label: 'かざさない', tag: null },
] as const;
