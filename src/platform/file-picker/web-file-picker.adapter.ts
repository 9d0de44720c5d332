/*
 * Lets the user pick files in a browser by creating a temporary file input, clicking it and
 * waiting for its change or cancel event. The four pickers differ only in the accepted type,
 * single or multiple choice, and the label on the input.
 */
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';
import { pickedFileOf } from '@/platform/file-picker/file-picker.port';

/** The browser's own file dialog through a hidden file input; "" accepts any type. */
function choose(accept: string, multiple: boolean, kind: string): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    input.dataset.filePicker = kind;
    let settled = false;
    const finish = (files: PickedFile[]) => {
      // Whichever event comes first decides the result; a later one must not remove or resolve
      // again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      // A File is itself a Blob, so it serves as the content and nothing is read here.
      finish([...(input.files ?? [])].map((file) => pickedFileOf(file.name, file)));
    });
    // Fired when the dialog is closed without a choice.
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

export class WebFilePicker implements FilePickerPort {
  async pickImage(): Promise<PickedFile | null> {
    // A cancelled dialog yields an empty list, which becomes null here.
    return (await choose('image/*', false, 'image'))[0] ?? null;
  }

  pickImages(): Promise<PickedFile[]> {
    return choose('image/*', true, 'images');
  }

  async pickVideo(): Promise<PickedFile | null> {
    return (await choose('video/*', false, 'video'))[0] ?? null;
  }

  pickFiles(): Promise<PickedFile[]> {
    return choose('', true, 'files');
  }
}
