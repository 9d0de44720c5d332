// The endpoints of "portal/iccard": a user's cards, their names and deletions, and a new card.
import { ApiService } from '@/api/api-service';
import {
  type IccardListRequest,
  IccardListResponse,
  type IccardListSaveRequest,
  type IccardRecord,
  type IccardRegisterInitRequest,
  IccardRegisterInitResponse,
} from '@/model/attendance/iccard.record';
import { BaseResponse } from '@/model/record-base';

export const ICCARD_PATH = 'portal/iccard';

/** "findById": the user's cards and a guardian's children. */
export class IccardFindByIdApi extends ApiService<IccardListRequest, IccardListResponse> {
  override createResponse(): IccardListResponse {
    return new IccardListResponse();
  }
}

/** "modify": the names of the listed cards; the ones marked "1" are deleted. */
export class IccardModifyApi extends ApiService<IccardListSaveRequest, BaseResponse> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}

/** "initDetailEdit": the registration's children and card count. */
export class IccardInitDetailEditApi extends ApiService<
  IccardRegisterInitRequest,
  IccardRegisterInitResponse
> {
  override createResponse(): IccardRegisterInitResponse {
    return new IccardRegisterInitResponse();
  }
}

/** "create": registers a card id under its name. */
export class IccardCreateApi extends ApiService<IccardRecord, BaseResponse> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
