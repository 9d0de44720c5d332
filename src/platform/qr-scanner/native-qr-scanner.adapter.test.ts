import { describe, expect, it, vi } from 'vitest';
import {
  type BarcodeScannerBridge,
  lensFacingOf,
  lensOf,
  NativeQrScanner,
} from '@/platform/qr-scanner/native-qr-scanner.adapter';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({}),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bridge() {
  let listener:
    | ((event: { barcodes?: { rawValue?: unknown; format?: unknown }[] }) => void)
    | null = null;
  const plugin = {
    isSupported: vi.fn(async () => ({ supported: true })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    startScan: vi.fn(async () => {}),
    stopScan: vi.fn(async () => {}),
    addListener: vi.fn(async (_name: string, l: typeof listener) => {
      listener = l;
      return { remove: async () => {} };
    }),
  };
  return {
    plugin,
    asBridge: plugin as unknown as BarcodeScannerBridge,
    emit: (e: Parameters<NonNullable<typeof listener>>[0]) => listener?.(e),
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
    expect([lensFacingOf('front'), lensFacingOf('back'), lensOf('FRONT'), lensOf('BACK')]).toEqual([
      'FRONT',
      'BACK',
      'front',
      'back',
    ]);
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

  it('reports a refused camera and scans nothing', async () => {
    const { plugin, asBridge } = bridge();
    plugin.requestPermissions.mockResolvedValueOnce({ camera: 'denied' });
    const onError = vi.fn();
    new NativeQrScanner(asBridge).open({ lens: 'front', onCode: () => {}, onError });
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(plugin.startScan).not.toHaveBeenCalled();
  });
});
