/** A file the app wrote on the device. */
export interface LocalFile {
  /** Folder, "/" and name. */
  readonly path: string;
  readonly name: string;
}

/** What came of handing a file to the device's default app. */
export interface FileOpenOutcome {
  readonly kind: 'opened' | 'noApp' | 'notFound' | 'denied' | 'error';
  readonly message: string | null;
}

/**
 * Device folders, file writes and opening a file with the default app.
 * Paths are a folder of this port, "/" and one name segment.
 */
export interface FilesystemPort {
  /** The device's public "Download" folder (Android). */
  publicDownloads(): Promise<string>;
  /** The app's documents folder. */
  appDocuments(): Promise<string>;
  /** The platform's temporary folder. */
  temporaryFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Replaces any content; resolves once the bytes are written. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  open(path: string, mimeType: string | null): Promise<FileOpenOutcome>;
}
