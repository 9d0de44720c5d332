import { ApiClient } from '@/api/api-client';
import { ServiceBase } from '@/api/api-service';
import {
  GdriveAccessPointApi,
  GdriveAccessPointRequest,
} from '@/api/endpoints/drive-access-point.api';
import { GdriveFolderIdApi, GdriveFolderIdRequest } from '@/api/endpoints/drive-folder-id.api';
import { AttachmentGroup, DriveFile, type PickedUploadFile } from '@/model/attachment.record';
import { DriveFacade } from '@/services/drive/drive.facade';
import { trustedDriveRoot } from '@/services/drive/drive-client';
import { DriveException } from '@/services/drive/drive-exception';

const NOT_DELETED = '0';

/** Uploads picked files into the school's Drive folder of a folder code and fiscal year. */
export class DriveUploadService extends ServiceBase {
  constructor(
    public apiClient: ApiClient = new ApiClient(),
    public drive: DriveFacade = new DriveFacade(),
  ) {
    super();
  }

  /**
   * `gdriveType` is the folder code of a `GDriveType`, or none. A missing folder is
   * created and recorded on the server first; the files go up one after another,
   * and a failure ends the call (files uploaded before stay in the Drive).
   */
  async upload(
    gdriveType: string | null,
    pickedFiles: readonly PickedUploadFile[],
  ): Promise<AttachmentGroup> {
    const point = await new GdriveAccessPointApi(this.apiClient).find(
      new GdriveAccessPointRequest(gdriveType),
    );
    const token = point.accessToken ?? '';
    const driveId = point.driveId ?? '';
    const root = trustedDriveRoot(point.gdriveApiRoot, this.apiClient.buildUrl('', true));
    let folderId = point.folderId ?? '';
    if (folderId === '') {
      const created = await this.drive.createFolder(
        driveId,
        point.fiscalYearName ?? '',
        token,
        root,
      );
      const newId = created.file?.id;
      if (!newId) throw new DriveException();
      await new GdriveFolderIdApi(this.apiClient).modify(
        new GdriveFolderIdRequest(point.fiscalYear, gdriveType, newId),
      );
      folderId = newId;
    }

    const uploaded: DriveFile[] = [];
    for (const picked of pickedFiles) {
      const result = await this.drive.uploadFile(
        driveId,
        folderId,
        picked.fileName,
        picked.bytes,
        token,
        root,
      );
      const resource = result.file;
      if (resource === null) throw new DriveException();
      const file = new DriveFile();
      file.driveId = driveId;
      file.folderId = folderId;
      file.fileSize = resource.size;
      file.fileName = resource.name;
      file.fileId = resource.id;
      file.mimeType = resource.mimeType;
      file.deleteStatus = NOT_DELETED;
      uploaded.push(file);
    }
    const group = new AttachmentGroup(null, uploaded);
    group.fiscalYear = point.fiscalYear;
    return group;
  }
}
