import { ApiService } from '@/api/api-service';
import type { SettingsPasswordFindRequest } from '@/feature/settings/model/personal-settings.request';
import { SettingsPasswordResponse } from '@/model/settings/settings.record';

/** Loads the password rules text and the row status. */
export class PersonalSettingsFindByIdForPasswordApi extends ApiService<
  SettingsPasswordFindRequest,
  SettingsPasswordResponse
> {
  override createResponse(): SettingsPasswordResponse {
    return new SettingsPasswordResponse();
  }

  /** Always "findByIdForPassword" under the caller's path. */
  override findById(
    request: SettingsPasswordFindRequest,
    path: string,
  ): Promise<SettingsPasswordResponse> {
    return super.findById(request, path, 'ForPassword');
  }
}
