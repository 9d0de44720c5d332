// The native shells' files over the Capacitor filesystem plugin, and opening a
// file with its default app over the file-opener plugin. Both plugins are
// loaded on first use, so the browser build never fetches their code.

import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@/platform/filesystem/base64';
import type { FileOpenOutcome, FilesystemPort } from '@/platform/filesystem/filesystem.port';

/** One of the port's folders: a plugin directory and the folder below it ("" for itself). */
interface Folder {
  readonly directory: 'Documents' | 'Cache' | 'ExternalStorage';
  readonly below: string;
}

const DOCUMENTS: Folder = { directory: 'Documents', below: '' };
const CACHE: Folder = { directory: 'Cache', below: '' };
/** The public "Download" folder in Android's shared storage. */
const ANDROID_DOWNLOADS: Folder = { directory: 'ExternalStorage', below: 'Download' };

/** The filesystem plugin's code for a missing file (the same on Android and iOS). */
const FILE_NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const FILE_PERMISSION_CODE = 'OS-PLUG-FILE-0007';
/** The file opener's rejections. */
const OPENER_FILE_NOT_FOUND = 'File does not exist.';
const OPENER_NO_APP = 'File cannot be opened.';

interface PluginPath {
  readonly directory: Directory;
  readonly path: string;
}

const loadFilesystem = () => import('@capacitor/filesystem');
const loadFileOpener = () => import('@capawesome-team/capacitor-file-opener');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function isFileNotFound(error: unknown): boolean {
  return errorCode(error) === FILE_NOT_FOUND_CODE || /does not exist/i.test(errorText(error));
}

/** The plain local path of a "file://" URI the plugin reports, without a closing "/". */
function localPathOf(uri: string): string {
  let path = uri;
  if (path.startsWith('file://')) {
    path = path.slice('file://'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      // A malformed escape stays as it came.
    }
  }
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function isOneSegment(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

function outcomeOf(error: unknown): FileOpenOutcome {
  const message = errorText(error);
  if (message === OPENER_FILE_NOT_FOUND || isFileNotFound(error)) {
    return { kind: 'notFound', message };
  }
  if (message === OPENER_NO_APP) return { kind: 'noApp', message };
  if (errorCode(error) === FILE_PERMISSION_CODE || /permission/i.test(message)) {
    return { kind: 'denied', message };
  }
  return { kind: 'error', message };
}

/**
 * Folders are the device's real paths, so a file handed elsewhere is where the
 * app wrote it. Every call goes to the plugin as a directory and a path below
 * it; a path outside the port's folders is refused.
 */
export class CapacitorFilesystem implements FilesystemPort {
  private readonly downloads: Folder;
  private readonly roots = new Map<Folder, Promise<string>>();

  /** iOS has no public downloads: the app's documents stand in (shown in the Files app). */
  constructor(platform: string = Capacitor.getPlatform()) {
    this.downloads = platform === 'android' ? ANDROID_DOWNLOADS : DOCUMENTS;
  }

  publicDownloads(): Promise<string> {
    return this.root(this.downloads);
  }

  appDocuments(): Promise<string> {
    return this.root(DOCUMENTS);
  }

  temporaryFolder(): Promise<string> {
    return this.root(CACHE);
  }

  async exists(path: string): Promise<boolean> {
    const target = await this.locate(path);
    const { Filesystem } = await loadFilesystem();
    try {
      await Filesystem.stat(target);
      return true;
    } catch (error) {
      // Any other failure is not an answer: a free name might overwrite a file.
      if (isFileNotFound(error)) return false;
      throw error;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = await this.locate(path);
    const { Filesystem } = await loadFilesystem();
    try {
      await Filesystem.writeFile({ ...target, data: bytesToBase64(bytes), recursive: true });
    } catch (error) {
      // A write cut off part-way must not leave a file that looks whole.
      await Filesystem.deleteFile(target).catch(() => {});
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const target = await this.locate(path);
    const { Filesystem } = await loadFilesystem();
    const { data } = await Filesystem.readFile(target);
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  async open(path: string, mimeType: string | null): Promise<FileOpenOutcome> {
    try {
      if (!(await this.exists(path))) return { kind: 'notFound', message: null };
      const target = await this.locate(path);
      const { Filesystem } = await loadFilesystem();
      const { uri } = await Filesystem.getUri(target);
      const { FileOpener } = await loadFileOpener();
      // Without a type the opener guesses one from the name.
      await FileOpener.openFile(mimeType ? { path: uri, mimeType } : { path: uri });
      return { kind: 'opened', message: null };
    } catch (error) {
      return outcomeOf(error);
    }
  }

  private root(folder: Folder): Promise<string> {
    let root = this.roots.get(folder);
    if (!root) {
      root = this.resolveRoot(folder);
      this.roots.set(folder, root);
      // A failed look-up is asked again next time.
      root.catch(() => this.roots.delete(folder));
    }
    return root;
  }

  private async resolveRoot(folder: Folder): Promise<string> {
    const { Directory, Filesystem } = await loadFilesystem();
    const { uri } = await Filesystem.getUri({
      path: folder.below,
      directory: Directory[folder.directory],
    });
    return localPathOf(uri);
  }

  /** The plugin's directory and path of a file of one of the port's folders. */
  private async locate(path: string): Promise<PluginPath> {
    const { Directory } = await loadFilesystem();
    for (const folder of new Set([this.downloads, DOCUMENTS, CACHE])) {
      const root = await this.root(folder);
      if (!path.startsWith(`${root}/`)) continue;
      const name = path.slice(root.length + 1);
      if (!isOneSegment(name)) break;
      const below = folder.below ? `${folder.below}/${name}` : name;
      return { directory: Directory[folder.directory], path: below };
    }
    throw new Error(`not a file of the app's folders: ${path}`);
  }
}
