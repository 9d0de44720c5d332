// A JSON parser's complaint quotes the text it was given: a reply, a stored
// value or something typed. The quotes go; the complaint stays.
const QUOTED = /"[^"]*"|'[^']*'/g;

/** An error's message as a log or a crash report may hold it. */
export function errorMessageForLog(error: Error): string {
  return error instanceof SyntaxError ? error.message.replace(QUOTED, '"…"') : error.message;
}
