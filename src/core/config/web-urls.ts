import { endpointFor, schoolCodeSegment } from '@/lib/school-code';

// The current school code lives in DeviceContext, which installs itself here
// when it loads (it holds this configuration, so this module cannot import it).
let currentSchoolCode: () => string | null = () => null;

export function installSchoolCodeSource(source: () => string | null): void {
  currentSchoolCode = source;
}

/** The school's web addresses, from the endpoints and the current school code. */
export abstract class WebUrls {
  readonly timeoutMillis: number = 20000;
  abstract readonly productionEndpoint: string;
  abstract readonly trialEndpoint: string;

  /** The service for the current school: trial codes begin with "demo" (lower case). */
  get endpoint(): string {
    return endpointFor(this, currentSchoolCode());
  }

  /** The endpoint, "/" and the school code as one path segment; an unusable code throws. */
  get schoolBase(): string {
    return `${this.endpoint}/${schoolCodeSegment(currentSchoolCode())}`;
  }

  get iconsBase(): string {
    return `${this.schoolBase}/icons`;
  }

  get accountFormBase(): string {
    return `${this.schoolBase}/accountform`;
  }
}
