/*
 * Supplies the reply object for the absent children's query and the suffix that goes with it.
 */
import { ApiService } from '@/api/api-service';
import {
  type MyGroupAbsentUserListRequest,
  MyGroupAbsentUserListResponse,
} from '@/feature/attendance/model/my-group-absent-summary.record';

/** The absent children: "portal/myGroup" findByCondition + "ForAbsentSummaryUserList". */
export class MyGroupFindByConditionForAbsentSummaryUserListApi extends ApiService<
  MyGroupAbsentUserListRequest,
  MyGroupAbsentUserListResponse
> {
  /**
   * Not applied by this class itself; a caller passes it along.
   */
  static readonly suffix = 'ForAbsentSummaryUserList';

  override createResponse(): MyGroupAbsentUserListResponse {
    return new MyGroupAbsentUserListResponse();
  }
}
