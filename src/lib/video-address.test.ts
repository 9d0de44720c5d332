/*
 * Checks which typed video addresses become an embed address and which are refused with null.
 * Accepted forms all reduce to the base plus an eleven-character id, with a time mark kept only if
 * it is all digits. Refused forms fail on the host, the scheme or the shape of the id.
 */
import { describe, expect, it } from 'vitest';
import { videoEmbedAddress } from '@/lib/video-address';

/**
 * The id is appended directly, so the base has to end with its slash.
 */
const BASE = 'https://www.youtube.com/embed/';
const ID = 'abc123DEF45';

describe('videoEmbedAddress', () => {
  // A missing scheme is filled in as https before parsing. In the mobile shared form, "%3F" and
  // "%3D" are part of the path and are decoded before `v` is read. A bad time mark is dropped
  // without losing the video.
  it.each([
    ['the short link with a time mark', `https://youtu.be/${ID}?t=5`, `${BASE}${ID}?t=5`],
    ['the short link over http', `http://youtu.be/${ID}`, `${BASE}${ID}`],
    ['the short link without a scheme', `youtu.be/${ID}`, `${BASE}${ID}`],
    ['the watch page', `https://www.youtube.com/watch?v=${ID}`, `${BASE}${ID}`],
    ['the watch page over http', `http://www.youtube.com/watch?v=${ID}`, `${BASE}${ID}`],
    ['the bare host', `https://youtube.com/watch?v=${ID}&t=90`, `${BASE}${ID}?t=90`],
    ['the bare host without a scheme', `youtube.com/watch?v=${ID}`, `${BASE}${ID}`],
    ['the mobile site', `https://m.youtube.com/watch?v=${ID}`, `${BASE}${ID}`],
    ['the mobile shared form', `https://m.youtube.com/watch%3Fv%3D${ID}`, `${BASE}${ID}`],
    [
      'other parameters dropped',
      `https://www.youtube.com/watch?list=x&v=${ID}&x=<b>`,
      `${BASE}${ID}`,
    ],
    ['a time mark that is no number dropped', `https://youtu.be/${ID}?t=5"onload`, `${BASE}${ID}`],
    ['a bare id', ` ${ID} `, `${BASE}${ID}`],
  ])('%s', (_case, typed, expected) => {
    expect(videoEmbedAddress(typed, BASE)).toBe(expected);
  });

  // For the short link the whole path after the slash must be the id, so one extra character or
  // trailing text refuses it.
  it.each([
    ['a markup id', 'https://x.test/?v=<b>'],
    ['another host with a video id', `https://x.test/watch?v=${ID}`],
    ['an id that is too long', `https://youtu.be/${ID}X`],
    ['text after the id in the path', `https://youtu.be/${ID}/"><script>`],
    ['a script address', `javascript:alert(1)//youtu.be/${ID}`],
    ['a watch page without an id', 'https://www.youtube.com/watch'],
    ['nothing typed', ''],
    ['never typed', null],
  ])('gives none for %s', (_case, typed) => {
    expect(videoEmbedAddress(typed, BASE)).toBeNull();
  });

  it('gives none without a base', () => {
    expect(videoEmbedAddress(`https://youtu.be/${ID}`, null)).toBeNull();
    expect(videoEmbedAddress(`https://youtu.be/${ID}`, '')).toBeNull();
  });
});
