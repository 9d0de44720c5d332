import { HttpStatusCodes } from '@/model/envelope/http-status';

/** The result record of one Drive step as far as the exception reads it. */
export interface DriveStepResult {
  /** The HTTP client's failure, when the step failed. */
  readonly error?: unknown;
}

/** An HTTP-client failure that carries the reply it got. */
export interface ReplyCarryingError {
  readonly reply: { readonly status: number } | null | undefined;
}

function replyStatusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('reply' in error)) return null;
  const reply = (error as ReplyCarryingError).reply;
  return reply != null && typeof reply.status === 'number' ? reply.status : null;
}

/** A failed Drive step, or a refused storage permission. */
export class DriveException extends Error {
  constructor(
    readonly result: DriveStepResult | null = null,
    readonly permissionDenied = false,
  ) {
    super(permissionDenied ? 'storage permission denied' : 'Drive step failed');
    this.name = 'DriveException';
  }

  /** The Drive answered 404: the file no longer exists there. */
  get isNotFound(): boolean {
    return this.result != null && HttpStatusCodes.isNotFound(replyStatusOf(this.result.error));
  }
}
