// First, so that the demo's stand-ins and the renderer are asked for as soon as the entry has run.
import '@/app/demo/demo-platform-load';
import '@/app/react-dom-load';
import { startCloudPlatform } from '@/app/cloud-start';
import { main } from '@/app/main';
import { showStartupFailure } from '@/app/startup-failure';

const container = document.getElementById('root');
if (container) {
  // A microtask later: its requests then leave with a short stack, not with the
  // whole entry's top level under them (see react-dom-load.ts).
  queueMicrotask(() => {
    main({ container, initCloudPlatform: startCloudPlatform }).catch((error: unknown) => {
      // Without the cloud platform the app cannot run; say so plainly.
      console.error('start-up failed', error);
      void showStartupFailure(container, () => window.location.reload());
    });
  });
}
