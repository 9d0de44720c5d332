// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { MessageTextBlock } from '@/model/comment/user-comment.record';
import { splitHtmlQuoteBlocks, splitQuoteBlocks } from '@/model/common/quote-blocks';

const shape = (blocks: MessageTextBlock[]) =>
  blocks.map((block) => [block.isReply, block.userComment]);

describe('splitQuoteBlocks', () => {
  it.each([
    [
      ['>q1', '>q2', 'p1', 'p2', '>q3'],
      [
        [true, '>q1\n>q2'],
        [false, 'p1\np2'],
        [true, '>q3'],
      ],
    ],
    [
      ['p', '>q'],
      [
        [false, 'p'],
        [true, '>q'],
      ],
    ],
    [['one'], [[false, 'one']]],
    [[], []],
    [
      ['', ' >not quoted', '>q'],
      [
        [false, '\n >not quoted'],
        [true, '>q'],
      ],
    ],
  ])('%j', (lines, blocks) => {
    expect(shape(splitQuoteBlocks(lines))).toEqual(blocks);
  });
});

describe('splitHtmlQuoteBlocks', () => {
  it('tests the decoded text and keeps the pieces, joined with <div>', () => {
    const pieces = ['', '&gt; 前回 <b>x</b></div>', '&amp;gt; 続き</div>', '本文</div>'];
    expect(shape(splitHtmlQuoteBlocks(pieces))).toEqual([
      [false, ''],
      [true, '&gt; 前回 <b>x</b></div><div>&amp;gt; 続き</div>'],
      [false, '本文</div>'],
    ]);
  });
});
