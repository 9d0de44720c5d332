// The demo build's stand-ins, asked for as soon as the entry starts to run:
// the entry imports this module first, so the request is on its way while
// React and the app's core are evaluated, and cloud start-up (which waits for
// the module) does not wait a round trip after them.
import { namesCloudPlatform } from '@/core/config/build-settings';

export type DemoPlatform = typeof import('@/app/demo/demo-platform');

let load: Promise<DemoPlatform> | null = null;

/** The demo platform module; fetched once. */
export function demoPlatform(): Promise<DemoPlatform> {
  load ??= import('@/app/demo/demo-platform');
  return load;
}

// A build with a cloud application never fetches it. A failed fetch is seen
// (and reported) by cloud start-up, which awaits the same promise.
if (!namesCloudPlatform()) demoPlatform().catch(() => {});
