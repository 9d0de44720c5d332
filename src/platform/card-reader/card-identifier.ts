import type { NfcTagData } from '@/platform/card-reader/nfc-session.port';

const IOS = '2';

/** Two lower-case digits per byte; none for a missing or empty array. */
export function hexOf(bytes: readonly number[] | null | undefined): string | null {
  if (!bytes || bytes.length === 0) return null;
  return bytes.map((b) => (b & 0xff).toString(16).padStart(2, '0')).join('');
}

/**
 * The text a card is known by: FeliCa's system code and IDm, or an ISO 15693
 * identifier most significant byte first. None for a card the app cannot use;
 * Android (and every device type but iOS) also refuses system codes outside
 * `allowedCodes`.
 */
export function cardIdentifierText(
  deviceType: string | null | undefined,
  tag: NfcTagData,
  allowedCodes: readonly string[],
): string | null {
  if (deviceType === IOS) {
    if (tag.felica) {
      const code = hexOf(tag.felica.systemCode);
      const idm = hexOf(tag.felica.idm);
      return code && idm ? code + idm : null;
    }
    if (tag.iso15693) return hexOf(tag.iso15693.identifier);
    return null;
  }
  if (tag.nfcF) {
    const code = hexOf(tag.nfcF.systemCode);
    const id = hexOf(tag.nfcF.id);
    if (!code || !id || !allowedCodes.includes(code)) return null;
    return code + id;
  }
  if (tag.nfcV) {
    const id = tag.nfcV.id;
    return id ? hexOf([...id].reverse()) : null;
  }
  return null;
}
