import { describe, expect, it, vi } from 'vitest';
import {
  NativeNfcSession,
  type NativeSessionErrorEvent,
  type NativeTagEvent,
  type OrivaneNfcPlugin,
} from '@/platform/card-reader/native-nfc-session.adapter';
import type { NfcSessionError, NfcTagData } from '@/platform/card-reader/nfc-session.port';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({}),
}));

function mockPlugin() {
  const listeners = new Map<string, (event: never) => void>();
  const removed: string[] = [];
  const plugin = {
    isAvailable: vi.fn(async () => ({ available: true })),
    startSession: vi.fn(async () => {}),
    stopSession: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, listener: (event: never) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    }),
  };
  const emit = (name: string, event: NativeTagEvent | NativeSessionErrorEvent) =>
    (listeners.get(name) as ((e: unknown) => void) | undefined)?.(event);
  return { plugin, emit, removed, asPlugin: plugin as unknown as OrivaneNfcPlugin };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeNfcSession', () => {
  it('starts the plugin session and gives the tag bytes in the order sent', async () => {
    const { plugin, emit, asPlugin } = mockPlugin();
    const tags: NfcTagData[] = [];
    new NativeNfcSession(asPlugin).start(
      { alertText: 'かざして', polling: ['iso14443', 'iso15693', 'iso18092'] },
      (tag) => tags.push(tag),
      () => {},
    );
    await flush();
    expect(plugin.startSession).toHaveBeenCalledWith({
      alertText: 'かざして',
      polling: ['iso14443', 'iso15693', 'iso18092'],
    });
    emit('tagDiscovered', {
      techList: ['felica'],
      felica: { systemCode: [0, 3], idm: [1, 46, 58, 75, 92, 109, 126, 143] },
    });
    emit('tagDiscovered', { techList: ['x'], nfcV: { id: [1, 300] } });
    expect(tags).toEqual([
      {
        techList: ['felica'],
        felica: { systemCode: [0, 3], idm: [1, 46, 58, 75, 92, 109, 126, 143] },
      },
      { techList: ['x'], nfcV: { id: null } },
    ]);
  });

  it.each([
    ['sessionTimeout', 'sessionTimeout'],
    ['systemBusy', 'systemBusy'],
    ['userCancelled', 'userCancelled'],
    ['unknown', 'unknown'],
    ['somethingElse', 'unknown'],
  ])('maps the session error %s to %s', async (sent, kind) => {
    const { emit, asPlugin } = mockPlugin();
    const errors: NfcSessionError[] = [];
    new NativeNfcSession(asPlugin).start(
      { alertText: '', polling: [] },
      () => {},
      (error) => errors.push(error),
    );
    await flush();
    emit('sessionError', { kind: sent, message: 'm' });
    expect(errors.map((e) => e.kind)).toEqual([kind]);
  });

  it('stops once, also when stop is called twice, and delivers nothing after it', async () => {
    const { plugin, emit, removed, asPlugin } = mockPlugin();
    const onTag = vi.fn();
    const handle = new NativeNfcSession(asPlugin).start(
      { alertText: '', polling: [] },
      onTag,
      () => {},
    );
    const first = handle.stop();
    const second = handle.stop();
    expect(second).toBe(first);
    await first;
    expect(plugin.stopSession).toHaveBeenCalledTimes(1);
    expect(removed.sort()).toEqual(['sessionError', 'tagDiscovered']);
    emit('tagDiscovered', { techList: [] });
    expect(onTag).not.toHaveBeenCalled();
  });

  it('reports a start the plugin refuses as an unknown error', async () => {
    const { plugin, asPlugin } = mockPlugin();
    plugin.startSession.mockRejectedValueOnce(new Error('no nfc'));
    const errors: NfcSessionError[] = [];
    new NativeNfcSession(asPlugin).start(
      { alertText: '', polling: [] },
      () => {},
      (e) => errors.push(e),
    );
    await flush();
    expect(errors.map((e) => e.kind)).toEqual(['unknown']);
  });
});
