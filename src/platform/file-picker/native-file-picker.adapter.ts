import { Capacitor } from '@capacitor/core';
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';

interface PluginFile {
  readonly name: string;
  readonly size: number;
  readonly mimeType: string;
  readonly path?: string;
  readonly blob?: Blob;
}

function pickedOf(file: PluginFile): PickedFile {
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

// Loaded on first use so that the web build never fetches the plugin.
const plugin = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);

/** The plugin rejects when the user closes the picker: that is no choice. */
async function picked(run: () => Promise<{ files: PluginFile[] }>): Promise<PickedFile[]> {
  try {
    return (await run()).files.map(pickedOf);
  } catch {
    return [];
  }
}

/**
 * The shells' photo library and document picker through the file-picker
 * plugin. The content is read from the file's path when needed, not sent over
 * the bridge.
 */
export class NativeFilePicker implements FilePickerPort {
  async pickImage(): Promise<PickedFile | null> {
    const picker = await plugin();
    return (await picked(() => picker.pickImages({ limit: 1, readData: false })))[0] ?? null;
  }

  async pickImages(): Promise<PickedFile[]> {
    const picker = await plugin();
    return picked(() => picker.pickImages({ limit: 0, readData: false }));
  }

  async pickVideo(): Promise<PickedFile | null> {
    const picker = await plugin();
    return (await picked(() => picker.pickVideos({ limit: 1, readData: false })))[0] ?? null;
  }

  async pickFiles(): Promise<PickedFile[]> {
    const picker = await plugin();
    return picked(() => picker.pickFiles({ limit: 0, readData: false }));
  }
}
