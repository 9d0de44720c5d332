/*
 * Supplies the reply object for the absent list's header and the suffix that goes with it.
 */
import { ApiService } from '@/api/api-service';
import {
  type MyGroupAbsentUserListInitRequest,
  MyGroupAbsentUserListInitResponse,
} from '@/feature/attendance/model/my-group-absent-summary.record';

/** The absent list's header: "portal/myGroup" initList + "ForAbsentSummaryUserList". */
export class MyGroupInitListForAbsentSummaryUserListApi extends ApiService<
  MyGroupAbsentUserListInitRequest,
  MyGroupAbsentUserListInitResponse
> {
  /**
   * Equal to the findByCondition class's suffix; only the operation differs.
   */
  static readonly suffix = 'ForAbsentSummaryUserList';

  override createResponse(): MyGroupAbsentUserListInitResponse {
    return new MyGroupAbsentUserListInitResponse();
  }
}
