/*
 * Sends an icon upload to the caller's path through the inherited multipart call, which this class
 * narrows to a required path and a FileUploadResponse.
 */
import { ApiService } from '@/api/api-service';
import { type FileUploadRequest, FileUploadResponse } from '@/model/file-upload.record';
import type { RequestModel } from '@/model/json';

/** Multipart icon upload: path + "/uploadFile". */
export class FileUploadApi extends ApiService<RequestModel, FileUploadResponse> {
  override createResponse(): FileUploadResponse {
    return new FileUploadResponse();
  }

  override uploadFile(request: FileUploadRequest, path: string): Promise<FileUploadResponse> {
    return super.uploadFile(request, path);
  }
}
