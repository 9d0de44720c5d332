/*
 * Checks the layout step of rich texts without rendering anything. Strings and hand-made Drive
 * files go through normalizeParagraphs and markedText, and boardMedia is fed with what markedText
 * returns, as the board view does it.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import {
  boardMedia,
  markedText,
  normalizeParagraphs,
} from '@/ui/widgets/rich-text/rich-text-pieces';

/**
 * The default status "0" makes a live file; markedText skips those with "1".
 */
function file(name: string, mimeType: string, fileId: string, deleteStatus = '0'): DriveFile {
  const made = new DriveFile();
  made.fileName = name;
  made.mimeType = mimeType;
  made.fileId = fileId;
  made.deleteStatus = deleteStatus;
  return made;
}

describe('normalizeParagraphs', () => {
  it.each([
    [null, ''],
    ['<p>', ''],
    ['</p>', ''],
    [
      '<p class="ql-align-center">a</p><p>b</p>',
      '<div class="ql-align-center">a</div><div>b</div>',
    ],
    [
      '<pre>x</pre><p style="color: rgb(1, 2, 3)">y</p>',
      '<pre>x</pre><div style="color: #010203ff">y</div>',
    ],
  ])('%j becomes %j', (piece, normalized) => {
    expect(normalizeParagraphs(piece)).toBe(normalized);
  });
});

describe('markedText', () => {
  it('names the first live file of each marker and skips deleted namesakes', () => {
    const removed = file('a.png', 'image/png', 'old', '1');
    const live = file('a.png', 'image/png', 'new');
    const marked = markedText(
      '<p>canvas(a.png)</p>x audio(none.mp3)',
      new AttachmentGroup('G', [removed, live]),
    );
    // Two markers give three pieces, the last one empty because the text ends with a marker. The
    // unknown audio file still keeps its place in the files as null, so indexes of pieces and
    // files stay aligned.
    expect(marked.pieces).toEqual(['<p>', '</p>x ', '']);
    expect(marked.files).toEqual([live, null]);
  });

  it('names nothing without a group or with an empty one', () => {
    expect(markedText('canvas(a.png)', null).files).toEqual([null]);
    expect(markedText('canvas(a.png)', new AttachmentGroup('G', [])).files).toEqual([null]);
  });

  it('keeps the text after a later closing parenthesis', () => {
    const picture = file('a.png', 'image/png', 'p');
    const marked = markedText('x canvas(a.png) y) z', new AttachmentGroup('G', [picture]));
    expect(marked.pieces).toEqual(['x ', ' y) z']);
    expect(marked.files).toEqual([picture]);
  });
});

describe('boardMedia', () => {
  it('gives a tile per shown marker and each picture once', () => {
    const picture = file('a.png', 'image/png', 'p');
    const film = file('b.mp4', 'video/mp4', 'v');
    const letter = file('c.pdf', 'application/pdf', 'd');
    const marked = markedText(
      'canvas(a.png) video(b.mp4) canvas(c.pdf) canvas(a.png)',
      new AttachmentGroup('G', [picture, film, letter]),
    );
    // Four markers name files, but the PDF is no picture, video or sound by its MIME type, so
    // three tiles remain, even though its marker is a canvas one. The repeated picture is the same
    // object and enters the images once.
    expect(boardMedia(marked)).toEqual({ tiles: [picture, film, picture], images: [picture] });
  });
});
