import { Capacitor } from '@capacitor/core';
import { IndexedDbVault } from '@/platform/secure-storage/indexed-db-vault';
import { NativeSecureStorage } from '@/platform/secure-storage/native-secure-storage.adapter';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';
import { WebCryptoSecureStorage } from '@/platform/secure-storage/web-crypto-secure-storage.adapter';

/** The keychain/keystore in the native shells, the sealed IndexedDB store in the browser. */
export function createSecureStorage(): SecureStoragePort {
  return Capacitor.isNativePlatform()
    ? new NativeSecureStorage()
    : new WebCryptoSecureStorage(new IndexedDbVault());
}
