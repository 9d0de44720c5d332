import type { ConnectionKind, NetworkStatusSource } from '@/platform/network/network-reachability';

/** The web build: the browser's online flag (no connection kinds there). */
export class BrowserNetworkSource implements NetworkStatusSource {
  async currentConnection(): Promise<ConnectionKind> {
    return globalThis.navigator?.onLine === false ? 'none' : 'other';
  }
}
