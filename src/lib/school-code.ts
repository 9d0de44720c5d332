import { SchoolCodeUtil } from '@/lib/value-tests';

/** A school code that cannot stand as one URL path segment. */
export class InvalidSchoolCodeError extends Error {
  constructor() {
    super('unusable school code');
    this.name = 'InvalidSchoolCodeError';
  }
}

// A URL would resolve or cut these away, so the call would reach another address.
const UNSAFE = /[/?#\\]/;

/** Whether the code can be a school's path segment: not empty, no ".", "..", "/", "?", "#" or "\". */
export function isUsableSchoolCode(code: string | null | undefined): code is string {
  return code != null && code !== '' && code !== '.' && code !== '..' && !UNSAFE.test(code);
}

/** The code encoded as one path segment; throws `InvalidSchoolCodeError` for an unusable code. */
export function schoolCodeSegment(code: string | null | undefined): string {
  if (!isUsableSchoolCode(code)) throw new InvalidSchoolCodeError();
  return encodeURIComponent(code);
}

export interface ServerEndpoints {
  readonly productionEndpoint: string;
  readonly trialEndpoint: string;
}

/** The trial endpoint for a trial code ("demo…") when one is configured, else production. */
export function endpointFor(config: ServerEndpoints, code: string | null | undefined): string {
  return config.trialEndpoint !== '' && SchoolCodeUtil.isDemoSchool(code)
    ? config.trialEndpoint
    : config.productionEndpoint;
}

/** The endpoint, "/", the encoded school code, "/", the path word and "/". */
export function serverRoot(
  config: ServerEndpoints & { readonly pathWord: string },
  code: string | null | undefined,
): string {
  return `${endpointFor(config, code)}/${schoolCodeSegment(code)}/${config.pathWord}/`;
}
