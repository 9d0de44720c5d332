import { type JsonMap, type JsonModel, type JsonValue, readAny, readText } from '@/model/json';

/** A school document kept in Google Drive that an activity or project links. */
export class SchoolDocumentRecord implements JsonModel {
  schoolDocumentId: JsonValue = null;
  schoolDocumentGroupCode: string | null = null;
  displayOrderNo: JsonValue = null;
  driveId: string | null = null;
  folderId: string | null = null;
  fileId: string | null = null;
  tagChar: string | null = null;
  schoolDocumentFolderId: JsonValue = null;
  documentManageCode: string | null = null;
  fileName: string | null = null;
  mimeType: string | null = null;
  schoolDocumentFolderNameFull: string | null = null;
  schoolDocumentFileNameFull: string | null = null;

  fromJson(map: JsonMap): void {
    this.schoolDocumentId = readAny(map, 'schoolDocumentId');
    this.schoolDocumentGroupCode = readText(map, 'schoolDocumentGroupCode');
    this.displayOrderNo = readAny(map, 'displayOrderNo');
    this.driveId = readText(map, 'driveId');
    this.folderId = readText(map, 'folderId');
    this.fileId = readText(map, 'fileId');
    this.tagChar = readText(map, 'tagChar');
    this.schoolDocumentFolderId = readAny(map, 'schoolDocumentFolderId');
    this.documentManageCode = readText(map, 'documentManageCode');
    this.fileName = readText(map, 'fileName');
    this.mimeType = readText(map, 'mimeType');
    this.schoolDocumentFolderNameFull = readText(map, 'schoolDocumentFolderNameFull');
    this.schoolDocumentFileNameFull = readText(map, 'schoolDocumentFileNameFull');
  }

  toJson(): JsonMap {
    return {
      schoolDocumentId: this.schoolDocumentId,
      schoolDocumentGroupCode: this.schoolDocumentGroupCode,
      displayOrderNo: this.displayOrderNo,
      driveId: this.driveId,
      folderId: this.folderId,
      fileId: this.fileId,
      tagChar: this.tagChar,
      schoolDocumentFolderId: this.schoolDocumentFolderId,
      documentManageCode: this.documentManageCode,
      fileName: this.fileName,
      mimeType: this.mimeType,
      schoolDocumentFolderNameFull: this.schoolDocumentFolderNameFull,
      schoolDocumentFileNameFull: this.schoolDocumentFileNameFull,
    };
  }
}
