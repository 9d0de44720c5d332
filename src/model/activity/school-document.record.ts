import { field, record } from '@/model/record-fields';

/** A school document kept in Google Drive that an activity or project links. */
export class SchoolDocumentRecord extends record({
  schoolDocumentId: field.any(),
  schoolDocumentGroupCode: field.text(),
  displayOrderNo: field.any(),
  driveId: field.text(),
  folderId: field.text(),
  fileId: field.text(),
  tagChar: field.text(),
  schoolDocumentFolderId: field.any(),
  documentManageCode: field.text(),
  fileName: field.text(),
  mimeType: field.text(),
  schoolDocumentFolderNameFull: field.text(),
  schoolDocumentFileNameFull: field.text(),
}) {}
