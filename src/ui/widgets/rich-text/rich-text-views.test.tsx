// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { DriveThumbnail, DriveThumbnailResponse } from '@/services/drive/drive-results';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { BoardRichTextView } from '@/ui/widgets/rich-text/board-rich-text-view';
import { CommentRichTextView } from '@/ui/widgets/rich-text/comment-rich-text-view';
import { LinkedText, linkedText } from '@/ui/widgets/rich-text/linked-text';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';

/**
 * Both are made anew before each test, so recorded dialogs and launched addresses never carry over
 * from one test to the next.
 */
let dialogs: RecordingDialogPort;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setDialogTexts({
    label: (t) => t,
    message: (code, args) => `${code}:${args.join('/')}`,
    help: () => null,
  });
  // The counter restarts with each test, so the first object URL made in a test is "blob:test/1".
  // jsdom has no createObjectURL of its own, hence the assignment to URL.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // The trees are unmounted before the ports and texts are taken away, so nothing is still mounted
  // when they become null.
  cleanup();
  setAppDialogPort(null);
  setUrlLauncher(null);
  setDialogTexts(null);
});

/** A file whose picture bytes are already cached, so the preview draws at once. */
function picture(name: string, fileId: string, deleteStatus = '0'): DriveFile {
  const made = new DriveFile();
  made.fileName = name;
  made.fileId = fileId;
  made.mimeType = 'image/png';
  made.deleteStatus = deleteStatus;
  // One byte whose value is the length of the id: "new" gives [3]. The blob made of it has size 1
  // whatever the id.
  made.imageBytes = new Uint8Array([fileId.length]);
  return made;
}

/**
 * The file names of the drawn media in document order. It covers both wrappers, the one within the
 * text and the board's tiles, so the same helper serves all views.
 */
const previews = (root: HTMLElement) =>
  [...root.querySelectorAll('.orv-rich-text__media, .orv-rich-text__tile')].map((node) =>
    node.getAttribute('data-file'),
  );

describe('RichTextView', () => {
  it('shows only the picture for a paragraph that holds only its marker', () => {
    const { container } = render(
      <RichTextView
        text="<p>canvas(a.png)</p>"
        attachments={new AttachmentGroup('G', [picture('a.png', 'a')])}
      />,
    );
    // The marker leaves "<p>" and "</p>" as separate pieces; normalizeParagraphs turns each into
    // an empty string, so no text remains around the picture.
    expect(container.textContent).toBe('');
    expect(previews(container)).toEqual(['a.png']);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the live namesake, keeps text after a later ")" and repeats a marker', () => {
    const removed = picture('a.png', 'old', '1');
    const live = picture('a.png', 'new');
    const created = vi.mocked(URL.createObjectURL);
    const { container } = render(
      <RichTextView
        text="x canvas(a.png) y) z canvas(a.png)"
        attachments={new AttachmentGroup('G', [removed, live])}
      />,
    );
    // The two spaces are those before and after the removed marker: the pieces are "x ", " y) z "
    // and an empty one.
    expect(container.textContent).toBe('x  y) z ');
    expect(previews(container)).toEqual(['a.png', 'a.png']);
    // The list has one entry per created URL, and the 1 in it is the blob's size in bytes, not a
    // count.
    const shown = created.mock.calls.map(([blob]) => (blob as Blob).size);
    // The repeated picture is one URL, drawn twice.
    expect(shown).toEqual([1]);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['blob:test/1', 'blob:test/1']);
    // Drawing the picture twice must leave the cached bytes of the file as they were.
    expect(live.imageBytes).toEqual(new Uint8Array([3]));
  });

  it('leaves markers out without a group and says so for no text', () => {
    expect(render(<RichTextView text="a canvas(x.png) b" />).container.textContent).toBe('a  b');
    // The first render is unmounted here because the afterEach cleanup comes only once the whole
    // test is over.
    cleanup();
    expect(render(<RichTextView text={null} />).container.textContent).toBe('(記載なし)');
  });

  it('turns the editor classes into styles and rgb colours into hexadecimal', () => {
    const { container } = render(
      <RichTextView text='<p class="ql-align-center ql-size-small">中</p><p><span style="color: rgb(230, 0, 0);">赤</span></p>' />,
    );
    const centred = container.querySelector('.ql-align-center') as HTMLElement;
    // The paragraph tag was swapped for a div, while its class attribute stayed and is what the
    // style lookup reads.
    expect(centred.localName).toBe('div');
    expect(centred.style.textAlign).toBe('center');
    expect(centred.style.fontSize).toBe('12px');
    // The hexadecimal form passes the sanitiser and keeps the colour.
    expect(container.querySelector('span')?.style.color).toBe('rgb(230, 0, 0)');
  });

  // Both views show escaped markup as the text it is and sanitise the markup itself.
  it.each([
    ['<p>前<img src=x onerror="window.__hit=1">後</p>', '前後', '前後'],
    ["<p>前<a href='javascript:window.__hit=1'>リンク</a>後</p>", '前リンク後', '前リンク後'],
    ['<p>前<svg onload="window.__hit=1"><circle r="1"></circle></svg>後</p>', '前後', '前後'],
    [
      '<p>前&lt;script&gt;window.__hit=1&lt;/script&gt;後</p>',
      '前<script>window.__hit=1</script>後',
      '前<script>window.__hit=1</script>後',
    ],
    [
      "<p>https://a.example/x'onmouseover='window.__hit=1</p>",
      "https://a.example/x'onmouseover='window.__hit=1",
      "https://a.example/x'onmouseover='window.__hit=1",
    ],
    [
      '<p>前<iframe src="https://evil.example"></iframe><form><input value="x"></form>後</p>',
      '前後',
      '前後',
    ],
  ])('renders %j inert, keeping its text', (html, plainText, commentText) => {
    // Both trees stay mounted side by side, so the checks go through each container and not
    // through the document.
    const plain = render(<RichTextView text={html} />).container;
    const comment = render(<CommentRichTextView text={html} />).container;
    for (const root of [plain, comment]) {
      expect(root.querySelector('script, svg, iframe, form, input')).toBeNull();
      for (const element of root.querySelectorAll('*')) {
        // Looks at every attribute name of every element, so a handler on an element that is
        // itself allowed would also fail the test.
        for (const name of element.getAttributeNames()) expect(name).not.toMatch(/^on/i);
        expect(element.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
      }
    }
    // Only the text is compared. An anchor that the comment view puts around a bare address does
    // not change textContent.
    expect(plain.textContent).toBe(plainText);
    expect(comment.textContent).toBe(commentText);
  });

  it('asks I038 before it opens a tapped link outside the app', () => {
    const { getByText } = render(
      <RichTextView text='<p><a href="https://school.example/letter">お便り</a></p>' />,
    );
    // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble,
    // because RichHtml listens on its own box and not on the anchor, and it must be cancelable for
    // preventDefault to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('お便り').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(dialogs.lastAlert.request.text).toBe('I038:https://school.example/letter');
    // The question alone launches nothing; the address reaches the launcher only after the
    // confirming button is tapped.
    expect(launcher.launched).toEqual([]);
    dialogs.tap('はい');
    expect(launcher.launched).toEqual(['https://school.example/letter']);
  });
});

describe('CommentRichTextView', () => {
  it('frames the quoted paragraphs and links bare addresses in the plain ones', () => {
    const { container } = render(
      <CommentRichTextView text="<p>&gt; 前回の連絡</p><p>&gt; 二行目</p><p>詳しくは https://school.example/a へ</p>" />,
    );
    const quotes = container.querySelectorAll('[data-quote]');
    // Two quoted paragraphs in a row share one frame, so a frame stands for a run of quotes and
    // not for a single paragraph.
    expect(quotes).toHaveLength(1);
    expect(quotes[0]?.textContent).toBe('> 前回の連絡> 二行目');
    // The unquoted paragraph comes last in the text, so its block is the last plain one.
    const plain = [...container.querySelectorAll('.orv-rich-text__plain')].at(-1);
    expect(plain?.textContent).toBe('詳しくは https://school.example/a へ');
    expect(plain?.querySelector('a')?.getAttribute('href')).toBe('https://school.example/a');
    fireEvent.click(plain?.querySelector('a') as Element);
    expect(dialogs.lastAlert.request.text).toBe('I038:https://school.example/a');
  });

  it("renders the editor's own markup, sanitised", () => {
    const { container } = render(
      <CommentRichTextView text={'<p><b>太字</b><img src=x onerror=alert(1)></p>'} />,
    );
    expect(container.querySelector('b')?.textContent).toBe('太字');
    // The image element survives the sanitiser but loses its attributes, src included, so it has
    // nothing to load and no handler.
    expect(container.querySelector('img')?.getAttributeNames()).toEqual([]);
  });

  // What the editor sends for typed text that looks like markup: its escapes are text.
  it.each([
    ['<p>&lt;b&gt;a&lt;/b&gt;</p>', '<b>a</b>', false],
    ['<p>&lt;img src=x&gt; &lt;b&gt;a&lt;/b&gt;</p>', '<img src=x> <b>a</b>', false],
    ['<p>&gt; &lt;i&gt;引用&lt;/i&gt;</p><p>本文</p>', '> <i>引用</i>本文', true],
    ['<p><b>&lt;b&gt;</b> &amp;lt; &amp;</p>', '<b> &lt; &', false],
  ])('shows typed %j as typed', (html, shown, quoted) => {
    const { container } = render(<CommentRichTextView text={html} />);
    // Entities are decoded exactly once: in the last case "&amp;lt;" must show as "&lt;" and not
    // go on to become "<".
    expect(container.textContent).toBe(shown);
    expect(container.querySelectorAll('i, img')).toHaveLength(0);
    // Only the case that starts with a real b tag may produce such an element; the escaped ones
    // start with "<p>&lt;" and must give none.
    expect(container.querySelectorAll('b')).toHaveLength(html.startsWith('<p><b>') ? 1 : 0);
    // The escaped "&gt;" at the start of a paragraph still marks a quotation, although it stays
    // visible as text.
    expect(container.querySelectorAll('[data-quote]')).toHaveLength(quoted ? 1 : 0);
  });
});

describe('BoardRichTextView', () => {
  // Both files are shared by the tests of this block. Each call of group wraps the same two
  // objects in a new AttachmentGroup, so checks by identity hold.
  const a = picture('a.png', 'a');
  const film = new DriveFile();
  film.fileName = 'b.mp4';
  film.fileId = 'b';
  film.mimeType = 'video/mp4';
  const group = () => new AttachmentGroup('G', [a, film]);

  it('gathers the media below the text and hands over each picture once', () => {
    const onMediaTap = vi.fn();
    const { container } = render(
      <BoardRichTextView
        text="<p>一</p>canvas(a.png)<p>二</p>canvas(a.png)"
        attachments={group()}
        mediaTapEnabled
        onMediaTap={onMediaTap}
      />,
    );
    expect(container.textContent).toBe('一二');
    expect(previews(container)).toEqual(['a.png', 'a.png']);
    fireEvent.click(container.querySelector('.orv-rich-text__tile button') as Element);
    // Two markers give two tiles, yet the handler gets the picture list with a single entry, and
    // the tapped file is the first argument.
    expect(onMediaTap).toHaveBeenCalledWith(a, [a]);
  });

  it('draws thumbnails for the files that have one', () => {
    const thumbnail = new DriveThumbnail();
    thumbnail.id = 'a';
    thumbnail.mimeType = 'image/png';
    thumbnail.thumbnailLink = 'https://drive.example/a.png';
    const { container } = render(
      <BoardRichTextView
        text="canvas(a.png) video(b.mp4)"
        attachments={group()}
        thumbnails={DriveThumbnailResponse.of([thumbnail])}
      />,
    );
    // The film is inline media and would have a tile, but the response holds only id "a", so
    // nothing is drawn for "b".
    expect(previews(container)).toEqual(['a.png']);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://drive.example/a.png');
  });
});

describe('LinkedText', () => {
  it('shows markup as text and links only web, mail and telephone addresses', () => {
    const { container } = render(
      <LinkedText
        text={
          '<b>太字</b><img src=x onerror=alert(1)> https://a.example/\njavascript:alert(1) tel:0312345678'
        }
      />,
    );
    expect(container.querySelector('b, img')).toBeNull();
    // The line break became a br element, which adds nothing to textContent, so the end of the
    // first line and the start of the second meet without a space.
    expect(container.textContent).toBe(
      '<b>太字</b><img src=x onerror=alert(1)> https://a.example/javascript:alert(1) tel:0312345678',
    );
    // The javascript address is not among the links; it stays plain text beside the telephone
    // link.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://a.example/',
      'tel:0312345678',
    ]);
    expect(container.querySelectorAll('br')).toHaveLength(1);
  });

  it('asks before a tapped link opens outside, and the page does not follow it', () => {
    const { container } = render(<LinkedText text="見て https://a.example/x" />);
    const anchor = container.querySelector('a') as HTMLAnchorElement;
    // fireEvent.click returns false when a handler prevented the default, so true here means that
    // the browser's own navigation was cancelled.
    const followed = !fireEvent.click(anchor);
    expect(followed).toBe(true);
    expect(dialogs.lastAlert.request.text).toBe('I038:https://a.example/x');
    expect(launcher.launched).toEqual([]);
    dialogs.tap('はい');
    expect(launcher.launched).toEqual(['https://a.example/x']);
  });

  // The address case makes linkedText return a LinkedText; the others take its plain branch, which
  // builds its children in another way and must still give identical markup.
  it.each([
    ['one line', 'こんにちは'],
    ['lines and an empty line', '一行目\n\n<i>三行目</i>'],
    ['an address', '一行目\n見て https://a.example/x です'],
    ['no text', ''],
  ])('called, draws what the mounted text draws: %s', (_, text) => {
    // The markup is kept as a string, so it outlasts the cleanup that follows.
    const mounted = render(<LinkedText text={text} className="extra" />).container.innerHTML;
    cleanup();
    const { container } = render(<>{linkedText(text, 'extra')}</>);
    expect(container.innerHTML).toBe(mounted);
    const anchor = container.querySelector('a');
    // Only the address case has an anchor. The click shows that the called form carries the
    // handler too, which equal markup alone would not prove.
    if (anchor) {
      fireEvent.click(anchor);
      expect(dialogs.lastAlert.request.text).toBe('I038:https://a.example/x');
    }
  });
});
