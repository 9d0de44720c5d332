import { expect, it } from 'vitest';
import { LabeledOptions } from '@/ui/select/labeled-options';

it('starts on the first label and finds the last key of the current label', () => {
  const options = new LabeledOptions<number>([
    [1, '佐藤 太郎'],
    [2, '佐藤 花子'],
    [3, '佐藤 花子'],
  ]);
  expect(options.currentLabel).toBe('佐藤 太郎');
  expect(options.index).toBe(1);
  options.currentLabel = '佐藤 花子';
  expect(options.index).toBe(3);
  options.currentLabel = '誰か';
  expect(options.index).toBeNull();
  expect(new LabeledOptions<number>([]).index).toBeNull();
});
