import { ApiService } from '@/api/api-service';
import type { SettingsNotificationUpdateRequest } from '@/feature/settings/model/personal-settings.request';
import type { BaseResponse } from '@/model/record-base';

/** Saves the switched-on alert actions and the notification address. */
export class PersonalSettingsModifyForNotificationApi extends ApiService<
  SettingsNotificationUpdateRequest,
  BaseResponse
> {
  /** Always "modifyForNotification" under the caller's path. */
  override modify(request: SettingsNotificationUpdateRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForNotification');
  }
}
