// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import {
  htmlText,
  isSafeImageSource,
  isSafeLink,
  isTextAlone,
  linkifiedHtml,
  markupFreeText,
  RICH_TEXT_TAGS,
  sanitizeHtml,
  unescapeHtmlAndLink,
  unescapeToText,
} from '@/lib/html-texts';

/**
 * Expectations compare whole strings, so the order counts: the sanitiser's hook sets target first
 * and rel second, behind an href that is already there.
 */
const LINK = 'target="_blank" rel="noopener noreferrer"';

describe('server HTML', () => {
  it('turns escaped tags back into markup, links web addresses and breaks lines', () => {
    // The escaped b becomes a real element first, then the address is linked and the newline
    // turned into a break, and the sanitiser runs last on the result. The blank ends the address,
    // so " y" stays outside the link.
    const html = unescapeHtmlAndLink('見て&lt;b&gt;太字&lt;/b&gt;\nhttps://a.example/x y');
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(root.querySelector('b')?.textContent).toBe('太字');
    // A br adds nothing to textContent, so the two lines read as one here and the break needs its
    // own check.
    expect(root.textContent).toBe('見て太字https://a.example/x y');
    expect(root.querySelector('br')).not.toBeNull();
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://a.example/x');
    expect(unescapeHtmlAndLink('')).toBe('');
    // Empty text and null are returned before any linking or sanitising, so null stays null and
    // does not become an empty string.
    expect(unescapeHtmlAndLink(null)).toBeNull();
  });

  // The columns are the editor HTML, the text a reader sees and the number of real b elements. In
  // the first row the b was typed, so it shows as text and the count is 0. In the second the
  // parser decodes "&amp;lt;" one level, to a visible "&lt;", and the real b counts as 1.
  it.each([
    ['<p>&lt;b&gt;a&lt;/b&gt;</p>', '<b>a</b>', 0],
    ['<p><b>a</b> &amp;lt;i&amp;gt;</p>', 'a &lt;i&gt;', 1],
    ['<p>前<img src=x onerror=alert(1)>後 https://a.example/x</p>', '前後 https://a.example/x', 0],
  ])('keeps the escapes of editor HTML %j as text', (html, shown, bold) => {
    const root = document.createElement('div');
    // Unlike unescapeHtmlAndLink, this path never turns "&lt;" back into "<", which is what keeps
    // typed tags as text.
    root.innerHTML = linkifiedHtml(html);
    expect(root.textContent).toBe(shown);
    expect(root.querySelectorAll('b')).toHaveLength(bold);
    // An img element may remain, since the allow-list holds it; what has to be gone is its
    // handler.
    expect(root.querySelector('i, [onerror]')).toBeNull();
    const link = root.querySelector('a');
    // Without an anchor the optional chain gives undefined, which becomes null so that one
    // expectation serves rows with and without an address.
    expect(link?.getAttribute('href') ?? null).toBe(
      shown.includes('https:') ? 'https://a.example/x' : null,
    );
  });

  // Scripts and SVG go together with their content, while a refused link loses only its href and
  // keeps its text, hence "前x後". The apostrophes of the last row could end a quoted attribute if
  // linking wrote them out raw; they have to stay part of the visible text.
  it.each([
    ['前&lt;img src=x onerror=alert(1)&gt;後', '前後'],
    ['前&lt;script&gt;alert(1)&lt;/script&gt;後', '前後'],
    ['前&lt;svg onload=alert(1)&gt;&lt;/svg&gt;後', '前後'],
    ['前&lt;a href="javascript:alert(1)"&gt;x&lt;/a&gt;後', '前x後'],
    ["https://a.example/x'onmouseover='alert(1)", "https://a.example/x'onmouseover='alert(1)"],
  ])('sanitises what the unescaping of %j brings back', (text, shown) => {
    const root = document.createElement('div');
    root.innerHTML = unescapeHtmlAndLink(text) ?? '';
    expect(root.textContent).toBe(shown);
    expect(root.querySelector('script, svg, [onerror], [onload], [onmouseover]')).toBeNull();
    // Rows without an anchor skip this loop, so they rest on the two checks above it.
    for (const anchor of root.querySelectorAll('a')) {
      // A link keeps a web address or nothing at all.
      const names = anchor.getAttributeNames().sort();
      // The hook adds target and rel beside a kept href and removes them where there is none, so
      // an anchor has all three names or no attribute. Sorting frees the check from the order they
      // were written in.
      expect(names).toEqual(names.length === 0 ? [] : ['href', 'rel', 'target']);
      if (names.length > 0) expect(anchor.getAttribute('href')).toMatch(/^https:/);
    }
  });

  // jsdom supplies a DOMParser, so htmlText takes its parsing path here; the path without a DOM is
  // covered by calling markupFreeText directly.
  it('reads the text of markup with its entities decoded', () => {
    expect(htmlText('<div>&gt; 引用 <b>a</b>&amp;b</div>')).toBe('> 引用 a&b');
    // One call decodes one level: "&amp;gt;" gives "&gt;" and not ">".
    expect(htmlText('&amp;gt; x')).toBe('&gt; x');
    // Tags are dropped before entities are decoded, so a decoded bracket is not mistaken for part
    // of a tag. Decimal 62 and hexadecimal 3E are the same character, ">".
    expect(markupFreeText('&gt; <b>a</b> &#62;&#x3E;&amp;')).toBe('> a >>&');
  });

  // Decoding is a single pass, so "&amp;lt;" ends as "&lt;". Break tags match in either case and
  // with or without the slash, newlines already there stay, and an address stays bare text without
  // an anchor.
  it.each([
    ['a&lt;b\nc', 'a<b\nc'],
    ['x<br>y<BR/>z', 'x\ny\nz'],
    ['&quot;q&quot; &#39;s&#39; &amp;lt;', `"q" 's' &lt;`],
    ['see https://a.example/', 'see https://a.example/'],
  ])('gives plain text for text views: %j', (text, plain) => {
    expect(unescapeToText(text)).toBe(plain);
  });
});

describe('the rich-text allow-list', () => {
  it.each([
    '<p class="ql-align-center">中央</p>',
    '<p class="ql-align-right"><span class="ql-size-large">大きく</span></p>',
    '<p class="ql-align-justify ql-indent-1"><span class="ql-size-small">小</span><span class="ql-size-huge">特大</span></p>',
    '<p><span style="color: rgb(230, 0, 0);">赤</span><span style="background-color: #ffff00;">黄</span></p>',
    '<p><span style="color: #e60000; font-size: 18px; font-weight: bold; text-align: center;">x</span></p>',
    '<p><strong>太</strong><em>斜</em><u>下線</u><s>取消</s><b>b</b><i>i</i><sub>2</sub><sup>3</sup></p>',
    '<ol><li>一</li><li>二</li></ol><ul><li>a<ul><li>b</li></ul></li></ul>',
    '<ol><li data-list="bullet">a</li><li data-list="ordered" class="ql-indent-1">b</li></ol>',
    '<blockquote>引用です</blockquote><pre>pre</pre><p><code>code</code></p>',
    '<h1>見出し</h1><h2>小見出し</h2><hr>',
    `<p><img src="https://img.example/a.png" alt="写真" width="120"></p>`,
    '<p><img src="blob:http://localhost:8100/5b0b1b3a-1d5e-4a9e-9f4b-2a1c8e6d7f00"></p>',
    '<p><img src="data:image/png;base64,iVBORw0KGgo="></p>',
    `<p><a href="https://a.example/x?y=1#z" ${LINK}>リンク</a></p>`,
    `<p><a href="mailto:info@school.example" ${LINK}>メール</a> <a href="tel:+81-3-0000-0000" ${LINK}>電話</a></p>`,
    '<table><tbody><tr><th>項目</th><td colspan="2">値</td></tr></tbody></table>',
    '<div>行1</div><div><br></div><div>&gt; 引用</div>',
  ])('keeps %s unchanged', (html) => {
    // Equality to the character needs rows already written as the serialiser writes them, with
    // double quotes and no closing slash. It also needs class and style values to come back
    // untouched when nothing in them is dropped. None of these rows fits the shortcuts for plain
    // text and plain paragraphs, so each one goes through DOMPurify. The inline picture passes
    // although the URI pattern has no "data:", because DOMPurify itself admits such sources on
    // img.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Columns are what is dropped, the input and the exact output. Elements outside the list lose
  // their tags but mostly keep their text, as "送信" does. Styles are filtered by declaration: of
  // colour, position and margin only "color: red;" is left, and a style with nothing left is
  // removed as an attribute.
  it.each([
    [
      'a form with a password field and a button',
      '<form action="https://evil.example/steal"><input type="password" name="p"><button>送信</button></form>',
      '送信',
    ],
    [
      'a full-screen overlay',
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">偽画面</div>',
      '<div>偽画面</div>',
    ],
    [
      'positioning beside allowed looks',
      '<span style="color: red; position: absolute; margin-top: -999px">x</span>',
      '<span style="color: red;">x</span>',
    ],
    [
      'a style value that loads or computes',
      '<span style="color: expression(alert(1)); background-color: url(https://evil.example/x)">x</span>',
      '<span>x</span>',
    ],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/orivserv/logout">x</a>', '<a>x</a>'],
    ['a fragment link', '<a href="#top">x</a>', '<a>x</a>'],
    [
      'an anchor without target or rel',
      '<a href="https://a.example/">x</a>',
      `<a href="https://a.example/" ${LINK}>x</a>`,
    ],
    [
      'an anchor that targets the app page',
      '<a href="https://a.example/" target="_self" rel="opener">x</a>',
      `<a href="https://a.example/" ${LINK}>x</a>`,
    ],
    [
      'classes the views do not read, ids and names',
      '<p class="ql-align-center hidden app-surface" id="root">x</p><a name="cookie">y</a>',
      '<p class="ql-align-center">x</p><a>y</a>',
    ],
    ['a picture over http', '<img src="http://img.example/a.png">', '<img>'],
    ['a picture with a relative source', '<img src="x" onerror="alert(1)">', '<img>'],
    ['an inline page as a picture source', '<img src="data:text/html,<b>x</b>">', '<img>'],
    [
      'names that objects inherit',
      '<constructor title="t">x</constructor><span style="constructor: red; __proto__: x">y</span>',
      'x<span>y</span>',
    ],
    ['a frame', '<p>a<iframe src="https://www.youtube.com/embed/x"></iframe>b</p>', '<p>ab</p>'],
  ])('drops %s', (_what, html, expected) => {
    // The URI pattern admits http because links may use it, so it is the hook's own check of src
    // that drops the http picture. The inherited names find nothing because the hook looks names
    // up in maps and sets, not in plain objects.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The rows lie on both sides of the shortcuts in sanitizeHtml. "x</div>" shapes return the text
  // before the end tags, and divs of plain text return as they are. A ">", an entity, a form feed,
  // a carriage return or a no-break space must miss the shortcuts, because parsing and serialising
  // would change it or write it differently. The expected value comes from a separate instance
  // with default settings, so a new row should hold only markup that both configurations keep.
  it.each([
    '職員連絡へのコメント 1</div>',
    '一行目\n二行目\t終わり</div></div>',
    '  前後に空白  </div>',
    '\n\t </div>',
    '</div>',
    '',
    'a > b</div>',
    'a</div>b',
    ' </div> a',
    '\f前</div>',
    'x&amp;y</div>',
    'no\u00a0break</div>',
    'a\r\nb</div>',
    '<b>太</b></div>',
    '<div>職員連絡へのコメント 1</div>',
    '<div>  一行目</div><div><br></div><div>a<br>b </div>',
    '<div></div>',
    '<div>a</div></div>',
    '<div>no\u00a0break</div>',
  ])('reads %j as the sanitiser itself does', (html) => {
    // Plain text and paragraphs are taken without a document; every text reads as the library's.
    expect(sanitizeHtml(html)).toBe(DOMPurify(window).sanitize(html));
  });

  // A bare ">" still counts as text alone, while "<", "&" and a carriage return do not.
  it.each([
    ['職員連絡へのコメント 1', true],
    ['  空白\n改行 > 記号', true],
    ['', true],
    ['x&amp;y', false],
    ['<b>太</b>', false],
    ['a\rb', false],
  ])('sanitised %j holds text alone: %s', (html, alone) => {
    expect(isTextAlone(html)).toBe(alone);
  });

  it.each([
    ['https://a.example/', true],
    ['HTTP://A.EXAMPLE', true],
    ['mailto:a@b.example', true],
    ['tel:0312345678', true],
    ['//evil.example/', false],
    ['/relative', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['ftp://a.example/', false],
  ])('link %j is safe: %s', (value, safe) => {
    expect(isSafeLink(value)).toBe(safe);
  });

  // Stricter than links: plain http is refused, and a data address counts only when its type
  // begins with "image/".
  it.each([
    ['https://a.example/a.png', true],
    ['data:image/gif;base64,R0lGOD', true],
    ['blob:https://app.example/1', true],
    ['http://a.example/a.png', false],
    ['data:text/html,x', false],
    ['a.png', false],
  ])('picture source %j is safe: %s', (value, safe) => {
    expect(isSafeImageSource(value)).toBe(safe);
  });
});

// A representative slice of the well-known vectors: scripts, handlers,
// "javascript:" in its spellings, SVG and MathML namespace confusion, the
// mutation cases that change on a second parse, protocol-relative links, forms.
const XSS = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
  '"><script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<img src="https://a.example/a.png" onload="alert(1)">',
  '<IMG SRC=JaVaScRiPt:alert(1)>',
  '<img srcset="javascript:alert(1) 1x">',
  '<body onload=alert(1)>',
  '<div onmouseover="alert(1)">x</div>',
  '<x onclick=alert(1)>x</x>',
  '<details open ontoggle=alert(1)>',
  '<input autofocus onfocus=alert(1)>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">x</text></a></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  '<math><a href="javascript:alert(1)">x</a></math>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<template><script>alert(1)</script></template>',
  '<!--<img src=x onerror=alert(1)>-->',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="jav&#x0A;ascript:alert(1)">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  '<a href="&#x6A;avascript&colon;alert(1)">x</a>',
  '<a href="\u0001javascript:alert(1)">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="//evil.example/">x</a>',
  '<a href="\\\\evil.example/">x</a>',
  '<a href="https://a.example/" onclick="alert(1)">x</a>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><input type=submit></form>',
  '<form action="https://evil.example/"><input type="password" name="p"><button>送信</button></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<div style="width: expression(alert(1))">x</div>',
  '<style>@import "https://evil.example/x.css";</style>',
  '<link rel=stylesheet href=https://evil.example/x.css>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="https://evil.example/">',
  '<table><tr><td background="javascript:alert(1)">x</td></tr></table>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<p id="cookie" name="location">x</p>',
];

// What the URL parser skips: blanks and control characters.
const compact = (value: string) =>
  [...value]
    .filter((c) => c > ' ')
    .join('')
    .toLowerCase();
/**
 * Event names without their "on" prefix. A vector that uses another handler needs its event added
 * here, or alertsRun will not fire it.
 */
const EVENTS = ['click', 'mouseover', 'focus', 'error', 'load', 'toggle', 'begin', 'submit'];

/** Runs the markup in a page that executes scripts and handlers; counts the alerts. */
function alertsRun(html: string): number {
  let hits = 0;
  // Inline scripts run while the constructor parses, so their alerts are counted before it
  // returns. With these options jsdom fetches no pictures or script files, so a broken picture
  // raises no error event by itself.
  const dom = new JSDOM(`<!doctype html><body>${html}</body>`, {
    runScripts: 'dangerously',
    // The replacement has to be in place before parsing starts, or an inline script would call
    // jsdom's own alert and go uncounted.
    beforeParse(window) {
      window.alert = () => {
        hits += 1;
      };
    },
  });
  // Handlers that wait for a user or a load are set off by hand. These events do not bubble, so a
  // handler answers for its own element and is not counted again through its children.
  for (const element of dom.window.document.querySelectorAll('*')) {
    for (const type of EVENTS) element.dispatchEvent(new dom.window.Event(type));
  }
  // Closing the page ends its timers, so only alerts raised up to this point are in the count.
  dom.window.close();
  return hits;
}

describe('the well-known XSS vectors', () => {
  it('are caught by the check when left unsanitised', () => {
    // Proves that a zero from alertsRun means something: the script adds one alert during parsing,
    // and the dispatched error event on the picture adds the second.
    expect(alertsRun('<img src=x onerror=alert(1)><script>alert(1)</script>')).toBe(2);
  });

  it.each(XSS)('%s leaves nothing that runs, submits or leaves the app', (vector) => {
    const html = sanitizeHtml(vector);
    // Template content belongs to an inert document, so the result can be inspected without
    // loading or running any of it.
    const template = document.createElement('template');
    template.innerHTML = html;
    for (const element of template.content.querySelectorAll('*')) {
      // For HTML elements localName is lower case like the list, where nodeName would be upper
      // case.
      expect(RICH_TEXT_TAGS).toContain(element.localName);
      for (const { name, value } of element.attributes) {
        expect(name.startsWith('on')).toBe(false);
        // The parser has already decoded entities in the value, and compact removes blanks and
        // control characters, so a scheme split by a tab is still recognised. Only "data:text" is
        // refused here, since inline pictures may stay.
        expect(compact(value)).not.toMatch(/^(?:javascript|vbscript|data:text)/);
        // This and the src check reuse the module's own predicates, so they are only as strict as
        // the link and picture tables above.
        if (name === 'href') expect(isSafeLink(value)).toBe(true);
        if (name === 'src') expect(isSafeImageSource(value)).toBe(true);
      }
    }
    expect(html).not.toMatch(/href="\/\//);
    // A second pass changes nothing: no mutation on re-parsing.
    expect(sanitizeHtml(html)).toBe(html);
    // The inspection above reads attributes; this parses the same result in a page where scripts
    // do run.
    expect(alertsRun(html)).toBe(0);
  });
});
