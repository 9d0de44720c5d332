// Whether the device has a connection of any kind. It says nothing about whether the
// server can be reached; it only stops calls that cannot work.

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** What the platform reports; may fail. */
export interface NetworkStatusSource {
  currentConnection(): Promise<ConnectionKind>;
}

export class NetworkReachability {
  constructor(private readonly source: NetworkStatusSource) {}

  async isOnline(): Promise<boolean> {
    try {
      return (await this.source.currentConnection()) !== 'none';
    } catch {
      return false;
    }
  }
}
