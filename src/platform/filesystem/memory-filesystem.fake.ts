/*
 * Stands in for the device's files in tests and demos by keeping bytes in a map under their full
 * path. Nothing is launched on open: the request is added to a list, and a present file gets the
 * preset outcome. Unlike the Capacitor adapter, it accepts a path outside its three folders.
 */
import type { FileOpenOutcome, FilesystemPort } from '@/platform/filesystem/filesystem.port';

/** Files in memory; records every open and answers it as told. */
export class MemoryFilesystem implements FilesystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { path: string; mimeType: string | null }[] = [];
  openOutcome: FileOpenOutcome = { kind: 'opened', message: null };

  constructor(
    readonly downloadsFolder = '/storage/Download',
    readonly documentsFolder = '/app/Documents',
    readonly temporary = '/app/tmp',
  ) {}

  async publicDownloads(): Promise<string> {
    return this.downloadsFolder;
  }

  async appDocuments(): Promise<string> {
    return this.documentsFolder;
  }

  async temporaryFolder(): Promise<string> {
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Stores a copy, so a caller that reuses its buffer does not change the file; `readBytes`
    // hands out the stored array itself.
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file passes this check, since a `Uint8Array` of length 0 is still truthy.
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  async open(path: string, mimeType: string | null): Promise<FileOpenOutcome> {
    // Recorded before the look-up, so requests for missing files are in the list too.
    this.opened.push({ path, mimeType });
    return this.files.has(path) ? this.openOutcome : { kind: 'notFound', message: null };
  }

  /** The names in one folder, in the order written. */
  namesIn(folder: string): string[] {
    // The closing "/" keeps "/app/tmp2/a" out of "/app/tmp". A path written again keeps its first
    // place in the map's order.
    const prefix = `${folder}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }
}
