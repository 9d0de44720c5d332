import type { ConnectionKind, NetworkStatusSource } from '@/platform/network/network-reachability';

/** For tests and the demo: a connection kind that can be set, or a query that fails. */
export class FakeNetworkSource implements NetworkStatusSource {
  kind: ConnectionKind = 'wifi';
  failure: Error | null = null;
  queries = 0;

  async currentConnection(): Promise<ConnectionKind> {
    this.queries += 1;
    if (this.failure) throw this.failure;
    return this.kind;
  }
}
