import '@/app/app.css';
import { loadReactDom } from '@/app/react-dom-load';
import { STARTUP_FAILED_TEXT, STARTUP_RETRY_LABEL, StartupFailed } from '@/app/startup-screens';

/** The same screen without React, when even the renderer's code could not be had. */
function drawPlainFailure(container: Element, reload: () => void): void {
  const main = document.createElement('main');
  main.setAttribute('role', 'alert');
  main.className = 'orv-load-error';
  main.dataset.loadError = 'startup';
  const heading = document.createElement('h1');
  heading.className = 'orv-load-error__heading';
  heading.textContent = 'Orivane';
  const message = document.createElement('p');
  message.className = 'orv-load-error__message';
  message.textContent = STARTUP_FAILED_TEXT;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'orv-retry-button';
  retry.textContent = STARTUP_RETRY_LABEL;
  retry.addEventListener('click', reload);
  main.append(heading, message, retry);
  container.replaceChildren(main);
}

/**
 * Where start-up stopped before the user interface could run (the cloud
 * platform did not come up): the start-up error screen, whose retry loads
 * the page again, since nothing of the run can be reused.
 */
export async function showStartupFailure(container: Element, reload: () => void): Promise<void> {
  let renderer: Awaited<ReturnType<typeof loadReactDom>>;
  try {
    renderer = await loadReactDom();
  } catch {
    drawPlainFailure(container, reload);
    return;
  }
  renderer.createRoot(container).render(
    <ion-app>
      <div className="app-surface">
        <StartupFailed onRetry={reload} />
      </div>
    </ion-app>,
  );
}
