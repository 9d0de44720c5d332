import { DeviceContext } from '@/services/device/device-context';
import { endpointFor, schoolCodeSegment } from '@/services/school/school-code';

/** The school's web addresses, from the endpoints and the current school code. */
export abstract class WebUrls {
  readonly timeoutMillis: number = 20000;
  abstract readonly productionEndpoint: string;
  abstract readonly trialEndpoint: string;

  /** The service for the current school: trial codes begin with "demo" (lower case). */
  get endpoint(): string {
    return endpointFor(this, DeviceContext.instance.schoolCode);
  }

  /** The endpoint, "/" and the school code as one path segment; an unusable code throws. */
  get schoolBase(): string {
    return `${this.endpoint}/${schoolCodeSegment(DeviceContext.instance.schoolCode)}`;
  }

  get iconsBase(): string {
    return `${this.schoolBase}/icons`;
  }

  get accountFormBase(): string {
    return `${this.schoolBase}/accountform`;
  }
}
