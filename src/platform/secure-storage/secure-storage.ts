import { IndexedDbVault } from './indexed-db-vault';
import type { SecureStoragePort } from './secure-storage.port';
import { WebCryptoSecureStorage } from './web-crypto-secure-storage.adapter';

/**
 * The secure storage of this build. No keychain/keystore plugin is installed,
 * so devices use the same sealed store inside their web view.
 */
export function createSecureStorage(): SecureStoragePort {
  return new WebCryptoSecureStorage(new IndexedDbVault());
}
