import { nameOfPath } from '@/platform/filesystem/file-path';
import type { FileOpenOutcome, FilesystemPort } from '@/platform/filesystem/filesystem.port';

/** Hands a file to the browser as a download. */
export type BrowserSave = (name: string, blob: Blob) => void;

/** A download through a temporary Blob URL and a clicked link. */
export const saveWithBlobUrl: BrowserSave = (name, blob) => {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

const FOLDERS = { downloads: '/Download', documents: '/Documents', temporary: '/tmp' } as const;

/**
 * The browser has no device folders: files live in memory for the run, and
 * opening one is a browser download. An opened file keeps its name (so a later
 * download of the same name still gets a name of its own) but drops its bytes.
 */
export class WebFilesystem implements FilesystemPort {
  private readonly files = new Map<string, Uint8Array | null>();

  constructor(private readonly save: BrowserSave = saveWithBlobUrl) {}

  async publicDownloads(): Promise<string> {
    return FOLDERS.downloads;
  }

  async appDocuments(): Promise<string> {
    return FOLDERS.documents;
  }

  async temporaryFolder(): Promise<string> {
    return FOLDERS.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes == null) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  async open(path: string, mimeType: string | null): Promise<FileOpenOutcome> {
    const bytes = this.files.get(path);
    if (bytes == null) return { kind: 'notFound', message: null };
    try {
      const type = mimeType ?? 'application/octet-stream';
      this.save(nameOfPath(path), new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    this.files.set(path, null);
    return { kind: 'opened', message: null };
  }
}
