// First, so that the demo's stand-ins are asked for before the rest of the entry runs.
import '@/app/demo/demo-platform-load';
import { startCloudPlatform } from '@/app/cloud-start';
import { main } from '@/app/main';
import { showStartupFailure } from '@/app/startup-failure';

const container = document.getElementById('root');
if (container) {
  main({ container, initCloudPlatform: startCloudPlatform }).catch((error: unknown) => {
    // Without the cloud platform the app cannot run; say so plainly.
    console.error('start-up failed', error);
    showStartupFailure(container, () => window.location.reload());
  });
}
