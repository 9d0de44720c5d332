import type { ApiResult } from '@/model/envelope/api-result';

/**
 * A failed server step: offline without a response (no connection), or not offline with the
 * failed result, or without one when the request could not be built or sent.
 */
export class ApiException extends Error {
  constructor(
    readonly response: ApiResult | null = null,
    readonly offline = false,
  ) {
    super(offline ? 'offline' : `server call failed: ${String(response)}`);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException${String(this.response)}`;
  }
}
