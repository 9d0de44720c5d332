import type { FilesystemPort } from './filesystem.port';
import { WebFilesystem } from './web-filesystem.adapter';

let instance: FilesystemPort | null = null;

export function filesystem(): FilesystemPort {
  instance ??= new WebFilesystem();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setFilesystem(port: FilesystemPort | null): void {
  instance = port;
}
