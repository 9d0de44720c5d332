import { ApiService } from '@/api/api-service';
import type { PersonalSettingsInitRequest } from '@/feature/settings/model/personal-settings.request';
import { SettingsNotificationResponse } from '@/model/settings/settings.record';

/** Loads the notice types with their alert actions and the notification address. */
export class PersonalSettingsFindByIdForNotificationApi extends ApiService<
  PersonalSettingsInitRequest,
  SettingsNotificationResponse
> {
  override createResponse(): SettingsNotificationResponse {
    return new SettingsNotificationResponse();
  }

  /** Always "findByIdForNotification" under the caller's path. */
  override findById(
    request: PersonalSettingsInitRequest,
    path: string,
  ): Promise<SettingsNotificationResponse> {
    return super.findById(request, path, 'ForNotification');
  }
}
