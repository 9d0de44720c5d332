import { ApiService } from '@/api/api-service';
import { type EmptyRequest, MyPageInitResponse } from '@/model/my-page.record';

/** "portal/myPage" initList: the avatar list of my page and the home menu. */
export class MyPageInitListApi extends ApiService<EmptyRequest, MyPageInitResponse> {
  static readonly path = 'portal/myPage';

  override createResponse(): MyPageInitResponse {
    return new MyPageInitResponse();
  }
}
