/*
 * Asks the Network plugin for its status on each call and narrows the answer to 'none', 'wifi',
 * 'mobile' or 'other'.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkStatusSource } from '@/platform/network/network-reachability';

/** The native shells: Capacitor's Network plugin. */
export class CapacitorNetworkSource implements NetworkStatusSource {
  async currentConnection(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    // Tested first, so an unconnected status is 'none' whatever type comes with it.
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'mobile';
    return 'other';
  }
}
