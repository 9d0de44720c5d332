// The demo build's stand-ins: the built page asks for them as it draws the
// first screen (as it does for the renderer), and the entry imports this
// module first, so cloud start-up (which waits for the module) finds them on
// their way or there.
import { namesCloudPlatform } from '@/core/config/build-settings';

export type DemoPlatform = typeof import('@/app/demo/demo-platform');

let load: Promise<DemoPlatform> | null = null;

/** The demo platform module; fetched once. */
export function demoPlatform(): Promise<DemoPlatform> {
  load ??= import('@/app/demo/demo-platform');
  return load;
}

// A build with a cloud application never fetches it. A failed fetch is seen
// (and reported) by cloud start-up, which awaits the same promise. Once the
// entry's top level has run, not from inside it (see react-dom-load.ts).
if (!namesCloudPlatform()) {
  queueMicrotask(() => {
    demoPlatform().catch(() => {});
  });
}
