// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlText, markupFreeText } from '@/lib/html-texts';
import type { MessageTextBlock } from '@/model/comment/user-comment.record';
import {
  splitHtmlQuoteBlocks,
  splitQuoteBlocks,
  surelyUnquoted,
} from '@/model/common/quote-blocks';

/**
 * Reduces each block to its isReply and userComment pair, so the cases compare the flag and the
 * joined text without depending on how MessageTextBlock is built.
 */
const shape = (blocks: MessageTextBlock[]) =>
  blocks.map((block) => [block.isReply, block.userComment]);

describe('splitQuoteBlocks', () => {
  // In the last case '' opens a plain block because no block exists yet, and ' >not quoted' joins
  // it as '' + '\n' + ' >not quoted'. The leading space keeps that line plain, since ">" counts
  // solely as the very first character.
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
    // '&amp;gt;' reads as '&gt;' the first time and as '>' the second, so that piece joins the
    // quotation before it.
    const pieces = ['', '&gt; 前回 <b>x</b></div>', '&amp;gt; 続き</div>', '本文</div>'];
    expect(shape(splitHtmlQuoteBlocks(pieces))).toEqual([
      [false, ''],
      [true, '&gt; 前回 <b>x</b></div><div>&amp;gt; 続き</div>'],
      [false, '本文</div>'],
    ]);
  });
});

describe('surelyUnquoted', () => {
  // False means undecided, not quoted: ' x' is plain text, yet its leading space leaves the answer
  // to the parser.
  it.each([
    ['本文</div>', true],
    ['', true],
    ['<b>x</b></div>', true],
    ['<p><br></p>本文</div>', true],
    ['<span style="color: #e60000;">赤</span></div>', true],
    ['<a href="https://example.invalid/a?b=c" target=_blank>リンク</a>', true],
    ['&gt; 前回</div>', false],
    ['<b>&gt;x</b>', false],
    ['> x', false],
    [' x', false],
    ['<a title="a>b">&gt;x</a>', false],
    ['<table>x</table>', false],
    ['<style>&gt;</style>x', false],
    ['<!-- c -->>x', false],
    ['<textarea>></textarea>', false],
    ['\u0000>x', false],
  ])('%j: %s', (piece, sure) => {
    expect(surelyUnquoted(piece)).toBe(sure);
    // Whatever it answers without parsing, the parsed reading agrees.
    if (sure) expect(/^>/.test(markupFreeText(htmlText(piece)))).toBe(false);
  });
});
