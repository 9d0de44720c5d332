// The shape of the candidate that is not a dependency of the app, as far as the
// bench's page uses it; the bench finds the package itself (ORIVANE_QR_LIBS).
declare module 'barcode-detector/ponyfill' {
  export class BarcodeDetector {
    constructor(options: { formats: string[] });
    detect(source: CanvasImageSource | ImageData): Promise<{ rawValue: string; format: string }[]>;
  }
  export function prepareZXingModule(options: {
    overrides: { locateFile: (path: string, prefix: string) => string };
  }): void;
}

declare module 'zxing-wasm/reader/zxing_reader.wasm?url' {
  const url: string;
  export default url;
}
