import { Capacitor } from '@capacitor/core';
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';

/** The shells' photo library through the file-picker plugin. */
export class NativeFilePicker implements FilePickerPort {
  async pickImage(): Promise<PickedFile | null> {
    // Loaded here so that the web build never fetches the plugin.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let result: Awaited<ReturnType<typeof FilePicker.pickImages>>;
    try {
      // The content is read from the file's path when needed, not sent over the bridge.
      result = await FilePicker.pickImages({ limit: 1, readData: false });
    } catch {
      // The plugin rejects when the user closes the picker.
      return null;
    }
    const file = result.files[0];
    if (!file) return null;
    return {
      name: file.name,
      size: file.size,
      mimeType: file.mimeType || null,
      read: async () => {
        if (file.blob) return file.blob;
        if (!file.path) throw new Error('the picked file has no path');
        const reply = await fetch(Capacitor.convertFileSrc(file.path));
        if (!reply.ok) throw new Error(`the picked file could not be read (${reply.status})`);
        return reply.blob();
      },
    };
  }
}
