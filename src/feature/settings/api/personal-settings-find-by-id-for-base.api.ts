import { ApiService } from '@/api/api-service';
import type { SettingsFindRequest } from '@/feature/settings/model/personal-settings.request';
import { SettingsBaseResponse } from '@/model/settings/settings.record';

/** Loads the base settings: nickname, icon, labels, theme, schools, timetable, calendar, two-factor method. */
export class PersonalSettingsFindByIdForBaseApi extends ApiService<
  SettingsFindRequest,
  SettingsBaseResponse
> {
  override createResponse(): SettingsBaseResponse {
    return new SettingsBaseResponse();
  }

  /** Always "findByIdForBase" under the caller's path. */
  override findById(request: SettingsFindRequest, path: string): Promise<SettingsBaseResponse> {
    return super.findById(request, path, 'ForBase');
  }
}
