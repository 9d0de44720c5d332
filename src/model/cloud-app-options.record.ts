import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The options of the second cloud application, sent by the server at each login. */
export class CloudAppOptions extends record(BaseResponse, {
  clientId: field.text().checkOnly(),
  apiKey: field.text(),
  projectId: field.text(),
  messagingSenderId: field.text(),
  /** The application id for Android. */
  mobilesdkAppId: field.text(),
  /** The application id for iOS. */
  googleAppId: field.text(),
}) {
  /** The application id of this device's platform; null off Android and iOS. */
  platformAppId(deviceType: string | null): string | null {
    if (deviceType === '2') return this.googleAppId;
    if (deviceType === '1') return this.mobilesdkAppId;
    return null;
  }
}
