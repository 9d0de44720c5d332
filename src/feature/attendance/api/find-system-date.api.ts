import { ApiService } from '@/api/api-service';
import type { RequestModel } from '@/model/json';
import type { BaseResponse } from '@/model/record-base';

export const FIND_SYSTEM_DATE_PATH = 'siteCommon/findSystemDate';

/** "siteCommon/findSystemDate": posted only to keep the session alive; the reply is not read. */
export class FindSystemDateApi extends ApiService<RequestModel, BaseResponse> {
  findSystemDate(): Promise<BaseResponse> {
    return this.post(FIND_SYSTEM_DATE_PATH);
  }
}
