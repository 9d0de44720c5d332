// Every request and reply body goes to the log as its key names only (with list
// lengths), whatever the operation. Only the operations listed here, whose values
// are catalogues, settings or code masters and name no person, are logged whole
// (secrets still masked by the logger). Add one only when nothing it sends or
// gets back can ever name, describe or identify a person.

import { bodyShape } from '@/lib/logging/body-shape';
import { messageForLog } from '@/model/envelope/api-result';
import { isJsonMap } from '@/model/json';

export const LOG_SAFE_PATHS: readonly string[] = [
  // The school's sign-in options and notice.
  'auth/loginInit',
  // The server's clock.
  'siteCommon/findSystemDate',
  // Labels and visibility of form fields.
  'clientPrepare/formCustomize',
  // The code master of activity divisions.
  'siteCommon/activityDivisionSelect',
];

function operationPathOf(pathOrUrl: string): string {
  let path = pathOrUrl;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      return '';
    }
  }
  const query = path.search(/[?#]/);
  return (query < 0 ? path : path.slice(0, query)).replace(/^\/+/, '');
}

/**
 * Whether the operation path (or the whole URL of a call) is one of the safe
 * operations, or goes on below one at a "/".
 */
export function isLogSafePath(pathOrUrl: string): boolean {
  const path = `/${operationPathOf(pathOrUrl)}`;
  return LOG_SAFE_PATHS.some((area) => {
    const at = path.lastIndexOf(`/${area}`);
    if (at < 0) return false;
    const end = at + area.length + 1;
    if (end !== path.length && path.charCodeAt(end) !== 47) return false;
    // A relative operation path names it from its start ("smt/" aside); a URL after the server part.
    const before = path.slice(0, at);
    return before === '' || before === '/smt' || pathOrUrl.includes('://');
  });
}

const MESSAGE_KEYS = ['message', 'errorMessage', 'exception'] as const;

// The server's messages are texts about the user's request even on a safe operation.
function withMessageCodes(body: unknown): unknown {
  if (!isJsonMap(body) || !isJsonMap(body.common)) return body;
  const common = { ...body.common };
  for (const key of MESSAGE_KEYS) {
    const text = common[key];
    if (typeof text === 'string') common[key] = messageForLog(text);
  }
  return { ...body, common };
}

/** What the log keeps of a body sent to or received from `path`: all of it only for a safe path. */
export function loggedBody(path: string | null | undefined, body: unknown): unknown {
  return path != null && isLogSafePath(path) ? withMessageCodes(body) : bodyShape(body);
}
