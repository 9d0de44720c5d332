// The request log that tests read masks exactly what the app's own logger
// masks: one list of secret keys, kept in the app.
import { redactSecrets } from '../../../src/lib/logging/redact.ts';

export function maskSecrets<T>(value: T): T {
  return redactSecrets(value);
}
