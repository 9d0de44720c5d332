import { startCloudPlatform } from '@/app/cloud-start';
import { main } from '@/app/main';

const container = document.getElementById('root');
if (container) {
  main({ container, initCloudPlatform: startCloudPlatform }).catch((error: unknown) => {
    // Without the cloud platform the app cannot run; say so plainly.
    console.error('start-up failed', error);
    container.textContent = 'アプリを起動できませんでした。時間をおいて再度お試しください。';
  });
}
