// Values under these keys never reach the request log the tests read.
const SECRET_KEY =
  /pass(word)?|token|secret|authenticationcode|twofactor(or|qr)uri|^authorization$|^cookie$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key) && item !== null && item !== '' ? '***' : maskSecrets(item);
    }
    return out as T;
  }
  return value;
}
