import { ApiService } from '@/api/api-service';
import { type HomeBadgeRequest, HomeBadgeResponse } from '@/model/home-badge.record';

/** The home shell's notice poll: "clientPrepare/notice" findByCondition. */
export class ClientPrepareNoticeFindByConditionApi extends ApiService<
  HomeBadgeRequest,
  HomeBadgeResponse
> {
  static readonly path = 'clientPrepare/notice';

  /** All eight badge flags start false. */
  override createResponse(): HomeBadgeResponse {
    return new HomeBadgeResponse();
  }
}
