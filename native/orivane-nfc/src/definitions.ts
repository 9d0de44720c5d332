import type { PluginListenerHandle } from '@capacitor/core';

/** A discovered card; byte arrays as numbers 0-255 in the order the platform delivered them. */
export interface NativeTagEvent {
  techList?: unknown;
  felica?: { systemCode?: unknown; idm?: unknown } | null;
  nfcF?: { systemCode?: unknown; id?: unknown } | null;
  iso15693?: { identifier?: unknown } | null;
  nfcV?: { id?: unknown } | null;
}

/** Why a session ended ("sessionTimeout", "systemBusy", "userCancelled" or "unknown"). */
export interface NativeSessionErrorEvent {
  kind?: unknown;
  message?: unknown;
}

export type NfcPolling = 'iso14443' | 'iso15693' | 'iso18092';

export interface OrivaneNfcPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  startSession(options: { alertText: string; polling: string[] }): Promise<void>;
  stopSession(): Promise<void>;
  addListener(
    event: 'tagDiscovered',
    listener: (event: NativeTagEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'sessionError',
    listener: (event: NativeSessionErrorEvent) => void,
  ): Promise<PluginListenerHandle>;
}
