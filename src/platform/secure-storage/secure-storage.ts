import { Capacitor } from '@capacitor/core';
import { IndexedDbVault } from './indexed-db-vault';
import { NativeSecureStorage } from './native-secure-storage.adapter';
import type { SecureStoragePort } from './secure-storage.port';
import { WebCryptoSecureStorage } from './web-crypto-secure-storage.adapter';

/** The keychain/keystore in the native shells, the sealed IndexedDB store in the browser. */
export function createSecureStorage(): SecureStoragePort {
  return Capacitor.isNativePlatform()
    ? new NativeSecureStorage()
    : new WebCryptoSecureStorage(new IndexedDbVault());
}
