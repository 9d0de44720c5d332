import { ApiService } from '@/api/api-service';
import type { ApproveStatusRequest, BaseResponse } from '@/model/record-base';

/** Approves or sends back a record: path + "/modifyForApprove". */
export class ModifyForApproveApi extends ApiService<ApproveStatusRequest, BaseResponse> {}
