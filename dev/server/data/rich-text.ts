// Rich texts as the school server stores them: written in the editor, with
// media markers naming files of the seeded attachment group, and a few texts
// another user could have written to break the page.

import type { JsonMap } from '../../../src/model/json.ts';

/** A message-board body: a heading, a quote, a coloured word, pictures, a link and a film. */
export const DEMO_BOARD_BODY =
  '<p class="ql-align-center"><span class="ql-size-large">運動会のお知らせ</span></p>' +
  '<p>&gt; 先週のお便りでお知らせしたとおり、10月12日に運動会を行います。</p>' +
  '<p>当日は<span style="color: rgb(230, 0, 0);">雨天決行</span>です。</p>' +
  '<p>canvas(運動会.png)</p>' +
  '<p>詳しくは<a href="https://www.example.com/sports-day" rel="noopener noreferrer" target="_blank">学校のページ</a>をご覧ください。</p>' +
  '<p>canvas(花壇.png)</p>' +
  '<p>video(発表会.mp4)</p>' +
  '<p>canvas(4月のお便り.pdf)</p>';

/** A guardian's comment: a quoted line and a bare web address. */
export const DEMO_COMMENT_BODY =
  '<p>&gt; 運動会の写真をありがとうございました。</p>' +
  '<p>とても楽しそうでした。アルバムは https://www.example.com/album にあります。</p>';

/** A channel message as the server sends it: its markup escaped. */
export const DEMO_CHANNEL_MESSAGE =
  '&lt;b&gt;明日&lt;/b&gt;の持ち物：体操服\n詳細 https://www.example.com/items';

/**
 * Texts meant to run script; each must show as harmless text. (Markup with
 * event-handler attributes is tested beside the views: parsing it at all makes
 * the browser report the page's policy, even though nothing runs.)
 */
export const DEMO_HOSTILE_TEXTS: readonly string[] = [
  "<p>リンク<a href='javascript:window.__orivaneHit=1'>ここ</a>のあと</p>",
  '<p>&lt;script&gt;window.__orivaneHit=1&lt;/script&gt;のあと</p>',
  '<p>枠<iframe src="https://www.example.com/"></iframe>のあと</p>',
  "<p>https://www.example.com/x'onmouseover='window.__orivaneHit=1</p>",
];

export function demoRichTexts(): JsonMap {
  return {
    boardBody: DEMO_BOARD_BODY,
    commentBody: DEMO_COMMENT_BODY,
    channelMessage: DEMO_CHANNEL_MESSAGE,
    hostileTexts: [...DEMO_HOSTILE_TEXTS],
  };
}
