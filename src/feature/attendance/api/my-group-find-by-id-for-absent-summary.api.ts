/*
 * Supplies the reply object for the day's absence counts and the suffix that goes with it.
 */
import { ApiService } from '@/api/api-service';
import {
  type MyGroupAbsentSummaryRequest,
  MyGroupAbsentSummaryResponse,
} from '@/feature/attendance/model/my-group-absent-summary.record';

/** The day's absence counts: "portal/myGroup" findById + "ForAbsentSummary". */
export class MyGroupFindByIdForAbsentSummaryApi extends ApiService<
  MyGroupAbsentSummaryRequest,
  MyGroupAbsentSummaryResponse
> {
  /**
   * Not applied by this class itself; a caller passes it.
   */
  static readonly suffix = 'ForAbsentSummary';

  override createResponse(): MyGroupAbsentSummaryResponse {
    return new MyGroupAbsentSummaryResponse();
  }
}
