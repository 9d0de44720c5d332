import { Capacitor } from '@capacitor/core';
import type { FilePickerPort } from '@/platform/file-picker/file-picker.port';
import { NativeFilePicker } from '@/platform/file-picker/native-file-picker.adapter';
import { WebFilePicker } from '@/platform/file-picker/web-file-picker.adapter';

let instance: FilePickerPort | null = null;

export function filePicker(): FilePickerPort {
  instance ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setFilePicker(port: FilePickerPort | null): void {
  instance = port;
}
