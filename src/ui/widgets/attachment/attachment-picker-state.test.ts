/*
 * Drives `AttachmentPickerState` from picked files to stored uploads, and through downloads and
 * removals, with fakes for the dialogs, the file picker and the image processor. The upload
 * service is the default one, talking to the `world` that `setUpDrive` builds. Set-up before each
 * test fills the shared session settings and dialog port, and the teardown empties them again.
 * `stateOf` then builds a state over those fakes, so a test scripts its settings, replies or
 * picked files before the action that reads them. Results are read back from the Drive's files,
 * the requests sent and the recorded dialogs.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { GDriveType } from '@/model/enums/gdrive-type';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { RecordingImageProcessor } from '@/platform/image/recording-image-processor.fake';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  DRIVE_TOKEN,
  type DriveWorld,
  setUpDrive,
  tearDownDrive,
} from '@/services/drive/drive-test-support';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';
import { AttachmentPickerState } from '@/ui/widgets/attachment/attachment-picker-state';

const ACCESS_POINT = 'siteCommon/findGdriveAccessPoint';
const FOLDER = 'application/vnd.google-apps.folder';

/**
 * Four levels up from this folder is the project root, so the path follows this file: moving it to
 * another depth breaks the catalog load.
 */
const publicDir = fileURLToPath(new URL('../../../../public/', import.meta.url));
// The tests compare full Japanese message texts, so the catalog is read from disk. Once is enough
// for the whole run, since no test here changes it.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let world: DriveWorld;
let dialogs: RecordingDialogPort;
let picker: ScriptedFilePicker;
let processor: RecordingImageProcessor;

/**
 * Replaces the whole list instead of adding to it: a setting that is not named in the call is
 * gone, including those from `beforeEach`.
 */
function settings(values: Record<string, string>): void {
  setSessionLists(
    sessionListsOf({
      systemEnvList: Object.entries(values).map(([systemEnvName, systemEnvValue]) => ({
        systemEnvName,
        systemEnvValue,
      })),
    }),
  );
}

/** A picked file of the given size; its content is a few bytes whatever the size says. */
function picked(name: string, size = 10): PickedFile {
  // The size check reads `size` alone, so a file can claim 12,345,678 bytes without holding them.
  // `mimeType` stays null because the state derives the type from the name's extension.
  const content = new Blob([name]);
  return { name, size, mimeType: null, read: async () => content };
}

/**
 * Status "1" marks a file as removed; the default "0" makes it live.
 */
function driveFile(name: string, deleteStatus = '0'): DriveFile {
  const file = new DriveFile();
  file.fileName = name;
  file.fileId = `id-${name}`;
  file.mimeType = 'image/png';
  file.deleteStatus = deleteStatus;
  return file;
}

function stateOf(control: Partial<AttachmentPickerControl> = {}): AttachmentPickerState {
  // No `makeUploadService` is passed, so the state makes its own `DriveUploadService`. The picker
  // and processor are given as functions that read the variables when called.
  const state = new AttachmentPickerState(
    { allowedMimeTypesKey: 'ATTACH_ALLOW_MIMETYPE', ...control },
    { filePicker: () => picker, imageProcessor: () => processor },
  );
  // Messages and the attach menu go to this context. The busy overlay takes no context, which is
  // why the same port is also installed with `setAppDialogPort`.
  state.context = { dialogs };
  state.onCreated();
  return state;
}

/**
 * The target folder sits in the same collection as the uploads and has to be filtered out, or an
 * empty result could not be told from an upload.
 */
const uploadedNames = () =>
  [...world.drive.files.values()].filter((f) => f.mimeType !== FOLDER).map((f) => f.name);
const messages = () =>
  dialogs.alerts.map((alert) => ({ title: alert.request.title, text: alert.request.text }));

beforeEach(() => {
  world = setUpDrive();
  // The access point reply below names this folder by its id, so both have to change together.
  world.drive.add({ id: 'folder', name: '2026年度', mimeType: FOLDER, bytes: new Uint8Array() });
  world.replies[ACCESS_POINT] = {
    accessToken: DRIVE_TOKEN,
    fiscalYearName: '2026年度',
    driveId: 'drive-1',
    folderId: 'folder',
    fiscalYear: '2026',
  };
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  picker = new ScriptedFilePicker();
  processor = new RecordingImageProcessor();
  // The count and size limits are set here but bind a control that names their keys; `stateOf()`
  // alone passes just the key of the allowed types.
  settings({
    ATTACH_ALLOW_MIMETYPE: 'image/png,image/jpeg,application/pdf,video/mp4',
    ATTACH_MAX_FILE_SIZE: '10000000',
    ATTACH_MAX_FILE_COUNT: '5',
  });
});

// Settings, dialog port and device are shared by the whole module graph, so what one test leaves
// behind would reach the next.
afterEach(() => {
  tearDownDrive();
  tearDownServerAccess();
  setSessionLists(null);
  setAppDialogPort(null);
  DeviceContext.reset();
});

describe('checks of a batch', () => {
  const limited = {
    maxFileSizeKey: 'ATTACH_MAX_FILE_SIZE',
    maxFileCountKey: 'ATTACH_MAX_FILE_COUNT',
  };
  // Five entries, two of them marked removed: a count of the raw list would give 5 and leave no
  // room, while the live count is 3.
  const threeLive = () =>
    new AttachmentGroup('G1', [
      driveFile('1.png'),
      driveFile('gone.png', '1'),
      driveFile('2.png'),
      driveFile('3.png'),
      driveFile('gone2.png', '1'),
    ]);

  // With a limit of 5 and 3 live files, 2 places are free: 2 < 3 refuses the first batch, and 2 <
  // 2 is false, so the second goes up.
  it('counts only live files: with 3 of 5 a batch of 2 goes up, a batch of 3 gets E068', async () => {
    const state = stateOf(limited);
    state.value = threeLive();
    await state.checkAndUpload([picked('a.png'), picked('b.png'), picked('c.png')]);
    expect(messages()).toEqual([{ title: 'エラー', text: '添付できるファイルは5件までです。' }]);
    expect(uploadedNames()).toEqual([]);

    // The same state is used again, which also shows that a refused batch leaves the group as it
    // was.
    await state.checkAndUpload([picked('a.png'), picked('b.png')]);
    expect(uploadedNames()).toEqual(['a.png', 'b.png']);
    // The new group holds seven records by now, the two removed ones included; five of them are
    // live.
    expect(state.liveFiles()).toHaveLength(5);
  });

  it('refuses every file with E016 when the allowed types are not set', async () => {
    // Without settings the count and size limits are null and their checks are skipped, so the
    // refusal comes from the type check.
    settings({});
    const state = stateOf(limited);
    await state.checkAndUpload([picked('a.png')]);
    expect(messages()).toEqual([
      { title: 'エラー', text: '指定されたファイルは添付できない種類のファイルです。' },
    ]);
    expect(uploadedNames()).toEqual([]);
  });

  it.each([
    ['a type missing from the list', 'a.gif'],
    ['an extension the app does not know', 'a.xyz'],
    ['a name without extension', 'README'],
  ])('refuses the whole batch for %s', async (_, name) => {
    const state = stateOf(limited);
    // The acceptable file comes first on purpose: it passes its own check, yet stays out because
    // the loop over the batch ends before a file is read or sent.
    await state.checkAndUpload([picked('ok.pdf'), picked(name)]);
    expect(dialogs.lastAlert.request.text).toBe(
      '指定されたファイルは添付できない種類のファイルです。',
    );
    expect(uploadedNames()).toEqual([]);
  });

  it('refuses a batch with one oversized file with E015, the largest size first', async () => {
    const state = stateOf(limited);
    await state.checkAndUpload([
      picked('a.pdf', 100),
      picked('big.pdf', 12_345_678),
      picked('c.pdf', 100),
    ]);
    // The loop returns at the first refused file, so there is one message. Its arguments are the
    // limit, then the size of that file, both with thousands separators.
    expect(messages()).toEqual([
      {
        title: 'エラー',
        text: 'ファイルサイズが上限の10,000,000バイトを超えています。（ファイルサイズ：12,345,678バイト）',
      },
    ]);
    expect(uploadedNames()).toEqual([]);
    // The overlay belongs to `upload`, which a refused batch does not reach.
    expect(dialogs.busy).toEqual([]);
  });

  // Both limits would be broken here: 3 live files plus 4 make 7 against 5, and each size is above
  // 10,000,000. Missing keys turn the checks off even though the settings exist.
  it('checks neither count nor size when the control names no settings', async () => {
    const state = stateOf();
    state.value = threeLive();
    const batch = ['a', 'b', 'c', 'd'].map((n) => picked(`${n}.pdf`, 99_999_999));
    await state.checkAndUpload(batch);
    expect(dialogs.alerts).toEqual([]);
    expect(uploadedNames()).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
  });
});

describe('scaling and naming', () => {
  // The longer side becomes 1024 and the other follows: 3000 × 1024 / 4000 = 768. A 640 × 480
  // picture is enlarged, and 333 × 1.024 = 340.992 is expected as 341, not cut to 340.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [2000, 2000, 1024, 1024],
    [640, 480, 1024, 768],
    [1000, 333, 1024, 341],
  ])('asks for %i × %i at %i × %i, quality 100, percentage 70', async (w, h, tw, th) => {
    settings({ ATTACH_ALLOW_MIMETYPE: 'image/jpeg', IMAGE_MAXIMUM_LENGTH_ATTACHMENT: '1024' });
    processor.size = { width: w, height: h };
    // This content differs from what `picked` gives, which is the file's name, so the stored bytes
    // tell whether the scaled blob or the original was sent.
    processor.compressed = new Blob(['scaled']);
    await stateOf().checkAndUpload([picked('a.jpg')]);
    expect(processor.resizes).toEqual([{ width: tw, height: th, quality: 100, percentage: 70 }]);
    const [stored] = [...world.drive.files.values()].filter((f) => f.mimeType !== FOLDER);
    expect(new TextDecoder().decode(stored?.bytes)).toBe('scaled');
  });

  it('uploads a picture as picked without the length setting, or when it cannot be measured', async () => {
    settings({ ATTACH_ALLOW_MIMETYPE: 'image/png,application/pdf' });
    // The size is measurable in this half, so the missing length setting is what prevents the
    // resize; in the second half the setting is there and the measurement is not.
    processor.size = { width: 10, height: 10 };
    await stateOf().checkAndUpload([picked('a.png')]);
    settings({
      ATTACH_ALLOW_MIMETYPE: 'image/png,application/pdf',
      IMAGE_MAXIMUM_LENGTH_ATTACHMENT: '1024',
    });
    processor.size = null;
    await stateOf().checkAndUpload([picked('b.png'), picked('c.pdf')]);
    expect(processor.resizes).toEqual([]);
    // Both states upload into the same world, so the names of the two batches add up. The PDF
    // skips scaling because its type is not an image.
    expect(uploadedNames()).toEqual(['a.png', 'b.png', 'c.pdf']);
  });

  // Every "image_picker" is cut out before the prefix is added: "image_pickerimage_picker1.jpg"
  // becomes "1.jpg", then "g_9_1.jpg" with code "9". Without a code the rest stays as it is,
  // leading underscore included.
  it.each([
    ['a.jpg', '123', 'g_123_a.jpg'],
    ['image_picker_4F2A.jpg', null, '_4F2A.jpg'],
    ['image_pickerimage_picker1.jpg', '9', 'g_9_1.jpg'],
    ['a.jpg', null, 'a.jpg'],
  ])('uploads %j with group code %j as %j', async (name, code, expected) => {
    await stateOf({ fileGroupCode: code }).checkAndUpload([picked(name)]);
    expect(uploadedNames()).toEqual([expected]);
  });
});

describe('upload', () => {
  it('makes a new group: old files (removed included), then new; old code and year; one report', async () => {
    const onChanged = vi.fn();
    const state = stateOf({ onChanged, driveType: GDriveType.attendance });
    const old = new AttachmentGroup('G7', [driveFile('1.png'), driveFile('gone.png', '1')]);
    old.fiscalYear = '2025';
    state.value = old;
    const redraws = vi.fn();
    state.subscribe(redraws);

    await state.checkAndUpload([picked('new.pdf')]);

    const group = state.value;
    expect(group).not.toBe(old);
    expect(group?.attachFileGroupCode).toBe('G7');
    expect(group?.fiscalYear).toBe('2025');
    expect(group?.gdriveAttachFileList?.map((f) => [f.fileName, f.deleteStatus])).toEqual([
      ['1.png', '0'],
      ['gone.png', '1'],
      ['new.pdf', '0'],
    ]);
    // The records are carried over, not copied, so a later `remove` on one of them shows in the
    // old group too.
    expect(group?.gdriveAttachFileList?.[0]).toBe(old.gdriveAttachFileList?.[0]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(group);
    // Assigning `value` directly does not redraw; the single call comes from the rebuild at the
    // end of the upload.
    expect(redraws).toHaveBeenCalledTimes(1);
    // The request carries no year although the group has "2025": the group's year is kept for the
    // new group and is not sent.
    expect(world.sent(ACCESS_POINT)).toEqual([{ fiscalYear: null, gdriveType: '-6' }]);
    expect(dialogs.busy).toEqual([
      { show: true, text: 'アップロード中' },
      { show: false, text: expect.any(String) },
    ]);
  });

  it('leaves a first group without code and year, whatever year the upload had', async () => {
    const state = stateOf();
    await state.checkAndUpload([picked('a.pdf')]);
    expect(state.value?.attachFileGroupCode).toBeNull();
    // The access point answered "2026", but code and year are taken from a previous group alone,
    // and here there is none.
    expect(state.value?.fiscalYear).toBeNull();
    expect(state.value?.gdriveAttachFileList?.map((f) => f.fileName)).toEqual(['a.pdf']);
    expect(world.sent(ACCESS_POINT)).toEqual([{ fiscalYear: null, gdriveType: null }]);
  });

  // The faults are functions because this table is evaluated before `beforeEach` has built
  // `world`; each one runs inside its test.
  it.each([
    ['the Drive refuses the upload', () => (world.drive.failing = { path: 'upload', status: 500 })],
    ['the school server refuses the access point', () => (world.replies[ACCESS_POINT] = 'fail')],
  ])('keeps the previous group and shows E086 when %s', async (_, fault) => {
    fault();
    const onChanged = vi.fn();
    const state = stateOf({ onChanged });
    const old = new AttachmentGroup('G1', [driveFile('1.png')]);
    state.value = old;
    await state.checkAndUpload([picked('a.pdf')]);
    // The group is replaced after the service has answered, so a failed transfer leaves the very
    // same object with its list untouched.
    expect(state.value).toBe(old);
    expect(old.gdriveAttachFileList).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      {
        title: 'エラー',
        text: 'ファイルの送受信に失敗しました。しばらくしてから再度お試しください。',
      },
    ]);
    expect(dialogs.busyShown).toBe(false);
  });

  it('shows E086 without an upload when a picked file cannot be read', async () => {
    const state = stateOf();
    const unreadable: PickedFile = {
      name: 'a.pdf',
      size: 1,
      mimeType: null,
      // Reading happens before `upload` is called, so this rejection is caught in `checkAndUpload`
      // and the access point is not asked.
      read: () => Promise.reject(new Error('gone')),
    };
    await state.checkAndUpload([unreadable]);
    expect(dialogs.lastAlert.request.text).toContain('ファイルの送受信に失敗しました');
    expect(world.sent(ACCESS_POINT)).toEqual([]);
  });
});

describe('the attach menu and the controller', () => {
  it('opens nothing through a controller that no control took', () => {
    const controller = new AttachmentFieldController();
    controller.openPicker();
    expect(dialogs.shown).toEqual([]);
  });

  it('opens the menu through the controller; each item asks its own picker', async () => {
    const controller = new AttachmentFieldController();
    const state = stateOf({ controller });
    // One entry per request, in order: the first two answer the single picks, the nested array
    // answers the pick of several files.
    picker.files = [picked('a.png'), picked('v.mp4'), [picked('x.pdf'), picked('y.pdf')]];
    for (const index of [0, 1, 2]) {
      controller.openPicker();
      const sheet = dialogs.shown.at(-1);
      if (sheet?.kind !== 'actionSheet') throw new Error('no action sheet');
      expect(sheet.request.items).toEqual(['画像', '動画', 'ファイル']);
      sheet.request.onClosed(index);
      // Closing the sheet starts the pick without waiting for it, so the test polls until the
      // picker was asked before it opens the next menu.
      await vi.waitFor(() => expect(picker.asked).toHaveLength(index + 1));
    }
    expect(picker.asked).toEqual(['image', 'video', 'files']);
    // The uploads also run unawaited. Each one reads the current group after its own transfer
    // ends, so files that arrived in the meantime are kept.
    await vi.waitFor(() =>
      expect(state.liveFiles().map((f) => f.fileName)).toEqual([
        'a.png',
        'v.mp4',
        'x.pdf',
        'y.pdf',
      ]),
    );
    // Teardown empties the controller's slot, so the call below opens no fourth sheet.
    state.onRemoved();
    controller.openPicker();
    expect(dialogs.shown.filter((o) => o.kind === 'actionSheet')).toHaveLength(3);
  });

  // With nothing scripted the picks come back empty, and an empty batch returns before the checks.
  it('ends without a message when the picker is closed', async () => {
    const state = stateOf();
    await state.pickImage();
    await state.pickVideo();
    await state.pickFiles();
    expect(dialogs.shown).toEqual([]);
  });

  it('follows the controller: clear empties the control and reports the empty group', () => {
    const onChanged = vi.fn();
    const controller = new AttachmentFieldController(
      new AttachmentGroup('G1', [driveFile('1.png')]),
    );
    const state = stateOf({ controller, onChanged });
    expect(state.liveFiles()).toHaveLength(1);
    controller.clear();
    expect(state.liveFiles()).toEqual([]);
    // One call, for the clear: the group taken from the controller at set-up is drawn but not
    // reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0].gdriveAttachFileList).toEqual([]);
  });

  it('sends a single picture through the crop editor when the control asks for it', async () => {
    const { FileUtil } = await import('@/ui/framework/util/file-util');
    const cropped = picked('cropped.png');
    const edit = vi.fn(async () => cropped);
    FileUtil.setImageCropEditor({ edit });
    try {
      picker.files = [picked('a.png')];
      const state = stateOf({ cropSingleImage: true });
      await state.pickImage();
      expect(edit).toHaveBeenCalledTimes(1);
      expect(uploadedNames()).toEqual(['cropped.png']);
    } finally {
      // The editor is held by `FileUtil` itself and the shared teardown does not clear it, so it
      // is removed here even when an expectation fails.
      FileUtil.setImageCropEditor(null);
    }
  });
});

describe('download and remove', () => {
  const docs = '/app/Documents';

  // The id "missing" matches no stored file, while "f1" exists, so the other two rows fail because
  // of the fault set below and not because of the lookup.
  it.each([
    [
      'a file gone from the Drive',
      'missing',
      null,
      'ファイル「a.pdf」が見つかりません。削除された可能性があります。',
    ],
    ['a refused permission', 'f1', 'refuse', 'この操作を行う権限がありません。'],
    [
      'a failed transfer',
      'f1',
      'fail',
      'ファイルの送受信に失敗しました。しばらくしてから再度お試しください。',
    ],
  ])('tells %s apart and writes nothing', async (_, fileId, fault, text) => {
    world.drive.add({
      id: 'f1',
      name: 'a.pdf',
      mimeType: 'application/pdf',
      bytes: new Uint8Array([1]),
    });
    if (fault === 'refuse') world.permissions.answers = {};
    if (fault === 'fail') world.drive.failing = { path: 'drive/v3/files', status: 500 };
    const file = driveFile('a.pdf');
    file.fileId = fileId;
    await stateOf().download(file);
    expect(messages()).toEqual([{ title: 'エラー', text }]);
    expect(world.files.files.size).toBe(0);
    // The overlay comes and goes in all three cases, the refused permission included.
    expect(dialogs.busy.map((b) => b.show)).toEqual([true, false]);
    expect(dialogs.busy[0]?.text).toBe('ダウンロード中');
  });

  it('writes a server name "../../x.pdf" inside the download folder as "x.pdf" and opens it', async () => {
    world.drive.add({
      id: 'f1',
      name: 'x.pdf',
      mimeType: 'application/pdf',
      bytes: new Uint8Array([1]),
    });
    const file = driveFile('../../x.pdf');
    file.fileId = 'f1';
    await stateOf().download(file);
    // The keys are full paths, so this single entry shows that the "../" parts of the record's
    // name did not move the file out of the folder.
    expect([...world.files.files.keys()]).toEqual([`${docs}/x.pdf`]);
    expect(world.files.opened.map((o) => o.path)).toEqual([`${docs}/x.pdf`]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('marks a removed file "1" and reports the same group; without a callback it only marks', () => {
    const onChanged = vi.fn();
    const group = new AttachmentGroup('G1', [driveFile('1.png'), driveFile('2.png')]);
    const state = stateOf({ onChanged });
    state.value = group;
    state.remove(group.gdriveAttachFileList?.[0] as DriveFile);
    expect(onChanged).toHaveBeenCalledWith(group);
    expect(state.liveFiles().map((f) => f.fileName)).toEqual(['2.png']);

    // A second state over the same group, this time without `onChanged`. The redraw and the report
    // share one condition, so the mark is set and neither follows.
    const quiet = stateOf();
    quiet.value = group;
    const redraws = vi.fn();
    quiet.subscribe(redraws);
    quiet.remove(group.gdriveAttachFileList?.[1] as DriveFile);
    expect(group.gdriveAttachFileList?.[1]?.deleteStatus).toBe('1');
    expect(redraws).not.toHaveBeenCalled();
  });
});
