/** A file the user picked on the device; its content is read only when asked for. */
export interface PickedFile {
  /** The file name with its extension, without any folder. */
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** As the platform reports it; may be empty. */
  readonly mimeType: string | null;
  read(): Promise<Blob>;
}

/**
 * The device's file picker and photo library; nothing here takes a picture
 * with the camera. A closed picker gives none or an empty list.
 */
export interface FilePickerPort {
  /** One picture from the device. */
  pickImage(): Promise<PickedFile | null>;
  /** Several pictures at once. */
  pickImages(): Promise<PickedFile[]>;
  /** One video. */
  pickVideo(): Promise<PickedFile | null>;
  /** Files of any type, several at once. */
  pickFiles(): Promise<PickedFile[]>;
}

/** A picked file over content already in memory (crop results, tests). */
export function pickedFileOf(name: string, content: Blob): PickedFile {
  return { name, size: content.size, mimeType: content.type || null, read: async () => content };
}
