// Drive content for the previews: picture bytes downloaded once per file
// record, and video or sound copies in the temporary folder as playable URLs.

import { useMemo } from 'react';
import { DeviceContext } from '@/core/device-context';
import { FileNames } from '@/lib/file-names';
import { appLogger } from '@/lib/logging/app-logger';
import type { DriveFile } from '@/model/attachment.record';
import { filesystem } from '@/platform/filesystem/filesystem';
import { DriveFileService } from '@/services/drive/drive-file.service';

export type MediaKind = 'image' | 'video' | 'audio' | 'none';

/** By the MIME type: a picture, a video, a sound, or none of them for an empty type. */
export function mediaKindOf(mimeType: string | null | undefined): MediaKind {
  if (!mimeType) return 'none';
  if (mimeType.includes('image')) return 'image';
  if (mimeType.includes('video')) return 'video';
  if (mimeType.includes('audio')) return 'audio';
  return 'none';
}

/** iOS has no sound preview; the other devices and the browser play it. */
export function playsAudio(device: DeviceContext = DeviceContext.instance): boolean {
  return !device.isIos;
}

type Service = Pick<DriveFileService, 'downloadBytes' | 'downloadToTemp'>;
let makeService: () => Service = () => new DriveFileService();

/** Tests put a service here; null goes back to a new Drive service per load. */
export function setPreviewService(make: (() => Service) | null): void {
  makeService = make ?? (() => new DriveFileService());
}

const loading = new WeakMap<DriveFile, Promise<Uint8Array | null>>();

/**
 * The picture's bytes: the file's cache, else one download that fills it.
 * Previews of one record that load at the same time share the download.
 * A failure is logged and gives none.
 */
export function loadImageBytes(file: DriveFile): Promise<Uint8Array | null> {
  if (file.imageBytes) return Promise.resolve(file.imageBytes);
  let pending = loading.get(file);
  if (!pending) {
    pending = (async () => {
      try {
        const downloaded = await makeService().downloadBytes(file);
        const first = downloaded.bytesList[0];
        if (first === undefined) return null;
        file.imageBytes = first;
        return first;
      } catch (error) {
        appLogger.info('picture not loaded', error);
        return null;
      } finally {
        loading.delete(file);
      }
    })();
    loading.set(file, pending);
  }
  return pending;
}

function blobOf(bytes: Uint8Array, mimeType: string | null): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType ?? '' });
}

/** A URL of the video or sound copied into the temporary folder; the caller revokes it. */
export async function prepareMediaUrl(file: DriveFile): Promise<string> {
  const downloaded = await makeService().downloadToTemp(file);
  const local = downloaded.files[0];
  if (!local) throw new Error('nothing was downloaded');
  const bytes = await filesystem().readBytes(local.path);
  return URL.createObjectURL(blobOf(bytes, file.mimeType));
}

const bytesUrls = new WeakMap<Uint8Array, { mimeType: string | null; url: string }>();
// The URL goes when its bytes do (the file record that holds them is dropped).
const dropUrl =
  typeof FinalizationRegistry === 'undefined'
    ? null
    : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/**
 * One URL for the bytes for as long as they live: a picture that is shown
 * again (a row that scrolls back in) takes the same URL, and so the same
 * decoded picture, instead of a new copy of its bytes.
 */
export function bytesUrl(bytes: Uint8Array, mimeType: string | null): string {
  const kept = bytesUrls.get(bytes);
  if (kept && kept.mimeType === mimeType) return kept.url;
  if (kept) {
    dropUrl?.unregister(bytes);
    URL.revokeObjectURL(kept.url);
  }
  const url = URL.createObjectURL(blobOf(bytes, mimeType));
  bytesUrls.set(bytes, { mimeType, url });
  dropUrl?.register(bytes, url, bytes);
  return url;
}

/** The URL of the bytes (see `bytesUrl`); none for no bytes. */
export function useBytesUrl(bytes: Uint8Array | null, mimeType: string | null): string | null {
  return useMemo(
    () => (bytes && bytes.length > 0 ? bytesUrl(bytes, mimeType) : null),
    [bytes, mimeType],
  );
}

/** Only web addresses are loaded as pictures; the link comes from the Drive's reply. */
export function webImageUrl(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The name a file is shown under: the Drive's name, one segment. */
export function shownName(file: DriveFile): string {
  return file.fileName ?? FileNames.safeFileName(null);
}
