import { ApiService } from '@/api/api-service';
import type { PlainRequest } from '@/model/record-base';
import { LoginInitResponse } from '@/services/signin/login.record';

/** "auth/loginInit": the school's sign-in options, read before the login screen shows. */
export class LoginInitApi extends ApiService<PlainRequest, LoginInitResponse> {
  override createResponse(): LoginInitResponse {
    return new LoginInitResponse();
  }

  load(): Promise<LoginInitResponse> {
    return this.get('auth/loginInit');
  }
}
