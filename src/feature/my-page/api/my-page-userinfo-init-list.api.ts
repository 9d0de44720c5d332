/*
 * Ties ApiService's initList to one fixed path and supplies the response record for it. The static
 * path is also used by the modify call, so changing it moves both.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { appLogger } from '@/lib/logging/app-logger';
import type { EmptyRequest } from '@/model/my-page.record';
import { PersonalInfoResponse } from '@/model/profile/personal-info.record';

/** The signed-in user's own personal information: "portal/myPage/userinfo/initList" with {}. */
export class MyPageUserinfoInitListApi extends ApiService<EmptyRequest, PersonalInfoResponse> {
  static readonly path = 'portal/myPage/userinfo';

  override createResponse(): PersonalInfoResponse {
    return new PersonalInfoResponse();
  }

  /**
   * The path and suffix arguments exist to match the base signature and are ignored.
   */
  override initList(
    request: EmptyRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<PersonalInfoResponse> {
    const path = MyPageUserinfoInitListApi.path;
    appLogger.info(operationPath(path, 'initList'));
    return super.initList(request, path);
  }
}
