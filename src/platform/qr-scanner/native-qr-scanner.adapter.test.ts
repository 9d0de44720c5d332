import { LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it, vi } from 'vitest';
import {
  type BarcodeScannerBridge,
  lensFacingOf,
  lensOf,
  NativeQrScanner,
} from '@/platform/qr-scanner/native-qr-scanner.adapter';
import type { QrScannerError } from '@/platform/qr-scanner/qr-scanner.port';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({}),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bridge() {
  const listeners = new Map<string, (event: unknown) => void>();
  const plugin = {
    isSupported: vi.fn(async () => ({ supported: true })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    startScan: vi.fn(async () => {}),
    stopScan: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, l: (event: unknown) => void) => {
      listeners.set(name, l);
      return { remove: async () => void listeners.delete(name) };
    }),
  };
  return {
    plugin,
    listeners,
    asBridge: plugin as unknown as BarcodeScannerBridge,
    emit: (e: { barcodes?: { rawValue?: unknown; format?: unknown }[] }) =>
      listeners.get('barcodesScanned')?.(e),
  };
}

describe('NativeQrScanner', () => {
  it('reports only QR codes and starts on the asked lens', async () => {
    const { plugin, asBridge, emit } = bridge();
    const codes: string[] = [];
    new NativeQrScanner(asBridge).open({
      lens: 'back',
      onCode: (t) => codes.push(t),
      onError: () => {},
    });
    await flush();
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    emit({
      barcodes: [
        { rawValue: 'ORV-QR-3001', format: 'QR_CODE' },
        { rawValue: '4901234567894', format: 'EAN_13' },
      ],
    });
    expect(codes).toEqual(['ORV-QR-3001']);
  });

  it('maps the lens both ways and flips by a restart on the other one', async () => {
    expect([
      lensFacingOf('front'),
      lensFacingOf('back'),
      lensOf(LensFacing.Front),
      lensOf(LensFacing.Back),
    ]).toEqual(['FRONT', 'BACK', 'front', 'back']);
    const { plugin, asBridge } = bridge();
    const camera = new NativeQrScanner(asBridge).open({
      lens: 'front',
      onCode: () => {},
      onError: () => {},
    });
    await flush();
    expect(await camera.flip()).toBe('back');
    expect(plugin.stopScan).toHaveBeenCalled();
    expect(plugin.startScan).toHaveBeenLastCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
  });

  it.each([
    ['a refused camera', { camera: 'denied' }, true, 'refused'],
    ['a device without a camera', { camera: 'granted' }, false, 'unsupported'],
  ])('reports %s and scans nothing', async (_what, permission, supported, failure) => {
    const { plugin, asBridge } = bridge();
    plugin.requestPermissions.mockResolvedValueOnce(permission);
    plugin.isSupported.mockResolvedValueOnce({ supported });
    const errors: QrScannerError[] = [];
    new NativeQrScanner(asBridge).open({
      lens: 'front',
      onCode: () => {},
      onError: (e) => errors.push(e),
    });
    await flush();
    expect(errors.map((e) => e.failure)).toEqual([failure]);
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it('reports a scan error of the plugin and lets go of its listeners when disposed', async () => {
    const { asBridge, listeners } = bridge();
    const errors: QrScannerError[] = [];
    const camera = new NativeQrScanner(asBridge).open({
      lens: 'front',
      onCode: () => {},
      onError: (e) => errors.push(e),
    });
    await flush();
    listeners.get('scanError')?.({ message: 'camera lost' });
    expect(errors.map((e) => e.failure)).toEqual(['failed']);
    await camera.dispose();
    expect(listeners.size).toBe(0);
  });
});
