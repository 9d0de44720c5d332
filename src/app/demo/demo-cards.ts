/** What the demo reader gives the next read: child01's registered card, a card nobody registered, or nothing. */
export const DEMO_CARDS = [
  { kind: 'registered', label: '登録済み', cardId: '0123456789ABCDEF' },
  { kind: 'unknown', label: '未登録', cardId: 'FEDCBA9876543210' },
  { kind: 'none', label: 'かざさない', cardId: null },
] as const;
