/*
 * Runs a card-reading session over the native plugin and turns what the bridge reports into the
 * port's types. A started session registers its two listeners, then asks the plugin to start;
 * stopping waits for that chain, ends the plugin's session and removes the listeners. Event
 * payloads are checked at run time on their way through tagDataOf and sessionErrorOf. The
 * `stopping` promise is shared by the callbacks and the handle: once it is set, no event reaches
 * the caller.
 */
import { Capacitor } from '@capacitor/core';
import {
  type NativeSessionErrorEvent,
  type NativeTagEvent,
  OrivaneNfc,
  type OrivaneNfcPlugin,
} from 'orivane-nfc';
import {
  NfcSessionError,
  type NfcSessionErrorKind,
  type NfcSessionHandle,
  type NfcSessionOptions,
  type NfcSessionPort,
  type NfcTagData,
} from '@/platform/card-reader/nfc-session.port';

export type { NativeSessionErrorEvent, NativeTagEvent, OrivaneNfcPlugin };

const ERROR_KINDS: readonly NfcSessionErrorKind[] = [
  'sessionTimeout',
  'systemBusy',
  'userCancelled',
];

/**
 * One bad element rejects the whole array: [4, 256] gives null, not [4]. An empty array passes
 * unchanged.
 */
function bytes(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255) ? (value as number[]) : null;
}

/** The bridge's tag event as the port's tag data; unusable fields are left out. */
export function tagDataOf(event: NativeTagEvent): NfcTagData {
  const techList = Array.isArray(event.techList)
    ? event.techList.filter((t): t is string => typeof t === 'string')
    : [];
  const tag: NfcTagData = { techList };
  if (event.felica)
    tag.felica = { systemCode: bytes(event.felica.systemCode), idm: bytes(event.felica.idm) };
  if (event.nfcF) tag.nfcF = { systemCode: bytes(event.nfcF.systemCode), id: bytes(event.nfcF.id) };
  if (event.iso15693) tag.iso15693 = { identifier: bytes(event.iso15693.identifier) };
  if (event.nfcV) tag.nfcV = { id: bytes(event.nfcV.id) };
  return tag;
}

export function sessionErrorOf(event: NativeSessionErrorEvent): NfcSessionError {
  // A kind not listed in ERROR_KINDS becomes 'unknown', which then also serves as the message when
  // the event carries no text.
  const kind = ERROR_KINDS.find((k) => k === event.kind) ?? 'unknown';
  return new NfcSessionError(kind, typeof event.message === 'string' ? event.message : kind);
}

/** The shells' NFC through the app's own plugin: Android reader mode, iOS tag reader sessions. */
export class NativeNfcSession implements NfcSessionPort {
  constructor(private readonly plugin: OrivaneNfcPlugin = OrivaneNfc) {}

  get hasSystemSheet(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async isAvailable(): Promise<boolean> {
    const { available } = await this.plugin.isAvailable();
    return available === true;
  }

  start(
    options: NfcSessionOptions,
    onTag: (tag: NfcTagData) => void,
    onError: (error: NfcSessionError) => void,
  ): NfcSessionHandle {
    let stopping: Promise<void> | null = null;
    // Registered before startSession, so that a tag or error raised right at the start still finds
    // its listener.
    const listeners = Promise.all([
      this.plugin.addListener('tagDiscovered', (event) => {
        if (!stopping) onTag(tagDataOf(event));
      }),
      this.plugin.addListener('sessionError', (event) => {
        if (!stopping) onError(sessionErrorOf(event));
      }),
    ]);
    const started = listeners
      .then(() =>
        this.plugin.startSession({ alertText: options.alertText, polling: [...options.polling] }),
      )
      .catch((error: unknown) => {
        // Reached by a failed listener registration as well as by a failed start.
        if (!stopping) onError(new NfcSessionError('unknown', String(error)));
      });
    return {
      stop: () => {
        // Assigned synchronously, so events are muted at once and a second stop gets the same
        // promise. Waiting for `started` keeps stopSession from overtaking a start still under
        // way, and a failing stopSession is swallowed so that the listeners are still removed.
        stopping ??= started
          .then(() => this.plugin.stopSession())
          .catch(() => {})
          .then(() => listeners)
          .then((handles) => Promise.all(handles.map((h) => h.remove())))
          .then(
            () => undefined,
            () => undefined,
          );
        return stopping;
      },
    };
  }
}
