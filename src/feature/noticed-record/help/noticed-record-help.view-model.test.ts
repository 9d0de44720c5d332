/*
 * Checks the legend's view model as the factory hands it out, with nothing awaited: the rows must
 * be there at once.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let context: ScreenContext;
beforeEach(() => {
  ({ context } = setUpViewModelWorld());
});
afterEach(tearDownViewModelWorld);

// Order counts here, as the array is compared position by position. Spreading turns each item into
// a plain object, so the comparison is on its four field values.
it('is complete when made: the own-comment row, then the others’, on one tinted picture', () => {
  const vm = noticedRecordListViewModels.createNoticedRecordHelpViewModel(context);
  expect(vm.state.loaded).toBe(true);
  expect(vm.state.items.map((item) => ({ ...item }))).toEqual([
    {
      iconAsset: 'assets/images/icon-comment-active.png',
      color: 0xff4caf50,
      text: '自分のコメントあり',
      iconSize: 20,
    },
    {
      iconAsset: 'assets/images/icon-comment-active.png',
      color: 0xff55affc,
      text: '他者のコメントあり',
      iconSize: 20,
    },
  ]);
});
