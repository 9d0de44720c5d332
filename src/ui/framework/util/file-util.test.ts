/*
 * Checks FileUtil in groups: file names and mime kinds, the download folder, the attachment limit,
 * the Drive download and the image crop. The name tests are plain input and output tables, while
 * the others swap in fakes through the static setters. Those fakes, the session lists and the
 * device context outlive a single test, so a group that installs them also clears them in
 * afterEach. The download tests read both the alerts and the busy overlay from one recording
 * dialog port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ImageType } from '@/model/enums/image-type';
import { pickedFileOf } from '@/platform/file-picker/file-picker.port';
import { DriveException } from '@/services/drive/drive-exception';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil, MAX_FILE_NAME_BYTES } from '@/ui/framework/util/file-util';
import type { ImageCropRequest } from '@/ui/framework/util/image-crop-editor.port';

/**
 * Length in UTF-8 bytes, the unit of MAX_FILE_NAME_BYTES; a kanji is one character but three
 * bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('file names', () => {
  it.each([
    ['report.pdf', 'pdf', 'report'],
    ['a.b.pdf', 'pdf', 'a.b'],
    ['README', 'README', ''],
    ['.env', 'env', ''],
  ])('%s has extension %j and base name %j', (name, extension, base) => {
    // With no dot the whole name counts as the extension and the base name is empty, so base, dot
    // and extension do not always rebuild the name.
    expect(FileUtil.extension(name)).toBe(extension);
    expect(FileUtil.baseName(name)).toBe(base);
  });

  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['a/', 'file'],
    ['名簿 2024.xlsx', '名簿 2024.xlsx'],
    ['a\u0000b\nc\u202Efdp.exe', 'abcfdp.exe'],
    ['a..b...pdf', 'a.b.pdf'],
    ['.hidden', 'hidden'],
    ['what?.pdf', 'what_.pdf'],
    ['end. ', 'end'],
  ])('safeFileName(%j) gives %j', (name, expected) => {
    // Only the part after the last slash or backslash survives, control and text-direction
    // characters vanish, runs of dots shrink to one, and dots at either end go. When nothing is
    // left, the name becomes "file".
    expect(FileUtil.safeFileName(name)).toBe(expected);
  });

  it('bounds a long name and keeps its extension and whole characters', () => {
    // 400 kanji of three bytes plus ".pdf" make 1204 bytes.
    const name = FileUtil.safeFileName(`${'資料'.repeat(200)}.pdf`);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // The cut may fall after either kanji, so both endings pass.
    expect(name.endsWith('料.pdf') || name.endsWith('資.pdf')).toBe(true);
    // U+FFFD would appear if the cut split a kanji's bytes and the rest were decoded.
    expect(name).not.toMatch(/\uFFFD/);
  });

  it.each([
    ['image/png', true, false, false],
    ['audio/mpeg', false, true, false],
    ['video/mp4', false, false, true],
    ['application/x-image', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
  ])('%j is image %s, audio %s, video %s', (mime, image, audio, video) => {
    // Comparing all three answers at once also catches a type that matches a second kind;
    // "application/x-image" shows that the word "image" inside the subtype is not enough.
    expect([FileUtil.isImage(mime), FileUtil.isAudio(mime), FileUtil.isVideo(mime)]).toEqual([
      image,
      audio,
      video,
    ]);
  });
});

describe('download folder', () => {
  afterEach(() => {
    FileUtil.setDownloadFolders(null);
    DeviceContext.reset();
  });

  it.each([
    ['1', '/storage/emulated/0/Download'],
    ['2', '/app/Documents'],
    [null, '/app/Documents'],
  ])('device type %j downloads to %s', async (deviceType, folder) => {
    FileUtil.setDownloadFolders({
      publicDownloads: async () => '/storage/emulated/0/Download',
      appDocuments: async () => '/app/Documents',
    });
    DeviceContext.instance.deviceType = deviceType;
    await expect(FileUtil.downloadFolder()).resolves.toBe(folder);
  });
});

describe('attachment limit', () => {
  afterEach(() => setSessionLists(null));

  // The files can stay blank because the limit looks only at the length of the list.
  const group = (count: number) =>
    new AttachmentGroup(
      null,
      Array.from({ length: count }, () => new DriveFile()),
    );

  it.each([
    ['5', 5, false],
    ['5', 6, true],
    [null, 99, false],
    ['many', 99, false],
  ])('with the limit %j a group of %i is over it: %s', (limit, count, over) => {
    // A missing setting and one that is not a number both mean no limit, hence 99 files pass. The
    // limit itself is allowed: 5 > 5 is false, 6 > 5 is true.
    setSessionLists(
      sessionListsOf({
        systemEnvList:
          limit === null ? [] : [{ systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: limit }],
      }),
    );
    expect(FileUtil.isOverAttachLimit(group(count))).toBe(over);
    expect(FileUtil.isWithinAttachLimit(group(count))).toBe(!over);
  });

  it('counts files marked deleted and takes no group as within', () => {
    setSessionLists(
      sessionListsOf({
        systemEnvList: [{ systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: '1' }],
      }),
    );
    const files = group(2);
    // One of two files is marked deleted under a limit of 1. Skipping it would leave 1 > 1, which
    // is false, so a true result proves it was counted.
    files.gdriveAttachFileList![0]!.deleteStatus = '1';
    expect(FileUtil.isOverAttachLimit(files)).toBe(true);
    expect(FileUtil.isOverAttachLimit(null)).toBe(false);
  });
});

describe('FileUtil.downloadDriveFile', () => {
  let dialogs: RecordingDialogPort;

  beforeEach(() => {
    dialogs = new RecordingDialogPort();
    // The busy overlay is shown without a context and so goes to the app-wide port, while messages
    // use the context passed in; both must be the same recorder.
    setAppDialogPort(dialogs);
    setDialogTexts({
      label: (text) => text,
      // Joins code and arguments, so "E057:名簿.pdf" checks the chosen message and the file name
      // handed to it.
      message: (code, args) => [code, ...args].join(':'),
      help: () => null,
    });
  });

  afterEach(() => {
    FileUtil.setDriveFileDownload(null);
    setAppDialogPort(null);
    setDialogTexts(null);
  });

  const file = () => {
    const driveFile = new DriveFile();
    driveFile.fileName = '名簿.pdf';
    return driveFile;
  };
  const notFound = new DriveException({ error: { reply: { status: 404 } } });

  it.each([
    ['a file gone from the Drive', notFound, 'E057:名簿.pdf'],
    ['a refused permission', new DriveException(null, true), 'E058'],
    ['another Drive failure', new DriveException({ error: { reply: { status: 500 } } }), 'E086'],
    ['any other failure', new Error('token request failed'), 'E086'],
  ])('%s shows its message and hides the busy overlay', async (_, error, message) => {
    // While no download folders are installed, downloadDriveFile still runs installDrive with
    // keepInstalled, and this stub has to survive that for its error to be reached.
    FileUtil.setDriveFileDownload(async () => {
      throw error;
    });
    // The call resolves even though the download throws: the failure ends in an alert, not in a
    // rejection.
    await FileUtil.downloadDriveFile({ dialogs }, file());
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: message });
    expect(dialogs.busy).toEqual([
      { show: true, text: 'ダウンロード中' },
      { show: false, text: expect.any(String) },
    ]);
  });

  it('shows nothing after a download that worked', async () => {
    const downloaded: (string | null)[] = [];
    FileUtil.setDriveFileDownload(async (driveFile) => {
      downloaded.push(driveFile.fileName);
    });
    await FileUtil.downloadDriveFile({ dialogs }, file());
    expect(downloaded).toEqual(['名簿.pdf']);
    expect(dialogs.alerts).toHaveLength(0);
    expect(dialogs.busyShown).toBe(false);
  });

  it('hides the busy overlay before a failing message passes its failure on', async () => {
    FileUtil.setDriveFileDownload(async () => {
      throw notFound;
    });
    // Makes the lookup throw inside the catch block, so only the finally block can still hide the
    // overlay before the new error reaches the caller.
    setDialogTexts({
      label: (text) => text,
      message: () => {
        throw new Error('catalogue broken');
      },
      help: () => null,
    });
    await expect(FileUtil.downloadDriveFile({ dialogs }, file())).rejects.toThrow(
      'catalogue broken',
    );
    expect(dialogs.busyShown).toBe(false);
  });
});

describe('FileUtil.editImage', () => {
  afterEach(() => FileUtil.setImageCropEditor(null));

  const picked = pickedFileOf('face.jpg', new Blob(['x'], { type: 'image/jpeg' }));

  it.each([
    [ImageType.face, 0.75, '顔写真編集'],
    [ImageType.avatar, 1, 'アバター編集'],
    [null, null, '画像編集'],
  ])('opens the editor for %s in its frame', async (type, aspectRatio, title) => {
    const requests: ImageCropRequest[] = [];
    // Records the request and answers null, which counts as a cancel, so the missing onCropped
    // callback does not matter here.
    FileUtil.setImageCropEditor({
      edit: async (request) => {
        requests.push(request);
        return null;
      },
    });
    await FileUtil.editImage(null, picked, type);
    expect(requests.map((r) => [r.file, r.frame])).toEqual([[picked, { aspectRatio, title }]]);
    // The colour comes from the session user's palette, not from the image type, so it is the same
    // in all three cases.
    expect(requests[0]?.toolbarColor).toBe(0xff004356);
  });

  it('hands the cropped picture on, and calls nothing when the crop is cancelled', async () => {
    const cropped = pickedFileOf('cropped.jpg', new Blob(['y']));
    const onCropped = vi.fn();
    FileUtil.setImageCropEditor({ edit: async () => cropped });
    await FileUtil.editImage(onCropped, picked, ImageType.avatar);
    expect(onCropped).toHaveBeenCalledExactlyOnceWith(cropped);
    // The same mock stays in use, so a count still at 1 shows that the cancelled crop added no
    // call.
    FileUtil.setImageCropEditor({ edit: async () => null });
    await FileUtil.editImage(onCropped, picked, ImageType.avatar);
    expect(onCropped).toHaveBeenCalledTimes(1);
  });
});
