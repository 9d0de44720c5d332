import { ApiService } from '@/api/api-service';
import { appLogger } from '@/lib/logging/app-logger';
import type { PersonalInfoUpdateRequest } from '@/model/profile/personal-info.record';
import { BaseResponse } from '@/model/record-base';

const PATH = 'portal/myPage/userinfo';

/** The signed-in user's own personal information saved: always "portal/myPage/userinfo/modify". */
export class MyPageUserinfoModifyApi extends ApiService<PersonalInfoUpdateRequest, BaseResponse> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  override modify(request: PersonalInfoUpdateRequest): Promise<BaseResponse> {
    appLogger.info('my page userinfo modify', PATH);
    return super.modify(request, PATH);
  }
}
