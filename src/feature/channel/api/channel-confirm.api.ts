/*
 * Posts a channel save request to the confirm operation and resolves with the server's answer.
 * confirm() builds the path and leaves the sending to the inherited post(), while createResponse()
 * supplies the empty object for the reply.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import { ChannelSaveConfirmResponse } from '@/feature/channel/model/channel-save.response';

/** The server's check of a change before it is stored: "portal/channel/confirm". */
export class ChannelConfirmApi extends ApiService<ChannelSaveRequest, ChannelSaveConfirmResponse> {
  override createResponse(): ChannelSaveConfirmResponse {
    return new ChannelSaveConfirmResponse();
  }

  confirm(request: ChannelSaveRequest): Promise<ChannelSaveConfirmResponse> {
    return this.post(operationPath(CHANNEL_PATH, 'confirm'), request);
  }
}
