/*
 * Checks that the media markers of the demo board body are read in text order, pictures, film and
 * PDF alike, and that each names a seeded attachment file.
 */
import { expect, it } from 'vitest';
import { mediaMarkerIds } from '../../../src/model/common/display-texts.ts';
import { demoAttachmentGroup } from './drive.ts';
import { DEMO_BOARD_BODY } from './rich-text.ts';

it('names files of the seeded attachment group in the demo body', () => {
  const names = (demoAttachmentGroup().gdriveAttachFileList as { fileName: string }[]).map(
    (file) => file.fileName,
  );
  const marked = mediaMarkerIds(DEMO_BOARD_BODY) ?? [];
  expect(marked).toEqual(['運動会.png', '花壇.png', '発表会.mp4', '4月のお便り.pdf']);
  for (const name of marked) expect(names).toContain(name);
});
