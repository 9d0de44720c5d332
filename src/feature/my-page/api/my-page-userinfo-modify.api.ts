/*
 * Saves through ApiService's modify, borrowing the path from the init-list API so that loading and
 * saving stay under the same root.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import { appLogger } from '@/lib/logging/app-logger';
import type { PersonalInfoUpdateRequest } from '@/model/profile/personal-info.record';
import { BaseResponse } from '@/model/record-base';

/** The signed-in user's own personal information saved: always "portal/myPage/userinfo/modify". */
export class MyPageUserinfoModifyApi extends ApiService<PersonalInfoUpdateRequest, BaseResponse> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * The path is logged before the call, so the line appears even when the save fails.
   */
  override modify(request: PersonalInfoUpdateRequest): Promise<BaseResponse> {
    const path = MyPageUserinfoInitListApi.path;
    appLogger.info(operationPath(path, 'modify'));
    return super.modify(request, path);
  }
}
