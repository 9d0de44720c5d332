import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';
import { pickedFileOf } from '@/platform/file-picker/file-picker.port';

/** The browser's own file dialog through a hidden file input. */
export class WebFilePicker implements FilePickerPort {
  pickImage(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.filePicker = 'image';
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedFileOf(file.name, file) : null);
      });
      // Fired when the dialog is closed without a choice.
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
