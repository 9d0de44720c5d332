/*
 * Drives AvatarEditorState with no component, replacing the picker, the dialogs, the image
 * processor and the crop editor by fakes that record what reaches them. `settings` fills the
 * session lists that the state's checks read, and `editor` installs the picker and builds the
 * state. A test then awaits `pickImage` or calls `removeImage`, and compares the alerts, crops,
 * compressions, reported values and snapshot. The recorders are module variables renewed before
 * each test, so a test changes settings or `cropResult` before it picks.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { setFilePicker } from '@/platform/file-picker/file-picker';
import { type PickedFile, pickedFileOf } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { setImageProcessor } from '@/platform/image/image-processor';
import { RecordingImageProcessor } from '@/platform/image/recording-image-processor.fake';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil } from '@/ui/framework/util/file-util';
import type { ImageCropRequest } from '@/ui/framework/util/image-crop-editor.port';
import { AvatarEditorState, type AvatarEditValue } from './avatar-editor-state';

/**
 * Four levels up from this folder is the directory that holds `src`, with `public` beside it.
 */
const publicDir = fileURLToPath(new URL('../../../../public/', import.meta.url));
// The real catalog is read from disk because the tests compare finished message texts, not codes.
// Returning the promise makes the runner wait for the load.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let dialogs: RecordingDialogPort;
let processor: RecordingImageProcessor;
let crops: ImageCropRequest[];
/**
 * Looked up at each crop, so a test can replace it after the setup; null stands for a cancelled
 * crop.
 */
let cropResult: (request: ImageCropRequest) => PickedFile | null;
let reported: AvatarEditValue[];

/** A picked file of that name and size (its content is as long as the size says). */
const file = (name: string, size: number, type = 'image/png') =>
  pickedFileOf(name, new Blob([new Uint8Array(size)], { type }));

/**
 * Replaces the whole list instead of merging: a key left out of a second call is unset, even if
 * the setup had given it.
 */
function settings(entries: Record<string, string>) {
  setSessionLists(
    sessionListsOf({
      systemEnvList: Object.entries(entries).map(([systemEnvName, systemEnvValue]) => ({
        systemEnvName,
        systemEnvValue,
      })),
    }),
  );
}

/**
 * The picker is shared by the module, so the files of the latest call are the ones picked. The
 * last argument is a getter returning the callback, as the state asks for it at each change.
 */
function editor(iconCode: string | null = 'OLD1', files: (PickedFile | null)[] = []) {
  setFilePicker(new ScriptedFilePicker(files));
  return new AvatarEditorState(iconCode, { dialogs }, () => (value) => reported.push(value));
}

const messages = () => dialogs.alerts.map((alert) => alert.request.text);

beforeEach(() => {
  appLogger.setSink(() => {});
  dialogs = new RecordingDialogPort();
  // Compression gives these three bytes whatever goes in, which tells a compressed picture from
  // the cropped one.
  processor = new RecordingImageProcessor(
    new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
  );
  setImageProcessor(processor);
  crops = [];
  reported = [];
  // The crop keeps the byte count of its input but has no blob type, so a reported media type can
  // only come from the name `cropped.png`.
  cropResult = (request) =>
    pickedFileOf('cropped.png', new Blob([new Uint8Array(request.file.size)]));
  FileUtil.setImageCropEditor({
    edit: async (request) => {
      crops.push(request);
      return cropResult(request);
    },
  });
  // No icon length among the defaults, so `applyCropped` skips compression unless a test sets one.
  settings({
    ICON_MAX_FILE_SIZE: '1000000',
    ICON_ALLOW_MIMETYPE: 'image/png,image/jpeg',
  });
});

// These are all module-wide settings; a fake left in place would reach the next test.
afterEach(() => {
  appLogger.setSink(null);
  setSessionLists(null);
  setFilePicker(null);
  setImageProcessor(null);
  FileUtil.setImageCropEditor(null);
});

describe('AvatarEditorState.pickImage', () => {
  it('refuses a file over the largest size with E015 and both sizes in bytes', async () => {
    // 2,345,678 is over 1,000,000 while the type is allowed, so only the size check can refuse it;
    // it returns before the crop.
    await editor('OLD1', [file('big.png', 2_345_678)]).pickImage();
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    expect(messages()).toEqual([
      'ファイルサイズが上限の1,000,000バイトを超えています。（ファイルサイズ：2,345,678バイト）',
    ]);
    expect(crops).toEqual([]);
  });

  // `file` gives each of these the blob type image/png, which is allowed, so the refusal shows
  // that the name's extension decides and not the blob.
  it.each([['anim.gif'], ['noextension'], ['photo.heic']])(
    'refuses %s with E016 "指定されたファイル"',
    async (name) => {
      await editor('OLD1', [file(name, 10)]).pickImage();
      expect(messages()).toEqual(['指定されたファイルは添付できない種類のファイルです。']);
      expect(crops).toEqual([]);
    },
  );

  it('refuses every type when the allowed types are not set', async () => {
    // With no settings the size limit is null and that check is skipped; the missing type list is
    // what refuses the file.
    settings({});
    await editor('OLD1', [file('a.png', 10)]).pickImage();
    expect(messages()).toEqual(['指定されたファイルは添付できない種類のファイルです。']);
  });

  it('takes a file of exactly the largest size into the square crop', async () => {
    // The check is a strict "greater than", so 1,000,000 against 1,000,000 passes. The capital
    // extension also has to be matched as image/jpeg.
    await editor('OLD1', [file('Face.JPG', 1_000_000)]).pickImage();
    expect(messages()).toEqual([]);
    expect(crops.map((c) => [c.file.name, c.frame])).toEqual([
      ['Face.JPG', { aspectRatio: 1, title: 'アバター編集' }],
    ]);
  });

  it('does nothing when no file is picked', async () => {
    await editor('OLD1', [null]).pickImage();
    expect(messages()).toEqual([]);
    expect(crops).toEqual([]);
  });
});

describe('after the crop', () => {
  it('a cancelled crop calls nothing and keeps the picture', async () => {
    // A null crop never reaches `applyCropped`, so neither the snapshot nor the callback is
    // touched.
    cropResult = () => null;
    const state = editor('OLD1', [file('a.png', 10)]);
    await state.pickImage();
    expect(reported).toEqual([]);
    expect(processor.compressions).toEqual([]);
    expect(state.getSnapshot()).toEqual({ iconCode: 'OLD1', imageBytes: null });
  });

  it('reports the old icon code with the new bytes, without compression when no length is set', async () => {
    const state = editor('OLD1', [file('a.png', 5)]);
    await state.pickImage();
    expect(processor.compressions).toEqual([]);
    // Five picked bytes become five zero bytes in the crop fake and arrive here unchanged.
    expect(reported).toEqual([
      {
        iconCode: 'OLD1',
        imageBytes: new Uint8Array(5),
        fileName: 'cropped.png',
        mediaType: 'image/png',
        removed: false,
      },
    ]);
    expect(state.getSnapshot().imageBytes).toEqual(new Uint8Array(5));
  });

  it('compresses to the icon length as minimum width and height', async () => {
    // The one length serves as both width and height; size 5 is the cropped input, and the
    // reported bytes are the processor's three.
    settings({
      ICON_MAX_FILE_SIZE: '1000000',
      ICON_ALLOW_MIMETYPE: 'image/png',
      IMAGE_MAXIMUM_LENGTH_ICON: '400',
    });
    await editor('OLD1', [file('a.png', 5)]).pickImage();
    expect(processor.compressions).toEqual([{ minWidth: 400, minHeight: 400, size: 5 }]);
    expect(reported[0]?.imageBytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('refuses a picture that cannot be drawn with E016 and keeps the old one', async () => {
    settings({ ICON_ALLOW_MIMETYPE: 'image/png', IMAGE_MAXIMUM_LENGTH_ICON: '400' });
    // The rejection passes through the crop to the catch in `pickImage`. Since `applyCropped`
    // awaits the compression before it updates, the old snapshot stays and nothing is reported.
    processor.compress = vi.fn().mockRejectedValue(new Error('not a picture'));
    const state = editor('OLD1', [file('a.png', 5)]);
    await state.pickImage();
    expect(messages()).toEqual(['指定されたファイルは添付できない種類のファイルです。']);
    expect(reported).toEqual([]);
    expect(state.getSnapshot()).toEqual({ iconCode: 'OLD1', imageBytes: null });
  });
});

describe('AvatarEditorState.removeImage', () => {
  it('reports the removed icon code with the removal mark and offers no more removal', () => {
    const state = editor('OLD1');
    expect(state.canRemove).toBe(true);
    // The code is saved before the snapshot is cleared, so the report still names OLD1 while the
    // snapshot already holds null.
    state.removeImage();
    expect(reported).toEqual([
      { iconCode: 'OLD1', imageBytes: null, fileName: null, mediaType: null, removed: true },
    ]);
    expect(state.getSnapshot()).toEqual({ iconCode: null, imageBytes: null });
    expect(state.canRemove).toBe(false);
  });

  it('offers no removal without an icon code or a new picture', () => {
    expect(editor(null).canRemove).toBe(false);
  });
});
