import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';

export type PickKind = 'image' | 'images' | 'video' | 'files';

/**
 * Hands out the scripted choices in turn (nothing once they run out) and
 * records which picker was asked. A choice is one file, several, or none for
 * a closed picker; the single pickers take the first file of a choice.
 */
export class ScriptedFilePicker implements FilePickerPort {
  picks = 0;
  readonly asked: PickKind[] = [];

  constructor(public files: (PickedFile | PickedFile[] | null)[] = []) {}

  private next(kind: PickKind): PickedFile[] {
    this.picks += 1;
    this.asked.push(kind);
    const choice = this.files.shift() ?? null;
    if (choice === null) return [];
    return Array.isArray(choice) ? choice : [choice];
  }

  async pickImage(): Promise<PickedFile | null> {
    return this.next('image')[0] ?? null;
  }

  async pickImages(): Promise<PickedFile[]> {
    return this.next('images');
  }

  async pickVideo(): Promise<PickedFile | null> {
    return this.next('video')[0] ?? null;
  }

  async pickFiles(): Promise<PickedFile[]> {
    return this.next('files');
  }
}
