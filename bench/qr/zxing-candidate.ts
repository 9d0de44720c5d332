// ZXing's WebAssembly behind the detector interface; its .wasm comes from the
// page's own origin, never from the package's default CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

const detector = new BarcodeDetector({ formats: ['qr_code'] });

export async function decode(frame: HTMLCanvasElement): Promise<string[]> {
  return (await detector.detect(frame)).map((code) => code.rawValue);
}
