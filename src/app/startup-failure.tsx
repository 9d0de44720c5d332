import { createRoot } from 'react-dom/client';
import '@/app/app.css';
import { StartupFailed } from '@/app/startup-screens';

/**
 * Where start-up stopped before the user interface could run (the cloud
 * platform did not come up): the start-up error screen, whose retry loads
 * the page again, since nothing of the run can be reused.
 */
export function showStartupFailure(container: Element, reload: () => void): void {
  createRoot(container).render(
    <ion-app>
      <div className="app-surface">
        <StartupFailed onRetry={reload} />
      </div>
    </ion-app>,
  );
}
