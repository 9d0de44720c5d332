/*
 * Logs the path of a first load and then leaves the request to the base class unchanged.
 */
import { ApiService } from '@/api/api-service';
import {
  type AttendanceListInitRequest,
  AttendanceListInitResponse,
} from '@/feature/attendance/model/attendance-list.record';
import { appLogger } from '@/lib/logging/app-logger';

/** The attendance list's and summary's first load: the path + "/initList". */
export class AttendanceInitListApi extends ApiService<
  AttendanceListInitRequest,
  AttendanceListInitResponse
> {
  override createResponse(): AttendanceListInitResponse {
    return new AttendanceListInitResponse();
  }

  override initList(
    request: AttendanceListInitRequest,
    path: string,
    suffix?: string | null,
  ): Promise<AttendanceListInitResponse> {
    // Logged before the request goes out, so a load that fails still leaves its path in the log.
    appLogger.info('attendance initList', path);
    return super.initList(request, path, suffix);
  }
}
