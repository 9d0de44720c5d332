/*
 * Runs the Capacitor adapter against in-memory doubles of its two plugins. The doubles share one
 * `native` object: a map of file contents, a table of folder roots and spied plugin methods that
 * read and change both. Before each test the map is emptied and the roots go back to the Android
 * ones. The tests build their own adapter, because an instance keeps the folder roots it has
 * looked up. Assertions look at both sides: what the adapter answers, and which directory, path or
 * URI it passed to a plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFilesystem } from '@/platform/filesystem/capacitor-filesystem.adapter';
import { joinPath } from '@/platform/filesystem/file-path';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * created by `vi.hoisted`, which runs just as early.
 */
const native = vi.hoisted(() => {
  const roots: Record<string, string> = {};
  const files = new Map<string, string>();
  // The directory is part of the key, so "CACHE:a.txt" and "DOCUMENTS:a.txt" are two different
  // files.
  const key = (options: { directory: string; path: string }) =>
    `${options.directory}:${options.path}`;
  // The adapter recognises a missing file by this code or by "does not exist" in the message; this
  // error carries both.
  const notFound = () =>
    Object.assign(new Error('file does not exist.'), { code: 'OS-PLUG-FILE-0008' });
  return {
    roots,
    files,
    Filesystem: {
      getUri: vi.fn(async (o: { directory: string; path: string }) => ({
        uri: `file://${roots[o.directory]}${o.path ? `/${encodeURI(o.path)}` : '/'}`,
      })),
      stat: vi.fn(async (o: { directory: string; path: string }) => {
        // `exists` turns this rejection into false, so the double has to reject as the plugin does
        // instead of answering with an empty result.
        if (!files.has(key(o))) throw notFound();
        return { type: 'file' };
      }),
      writeFile: vi.fn(async (o: { directory: string; path: string; data: string }) => {
        files.set(key(o), o.data);
        return { uri: '' };
      }),
      readFile: vi.fn(async (o: { directory: string; path: string }) => {
        const data = files.get(key(o));
        // Compared with undefined because an empty file is stored as an empty string, which is
        // falsy but present.
        if (data === undefined) throw notFound();
        return { data };
      }),
      deleteFile: vi.fn(async (o: { directory: string; path: string }) => {
        files.delete(key(o));
      }),
    },
    FileOpener: { openFile: vi.fn(async (_options: { path: string; mimeType?: string }) => {}) },
  };
});

// The adapter indexes `Directory` by names such as 'Documents'; the values here are the keys that
// `roots` and the file map use.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: native.Filesystem,
}));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: native.FileOpener }));

const ANDROID_ROOTS = {
  DOCUMENTS: '/storage/emulated/0/Documents',
  CACHE: '/data/user/0/app/cache',
  EXTERNAL_STORAGE: '/storage/emulated/0',
};

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the `not.toHaveBeenCalled` checks
  // see their own test alone.
  vi.clearAllMocks();
  native.files.clear();
  // Assigned into the same object, since the `getUri` double holds on to it; this also undoes the
  // iOS test's change of DOCUMENTS.
  Object.assign(native.roots, ANDROID_ROOTS);
});

describe('CapacitorFilesystem', () => {
  it('names the Android folders by their device paths', async () => {
    const files = new CapacitorFilesystem('android');
    // Downloads is asked for as "Download" below the external storage root, while the other two
    // are directory roots whose URI ends in "/", which the adapter cuts off.
    expect(await files.publicDownloads()).toBe('/storage/emulated/0/Download');
    expect(await files.appDocuments()).toBe('/storage/emulated/0/Documents');
    expect(await files.temporaryFolder()).toBe('/data/user/0/app/cache');
  });

  it('lets the documents folder stand in for downloads on iOS', async () => {
    // The root is stored already escaped, as it would stand in a URI; the adapter has to decode
    // %20 to a space to give the plain path.
    native.roots.DOCUMENTS = '/var/mobile/App%20Data/Documents';
    const files = new CapacitorFilesystem('ios');
    expect(await files.publicDownloads()).toBe('/var/mobile/App Data/Documents');
    expect(await files.appDocuments()).toBe('/var/mobile/App Data/Documents');
  });

  it('writes base64 below the plugin directory and reads the same bytes back', async () => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.publicDownloads(), '名簿 1.pdf');
    // Values on both sides of 127 show that bytes are not treated as text: 0, 1, 127 encode to
    // "AAF/" and 128, 255 to "gP8=".
    const bytes = new Uint8Array([0, 1, 127, 128, 255]);
    expect(await files.exists(path)).toBe(false);
    await files.writeBytes(path, bytes);
    // The root "/storage/emulated/0/Download" is taken off the path and the folder's own
    // "Download/" put back in front, because the plugin counts from the external storage root.
    expect(native.Filesystem.writeFile).toHaveBeenCalledWith({
      directory: 'EXTERNAL_STORAGE',
      path: 'Download/名簿 1.pdf',
      data: 'AAF/gP8=',
      recursive: true,
    });
    expect(await files.exists(path)).toBe(true);
    expect(await files.readBytes(path)).toEqual(bytes);
  });

  it('removes a file whose write failed and passes the failure on', async () => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.temporaryFolder(), 'a.bin');
    // Fails a single write before anything is stored, so the proof of the clean-up is the
    // `deleteFile` call, not the map.
    native.Filesystem.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(files.writeBytes(path, new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(native.Filesystem.deleteFile).toHaveBeenCalledWith({
      directory: 'CACHE',
      path: 'a.bin',
    });
  });

  // The first path matches no folder root. The other two lie below Documents, but what remains,
  // "sub/a.txt" or "..", is not a single name. All three end in the same error, before the plugin
  // is asked to write.
  it.each([
    ['outside the folders', '/etc/passwd'],
    ['in a folder below one', '/storage/emulated/0/Documents/sub/a.txt'],
    ['a parent step', '/storage/emulated/0/Documents/..'],
  ])('refuses a path %s', async (_case, path) => {
    const files = new CapacitorFilesystem('android');
    await expect(files.writeBytes(path, new Uint8Array([1]))).rejects.toThrow('not a file');
    expect(native.Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('does not take a failed look-up for a free name', async () => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.appDocuments(), 'a.txt');
    // This error has neither the missing-file code nor its wording, so `exists` must reject;
    // answering false would let a caller overwrite a file that may be there.
    native.Filesystem.stat.mockRejectedValueOnce(new Error('I/O error'));
    await expect(files.exists(path)).rejects.toThrow('I/O error');
  });

  it('opens a written file by its URI with the mime type, or lets the opener guess', async () => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.publicDownloads(), '名簿.pdf');
    // `open` checks that the file exists first, so without this write the opener would not be
    // reached.
    await files.writeBytes(path, new Uint8Array([1]));
    expect(await files.open(path, 'application/pdf')).toEqual({ kind: 'opened', message: null });
    await files.open(path, null);
    // The opener gets the URI from `getUri` as it came, with the name percent-encoded, not the
    // decoded path that the caller passed.
    expect(native.FileOpener.openFile.mock.calls).toEqual([
      [
        {
          path: 'file:///storage/emulated/0/Download/%E5%90%8D%E7%B0%BF.pdf',
          mimeType: 'application/pdf',
        },
      ],
      [{ path: 'file:///storage/emulated/0/Download/%E5%90%8D%E7%B0%BF.pdf' }],
    ]);
  });

  // The first message is matched as a whole, the second by the word "permission" in any case, and
  // the third matches nothing and falls through to 'error'.
  it.each([
    ['no app for the type', 'File cannot be opened.', 'noApp'],
    ['a refused permission', 'Permission denied', 'denied'],
    ['another failure', 'boom', 'error'],
  ])('answers %s as %s', async (_case, message, kind) => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.temporaryFolder(), 'a.txt');
    await files.writeBytes(path, new Uint8Array([1]));
    // The file exists, so the look-up succeeds and the failure comes from the opener itself.
    native.FileOpener.openFile.mockRejectedValueOnce(new Error(message));
    expect(await files.open(path, 'text/plain')).toEqual({ kind, message });
  });

  it('answers a file never written as not found without calling the opener', async () => {
    const files = new CapacitorFilesystem('android');
    const path = joinPath(await files.temporaryFolder(), 'gone.txt');
    // The message is null because the answer comes from the existence check; a rejection from the
    // opener would have brought its text along.
    expect(await files.open(path, null)).toEqual({ kind: 'notFound', message: null });
    expect(native.FileOpener.openFile).not.toHaveBeenCalled();
  });
});
