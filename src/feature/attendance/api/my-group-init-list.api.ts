import { ApiService } from '@/api/api-service';
import {
  type MyGroupGroupRequest,
  MyGroupGroupResponse,
} from '@/feature/attendance/model/my-group-day-list.record';

/** The groups a staff member may see: "portal/myGroup" initList. */
export class MyGroupInitListApi extends ApiService<MyGroupGroupRequest, MyGroupGroupResponse> {
  override createResponse(): MyGroupGroupResponse {
    return new MyGroupGroupResponse();
  }
}
