import { useEffect, useRef, useState } from 'react';
import { appLogger } from '@/lib/logging/app-logger';
import type { DriveFile } from '@/model/attachment.record';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import {
  loadImageBytes,
  mediaKindOf,
  playsAudio,
  prepareMediaUrl,
  useBytesUrl,
} from '@/ui/widgets/attachment/attachment-media';
import '@/ui/widgets/attachment/attachment.css';

export interface AttachmentPreviewProps {
  file: DriveFile;
  tapEnabled?: boolean;
  onTap?: ((file: DriveFile) => void) | null;
}

const EmptyPreview = () => <div className="orv-attachment-preview orv-attachment-preview--empty" />;

/** One attachment shown in place: its picture, a video or a sound player; else an empty box. */
export function AttachmentPreview({
  file,
  tapEnabled = true,
  onTap = null,
}: AttachmentPreviewProps) {
  const kind = mediaKindOf(file.mimeType);
  if (kind === 'image') return <PreviewPicture file={file} onTap={tapEnabled ? onTap : null} />;
  if (kind === 'video') return <PreviewPlayer key={fileKey(file)} file={file} kind="video" />;
  if (kind === 'audio' && playsAudio()) {
    return <PreviewPlayer key={fileKey(file)} file={file} kind="audio" />;
  }
  return <EmptyPreview />;
}

const fileKey = (file: DriveFile) => file.fileId ?? file.fileName ?? '';

/**
 * The picture from the file's cache at once, else after one download. A tap
 * acts the same whichever way the bytes came.
 */
function PreviewPicture({
  file,
  onTap,
}: {
  file: DriveFile;
  onTap: ((file: DriveFile) => void) | null;
}) {
  const [loaded, setLoaded] = useState<{ file: DriveFile; bytes: Uint8Array } | null>(null);
  const bytes = file.imageBytes ?? (loaded?.file === file ? loaded.bytes : null);
  useEffect(() => {
    if (file.imageBytes) return;
    let live = true;
    void loadImageBytes(file).then((downloaded) => {
      // A preview taken away before the bytes came drops them.
      if (live && downloaded) setLoaded({ file, bytes: downloaded });
    });
    return () => {
      live = false;
    };
  }, [file]);
  const url = useBytesUrl(bytes, file.mimeType);
  if (!url) return <EmptyPreview />;
  const picture = (
    <img className="orv-attachment-preview__picture" src={url} alt={file.fileName ?? ''} />
  );
  if (!onTap) return <div className="orv-attachment-preview">{picture}</div>;
  return (
    <button
      type="button"
      className="orv-attachment-preview orv-attachment-preview--tap"
      onClick={() => onTap(file)}
    >
      {picture}
    </button>
  );
}

/**
 * A video or sound with playback controls once its copy is ready; it does
 * not start by itself, does not loop, and pauses when the app leaves the
 * foreground.
 */
function PreviewPlayer({ file, kind }: { file: DriveFile; kind: 'video' | 'audio' }) {
  const [url, setUrl] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const player = useRef<HTMLMediaElement | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    prepareMediaUrl(file).then(
      (prepared) => {
        if (!live) {
          URL.revokeObjectURL(prepared);
          return;
        }
        made = prepared;
        setUrl(prepared);
      },
      (error: unknown) => appLogger.info(`${kind} not prepared`, error),
    );
    const stop = appLifecycle().subscribe((state) => {
      if (state !== 'resumed') player.current?.pause();
    });
    return () => {
      live = false;
      stop();
      player.current?.pause();
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, kind]);
  if (!url) return <EmptyPreview />;
  const common = {
    src: url,
    controls: true,
    preload: 'metadata',
    onLoadedMetadata: () => setReady(true),
    onError: () => appLogger.info(`${kind} could not be played`),
    // Shown once the player knows the media; an empty box until then.
    hidden: !ready,
  } as const;
  return (
    <div className={`orv-attachment-preview orv-attachment-preview--${kind}`}>
      {kind === 'video' ? (
        <video
          ref={(element) => {
            player.current = element;
          }}
          className="orv-attachment-preview__video"
          playsInline
          {...common}
        />
      ) : (
        <audio
          ref={(element) => {
            player.current = element;
          }}
          className="orv-attachment-preview__audio"
          {...common}
        />
      )}
    </div>
  );
}
