// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import {
  hasPlainRowShape,
  placeBoardRow,
} from '@/feature/messageboard/list/message-board-list.screen';
import { MessageBoardListItem } from '@/feature/messageboard/model/message-board-list.record';

// A font whose baseline lies at 0.86 of a line of height 1.
vi.mock('@/ui/widgets/list-tile/app-list-tile-fixed', () => ({
  lineBaseline: (fontSize: number) => fontSize * 0.86,
}));

const board = (init: Partial<MessageBoardListItem>) =>
  Object.assign(new MessageBoardListItem(), {
    messageBoardId: 7,
    title: '運動会のお知らせ',
    boardTypeName: '行事',
    openStartDate: '2026/04/01',
    openEndDate: '2026/04/30',
    ...init,
  });

it.each<[string, Partial<MessageBoardListItem>, boolean]>([
  ['a board of one line each', {}, true],
  ['a board without a type', { boardTypeName: null }, true],
  ['a board open from a day on', { openEndDate: null }, true],
  ['a board without a title', { title: '' }, false],
  ['a title of two lines', { title: '運動会\nのお知らせ' }, false],
  [
    'a type name long enough to squeeze the number',
    { boardTypeName: '全学年保護者向けの重要なお知らせ' },
    false,
  ],
  ['a board without a period', { openStartDate: null, openEndDate: null }, false],
])('%s is drawn in the plain boxes: %s', (_, init, plain) => {
  expect(hasPlainRowShape(board(init))).toBe(plain);
});

it('puts the parts where the tile puts a pin and two lines of the number, title and period', () => {
  // The number and the title are 10 and 16 high, the period 12: their baselines 8.6 and
  // 10.32 move the pair (26 + 12 high) to the middle the two baselines give.
  const placed = placeBoardRow();
  expect({
    height: placed.height,
    pin: placed.leading?.y,
    start: placed.title.x,
    title: placed.title.y,
    period: placed.subtitle?.y,
  }).toEqual({ height: 72, pin: 14, start: 52, title: 19.54, period: 45.54 });
});
