/*
 * Checks that documentGroupOf copies school documents into the Drive files of a group without a
 * code, keeping the order it was given.
 */
import { expect, it } from 'vitest';
import { SchoolDocumentRecord } from '@/model/activity/school-document.record';
import { documentGroupOf } from '@/ui/select/drive-image-select/drive-attachment-list';

it('makes the documents the Drive files of a new group, in their order', () => {
  const document = (fileId: string, fileName: string, displayOrderNo: number) => {
    const record = new SchoolDocumentRecord();
    record.fromJson({
      schoolDocumentId: 7,
      driveId: 'drive',
      folderId: 'folder',
      fileId,
      mimeType: 'application/pdf',
      displayOrderNo,
      fileName,
    });
    return record;
  };
  // The display numbers run against the array order, 2 before 1, so a sort by displayOrderNo would
  // swap the two files and fail the test.
  const group = documentGroupOf([
    document('d2', '行事予定.pdf', 2),
    document('d1', '持ち物.pdf', 1),
  ]);
  expect(group.attachFileGroupCode).toBeNull();
  expect(group.fiscalYear).toBeNull();
  expect(group.gdriveAttachFileList?.map((f) => f.toJson())).toEqual([
    expect.objectContaining({
      driveId: 'drive',
      folderId: 'folder',
      fileId: 'd2',
      fileName: '行事予定.pdf',
      mimeType: 'application/pdf',
      displayOrderNo: 2,
    }),
    expect.objectContaining({ fileId: 'd1', fileName: '持ち物.pdf', displayOrderNo: 1 }),
  ]);
  // Null documents still give a group, with an empty list rather than null.
  expect(documentGroupOf(null).gdriveAttachFileList).toEqual([]);
});
