import { Capacitor } from '@capacitor/core';
import { CapacitorFilesystem } from '@/platform/filesystem/capacitor-filesystem.adapter';
import type { FilesystemPort } from '@/platform/filesystem/filesystem.port';
import { WebFilesystem } from '@/platform/filesystem/web-filesystem.adapter';

let instance: FilesystemPort | null = null;

/** The device's files: the Capacitor plugins in the shells, memory and downloads in the browser. */
export function filesystem(): FilesystemPort {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorFilesystem() : new WebFilesystem();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setFilesystem(port: FilesystemPort | null): void {
  instance = port;
}
