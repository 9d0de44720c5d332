import { ApiService, operationPath } from '@/api/api-service';
import { type CopyRequest, CopyResponse } from '@/model/record-base';

/** A feature's copy of one record: the feature's path + "/copy" ("portal/messageBoard/copy"). */
export class CopyApi extends ApiService<CopyRequest, CopyResponse> {
  override createResponse(): CopyResponse {
    return new CopyResponse();
  }

  copy(request: CopyRequest, path: string): Promise<CopyResponse> {
    return this.post(operationPath(path, 'copy'), request);
  }
}
