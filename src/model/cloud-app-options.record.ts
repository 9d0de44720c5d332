import { checkText, type JsonMap, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** The options of the second cloud application, sent by the server at each login. */
export class CloudAppOptions extends BaseResponse {
  apiKey: string | null = null;
  projectId: string | null = null;
  messagingSenderId: string | null = null;
  /** The application id for Android. */
  mobilesdkAppId: string | null = null;
  /** The application id for iOS. */
  googleAppId: string | null = null;

  override fromJson(map: JsonMap): void {
    checkText(map, 'clientId');
    this.apiKey = readText(map, 'apiKey');
    this.projectId = readText(map, 'projectId');
    this.messagingSenderId = readText(map, 'messagingSenderId');
    this.mobilesdkAppId = readText(map, 'mobilesdkAppId');
    this.googleAppId = readText(map, 'googleAppId');
  }

  /** The application id of this device's platform; null off Android and iOS. */
  platformAppId(deviceType: string | null): string | null {
    if (deviceType === '2') return this.googleAppId;
    if (deviceType === '1') return this.mobilesdkAppId;
    return null;
  }
}
