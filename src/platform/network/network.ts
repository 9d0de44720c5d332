import { Capacitor } from '@capacitor/core';
import { BrowserNetworkSource } from '@/platform/network/browser-network.adapter';
import { CapacitorNetworkSource } from '@/platform/network/capacitor-network.adapter';
import { NetworkReachability } from '@/platform/network/network-reachability';

let instance: NetworkReachability | null = null;

/** The app's one reachability check: Capacitor's plugin in the shells, else the browser flag. */
export function networkReachability(): NetworkReachability {
  instance ??= new NetworkReachability(
    Capacitor.isNativePlatform() ? new CapacitorNetworkSource() : new BrowserNetworkSource(),
  );
  return instance;
}

/** Tests and the demo put a reachability over a fake source here; null goes back to the default. */
export function setNetworkReachability(reachability: NetworkReachability | null): void {
  instance = reachability;
}
