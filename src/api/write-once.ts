// One rule for every create, change and delete whose answer never came: the
// write is not made again blindly. The newest state is read back first; the
// write counts as done when the read-back shows it, and only otherwise is the
// failure reported, so that the user's retry is the only repeat.

import { ApiException } from '@/api/api-exception';

/**
 * A call whose answer never came or could not be read after it left (a
 * time-out, a dropped connection, a reply cut short or without its envelope):
 * it may have reached the server. Offline, nothing left; a refusal the server
 * explained is known.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.offline) return false;
  const result = error.response;
  if (result === null || result.httpStatus === null) return true;
  return result.httpStatus >= 200 && result.httpStatus <= 299 && result.resultStatus === null;
}

/** How a write went through: its answer said so, or the read-back found it after a lost answer. */
export type WriteOutcome = 'answered' | 'found';

/** Whether the write shows in the server's newest state; a failing read counts as not shown. */
export type LandedCheck = () => Promise<boolean>;

/**
 * Runs a write; when its request left and no answer came, `landed` reads the
 * server's newest state and decides whether it went through, so that the
 * write is never made twice. Any other failure, or one `landed` does not
 * find (a read that fails included), is thrown as it came.
 */
export async function writeOnce(
  write: () => Promise<unknown>,
  landed: LandedCheck | null,
  { alsoAfter = null }: WriteOnceOptions = {},
): Promise<WriteOutcome> {
  try {
    await write();
    return 'answered';
  } catch (error) {
    const unknown = isUnknownOutcome(error) || (alsoAfter !== null && alsoAfter(error));
    if (landed !== null && unknown && (await landedQuietly(landed))) return 'found';
    throw error;
  }
}

export interface WriteOnceOptions {
  /**
   * Further failures after which the read-back decides: a change guarded by
   * its version is refused when an earlier send of it (the browser's own
   * resend, a retry after a lost answer) already went through.
   */
  alsoAfter?: ((error: unknown) => boolean) | null;
}

/** The server answered and refused (its envelope says "fail"), not an error page or a lost answer. */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.response === null) return false;
  const { httpStatus, resultStatus } = error.response;
  return httpStatus === 200 && resultStatus === 'fail';
}

async function landedQuietly(landed: LandedCheck): Promise<boolean> {
  try {
    return await landed();
  } catch (error) {
    // A fault in the check's own code is no answer of the server.
    if (error instanceof TypeError || error instanceof RangeError) throw error;
    return false;
  }
}

/** Ids of the records a reader gave; the ones known before a create are not its result. */
export function idsOf(records: readonly { id?: unknown }[]): Set<string> {
  return new Set(records.map((record) => String(record.id)));
}

/**
 * A create's check: it landed when the newest records hold one that `isSame`
 * (the same author, target and content) and that was not there before the
 * send (`before`, the ids known then).
 */
export function createdSince<R extends { id?: unknown }>(
  read: () => Promise<readonly R[]>,
  before: ReadonlySet<string>,
  isSame: (record: R) => boolean,
): LandedCheck {
  return async () =>
    (await read()).some((record) => !before.has(String(record.id)) && isSame(record));
}

/**
 * The records beyond the first that one create made: a browser sends a request
 * again by itself when its connection closed before any reply, and the server
 * then keeps both. The oldest (by id) stays; these are to be removed again.
 */
export function resentCopies<R extends { id?: unknown }>(
  records: readonly R[],
  before: ReadonlySet<string>,
  isSame: (record: R) => boolean,
): R[] {
  const made = records.filter((record) => !before.has(String(record.id)) && isSame(record));
  const byId = (a: R, b: R) => Number(a.id) - Number(b.id);
  return [...made].sort(byId).slice(1);
}
