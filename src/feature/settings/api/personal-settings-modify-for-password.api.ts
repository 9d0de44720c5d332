import { ApiService } from '@/api/api-service';
import type { SettingsPasswordUpdateRequest } from '@/feature/settings/model/personal-settings.request';
import type { BaseResponse } from '@/model/record-base';

/** Sends the current, new and confirmed password; the server checks them. */
export class PersonalSettingsModifyForPasswordApi extends ApiService<
  SettingsPasswordUpdateRequest,
  BaseResponse
> {
  /** Always "modifyForPassword" under the caller's path. */
  override modify(request: SettingsPasswordUpdateRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForPassword');
  }
}
