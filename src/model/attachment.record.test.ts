/*
 * Checks how attachment groups and their Drive files are read, written, copied and marked deleted,
 * when a group asks for media in original size, and how an icon upload becomes form fields. The
 * log sink and the session lists are shared module state, so the tests that change them put them
 * back for the ones that follow.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { FileUploadRequest, FileUploadResponse } from '@/model/file-upload.record';
import type { JsonMap } from '@/model/json';

// `originalSizeFileIds` logs on every call, so a silent sink is set for the whole run and taken
// off at the end.
beforeAll(() => appLogger.setSink(() => {}));
afterAll(() => appLogger.setSink(null));

/**
 * Sets only the fields a case cares about; the others keep the start values of a new record.
 */
const file = (fields: Partial<DriveFile>): DriveFile => Object.assign(new DriveFile(), fields);

describe('DriveFile', () => {
  it('writes ten keys with "mimeType" once, in fourth place', () => {
    const drive = new DriveFile();
    drive.fromJson({ attachFileId: 1, fileName: 'a.png', mimeType: 'image/png', fileId: 'f1' });
    // Comparing the key array checks order as well as content: the six keys of the base come
    // first, then the four that `DriveFile` adds.
    expect(Object.keys(drive.toJson())).toEqual([
      'attachFileId',
      'displayOrderNo',
      'fileName',
      'mimeType',
      'fileSize',
      'downloadUrl',
      'driveId',
      'folderId',
      'fileId',
      'deleteStatus',
    ]);
    expect(drive.toJson().mimeType).toBe('image/png');
  });

  // `copy()` assigns its fields by hand, so a field added to the record has to be added there as
  // well.
  it('copies every field but not the cached picture', () => {
    const drive = file({
      fileName: 'a',
      fileId: 'f',
      deleteStatus: '0',
      imageBytes: new Uint8Array(1),
    });
    const copy = drive.copy();
    expect(copy.toJson()).toEqual(drive.toJson());
    expect(copy).not.toBe(drive);
    // The source was given bytes, so null here proves that the picture stayed behind.
    expect(copy.imageBytes).toBeNull();
  });
});

describe('AttachmentGroup', () => {
  // Reading turns an absent list into an empty one, while a group built in code starts with null.
  // Only null leaves the key out of the JSON, so the two kinds of group write different maps.
  it('read from a map with only the code has an empty list and sends it', () => {
    const group = new AttachmentGroup();
    group.fromJson({ attachFileGroupCode: 'G1' });
    expect(group.toJson()).toEqual({
      attachFileGroupCode: 'G1',
      fiscalYear: null,
      gdriveAttachFileList: [],
    });
  });

  it('built in code without a list leaves the list key out', () => {
    expect(Object.keys(new AttachmentGroup().toJson())).toEqual([
      'attachFileGroupCode',
      'fiscalYear',
    ]);
  });

  // The year belongs to the screen: a fill must neither overwrite nor clear it, even when the
  // server sends that key.
  it('never reads "fiscalYear" from JSON', () => {
    const group = new AttachmentGroup();
    group.fiscalYear = '2024';
    group.fromJson({ fiscalYear: '1999', gdriveAttachFileList: [{ fileName: 'x' }] });
    expect(group.fiscalYear).toBe('2024');
    expect(group.gdriveAttachFileList?.[0]?.fileName).toBe('x');
  });

  // The message carries the index of the bad item, so a failed fill can be traced to one file in
  // the list.
  it('fails on a file item that is not a map', () => {
    expect(() => new AttachmentGroup().fromJson({ gdriveAttachFileList: ['x'] })).toThrow(
      '"gdriveAttachFileList[0]" must be map',
    );
  });

  // Columns after the name: the files, the count, `allDeleted`, `hasLiveFiles`. Marked files still
  // count, and a group without files reports live files, because `allDeleted` needs at least one
  // file.
  it.each([
    ['no list', null, 0, false, true],
    ['an empty list', [], 0, false, true],
    ['one marked, one live', [{ deleteStatus: '1' }, { deleteStatus: '0' }], 2, false, true],
    ['all marked', [{ deleteStatus: '1' }, { deleteStatus: '1' }], 2, true, false],
  ])('with %s counts %i files, allDeleted %s, hasLiveFiles %s', (_n, files, count, all, live) => {
    const group = new AttachmentGroup(null, files ? files.map(file) : null);
    expect([group.fileCount, group.allDeleted, group.hasLiveFiles]).toEqual([count, all, live]);
  });

  it('markAllDeleted marks every file and creates no list for a group without one', () => {
    const empty = new AttachmentGroup();
    empty.markAllDeleted();
    expect(empty.gdriveAttachFileList).toBeNull();
    const group = new AttachmentGroup(null, [file({}), file({ deleteStatus: '0' })]);
    group.markAllDeleted();
    expect(group.allDeleted).toBe(true);
  });

  // Marking the copy must not reach the original's file, so the files are copied too and not just
  // the array. A null list comes back as an empty one, so the copy of such a group does write the
  // list key.
  it('copies deeply', () => {
    const group = new AttachmentGroup('G', [file({ fileName: 'a' })]);
    group.fiscalYear = '2024';
    const copy = group.copy();
    copy.markAllDeleted();
    expect(group.gdriveAttachFileList?.[0]?.deleteStatus).toBeNull();
    expect([copy.attachFileGroupCode, copy.fiscalYear]).toEqual(['G', '2024']);
    expect(new AttachmentGroup().copy().gdriveAttachFileList).toEqual([]);
  });
});

describe('AttachmentGroup.originalSizeFileIds', () => {
  it('logs how many names it was given, not the names', () => {
    const lines: unknown[] = [];
    // Collects the data of each log record; the final comparison therefore also proves that
    // exactly one record was logged.
    appLogger.setSink((record) => lines.push(record.data));
    try {
      new AttachmentGroup().originalSizeFileIds(['佐藤花_診断書.pdf', '運動会.mov']);
    } finally {
      // Goes back to the silent sink, not to null, because the tests below log as well; `finally`
      // does so even when the call throws.
      appLogger.setSink(() => {});
    }
    expect(lines).toEqual([{ count: 2 }]);
  });

  // Builds a group from name, type and optional delete status, "0" by default. Ids are the name
  // with "id-" in front, so expected results can be read off the names.
  const media = (...specs: [string, string | null, string?][]) =>
    new AttachmentGroup(
      null,
      specs.map(([name, mimeType, deleteStatus]) =>
        file({ fileName: name, mimeType, fileId: `id-${name}`, deleteStatus: deleteStatus ?? '0' }),
      ),
    );
  const images = media(['a', 'image/png'], ['b', 'image/jpeg'], ['c', 'image/gif']);

  // Columns: case, group, names, limit, expected ids. Three images against a limit of 2 give 3 > 2
  // and return all ids; against 3 the comparison fails and the result is null. One video or sound
  // returns the ids whatever the count. Files that are marked deleted, not named or without a type
  // are skipped before they can count, so a deleted video does not trigger anything.
  it.each([
    ['two images', images, ['a', 'b'], 2, null],
    ['three images', images, ['a', 'b', 'c'], 2, ['id-a', 'id-b', 'id-c']],
    ['three images under a limit of 3', images, ['a', 'b', 'c'], 3, null],
    ['three images with no setting', images, ['a', 'b', 'c'], null, ['id-a', 'id-b', 'id-c']],
    [
      'an image and a video',
      media(['a', 'image/png'], ['v', 'video/mp4']),
      ['a', 'v'],
      2,
      ['id-a', 'id-v'],
    ],
    ['a sound alone', media(['s', 'audio/mpeg']), ['s'], 2, ['id-s']],
    ['a video marked deleted', media(['v', 'video/mp4', '1']), ['v'], 2, null],
    ['a video not named', media(['v', 'video/mp4']), ['x'], 2, null],
    ['a file without a type', media(['n', null], ['v', 'video/mp4']), ['n', 'v'], 2, ['id-v']],
    ['no list of names', images, null, 2, null],
  ])('%s', (_name, group, names, limit, expected) => {
    expect(group.originalSizeFileIds(names, limit)).toEqual(expected);
  });

  describe('without a limit argument, the school setting decides', () => {
    // The session lists outlive a test; without this reset the "absent" case would still see the
    // setting of the case before it.
    afterEach(() => setSessionLists(null));
    const setting = (value: string) =>
      setSessionLists(
        sessionListsOf({
          systemEnvList: [
            { systemEnvName: 'COMMENT_ORIGINAL_SIZE_PICTURE_COUNT', systemEnvValue: value },
          ],
        }),
      );

    // Setting values are text. "5" gives 3 > 5, so null; a text that is no number falls back to 2,
    // and 3 > 2 returns the ids.
    it.each([
      ['"5": three images stay within it', '5', null],
      ['"2": three images exceed it', '2', ['id-a', 'id-b', 'id-c']],
      ['not a number: the default of 2', 'x', ['id-a', 'id-b', 'id-c']],
    ])('setting %s', (_name, value, expected) => {
      setting(value);
      expect(images.originalSizeFileIds(['a', 'b', 'c'])).toEqual(expected);
    });

    it('absent: the default of 2', () => {
      expect(images.originalSizeFileIds(['a', 'b', 'c'])).toEqual(['id-a', 'id-b', 'id-c']);
    });

    // With the setting of 5 alone the result would be null, so getting ids shows that the argument
    // of 2 won.
    it('an explicit limit overrides the setting', () => {
      setting('5');
      expect(images.originalSizeFileIds(['a', 'b', 'c'], 2)).toEqual(['id-a', 'id-b', 'id-c']);
    });
  });
});

describe('FileUploadRequest', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  // Name and type are filled in even without an image; only `bytes` tells whether a picture was
  // picked.
  const request = (iconCode: string | null, deleteIcon: boolean, withImage: boolean) =>
    new FileUploadRequest({
      iconCode,
      deleteIcon,
      iconType: '0',
      fileName: 'icon.png',
      contentType: 'image/png',
      bytes: withImage ? bytes : null,
    });

  // The save type follows from three inputs: "0" adds an icon, "1" replaces one, "3" removes one
  // and "9" changes nothing. Removal wins over a newly picked image, and "9" is the one value here
  // that needs no upload.
  it.each([
    ['a new icon without a current one', null, false, true, '0'],
    ['nothing without a current one', null, false, false, '9'],
    ['a new icon over a current one', 'IC1', false, true, '1'],
    ['no change to a current one', 'IC1', false, false, '9'],
    ['a removal', 'IC1', true, false, '3'],
    ['a removal with a new image picked', 'IC1', true, true, '3'],
  ])('%s sends iconSaveType %s', (_name, iconCode, deleteIcon, withImage, saveType) => {
    const upload = request(iconCode, deleteIcon, withImage);
    expect(upload.iconSaveType).toBe(saveType);
    expect(upload.needsUpload).toBe(saveType !== '9');
  });

  it('writes its form keys in order with the image as a file part', () => {
    const fields = request(null, false, true).toFields();
    expect(Object.keys(fields)).toEqual([
      'attachFileGroupCode',
      'attachSaveType',
      'uploadFileList',
      'delAttachFileIdList',
      'iconType',
      'uploadIcon',
      'iconCode',
      'iconSaveType',
    ]);
    // No attachments are part of an icon upload, so this stays "9" while the icon itself is being
    // saved.
    expect(fields.attachSaveType).toBe('9');
    expect(fields.uploadIcon).toMatchObject({
      kind: 'file',
      name: 'icon.png',
      type: 'image/png',
      data: bytes,
    });
  });

  // Null is accepted for the group code, but a number fails the fill with the key in the message.
  it('the reply keeps the stored icon code and checks the group code', () => {
    const response = new FileUploadResponse();
    response.fromJson({ iconCode: 'IC2', attachFileGroupCode: null } as JsonMap);
    expect(response.iconCode).toBe('IC2');
    expect(() => response.fromJson({ attachFileGroupCode: 1 })).toThrow('"attachFileGroupCode"');
  });
});
