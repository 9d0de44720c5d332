/*
 * Posts a contact to the create operation with the suffix "ForConfirmationMessage" and answers
 * with a plain BaseResponse.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import type { AttendanceContactSaveRequest } from '@/model/attendance/attendance-contact.record';
import { BaseResponse } from '@/model/record-base';

/** The contact's save ("modify") and the staff's confirmation message about it. */
export class AbsentContactCreateForConfirmationMessageApi extends ApiService<
  AttendanceContactSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /** "siteCommon/absentContact/createForConfirmationMessage". */
  createForConfirmationMessage(request: AttendanceContactSaveRequest): Promise<BaseResponse> {
    // The base path is taken from AbsentContactFindByIdApi, so changing it there moves this call
    // as well.
    return this.post(
      operationPath(AbsentContactFindByIdApi.path, 'create', 'ForConfirmationMessage'),
      request,
    );
  }
}
