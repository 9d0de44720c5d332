/*
 * Fixes the operation suffix of the generic modify call, so that callers pass only the request and
 * the path and cannot pick another operation by mistake.
 */
import { ApiService } from '@/api/api-service';
import type { SettingsBaseUpdateRequest } from '@/feature/settings/model/personal-settings.request';
import type { BaseResponse } from '@/model/record-base';

/** Saves the base settings. */
export class PersonalSettingsModifyForBaseApi extends ApiService<
  SettingsBaseUpdateRequest,
  BaseResponse
> {
  /** Always "modifyForBase" under the caller's path. */
  override modify(request: SettingsBaseUpdateRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForBase');
  }
}
