import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';

/** Hands out the scripted files in turn (none once they run out) and counts the picks. */
export class ScriptedFilePicker implements FilePickerPort {
  picks = 0;

  constructor(public files: (PickedFile | null)[] = []) {}

  async pickImage(): Promise<PickedFile | null> {
    this.picks += 1;
    return this.files.shift() ?? null;
  }
}
