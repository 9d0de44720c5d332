import { Capacitor } from '@capacitor/core';
import { type MouseEvent, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { installAddSchoolTestHook } from '@/app/add-school-test-hook';
import { firstPageOf } from '@/app/first-screen/first-page';
import { installUserSelectPagesLater } from '@/app/install-pages';
import { installNotificationTestHook } from '@/app/notification-test-hook';
import { installSignInTestHook } from '@/app/sign-in-test-hook';
import { preloadFirstScreens } from '@/feature/login/login.pages';
import { appLogger } from '@/lib/logging/app-logger';
import { appDialogs, LazyDialogHost } from '@/ui/framework/dialog/app-dialogs';
import { listenBackButton } from '@/ui/framework/navigation/back-action';
import { listenBrowserHistory } from '@/ui/framework/navigation/browser-history';
import { listenLeavePage } from '@/ui/framework/navigation/leave-guard';
import { DelayedLoading } from '@/ui/framework/navigation/load-error-view';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import { RouteAnalyticsObserver } from '@/ui/framework/navigation/route-analytics';
import { StackView } from '@/ui/framework/navigation/stack-view';
import '@/app/app.css';
import type { LaunchView } from '@/app/startup/app-startup-state';
import { StartupFailed } from '@/app/startup-screens';

export const APP_TITLE = 'QelApplication';

/** The one navigator observer: named pages that become current go to analytics. */
const NAVIGATOR_OBSERVERS = [new RouteAnalyticsObserver()];

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element.isContentEditable
  );
}

// A tap that no control takes closes the on-screen keyboard.
function releaseFocus(event: MouseEvent<HTMLDivElement>): void {
  const active = document.activeElement;
  if (!isTextEntry(active)) return;
  const target = event.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable], button, a, label, ion-input, ion-textarea')
  )
    return;
  active.blur();
}

/** Runs the work in a task of its own after the current one; answers its cancelling. */
function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * The widget showcase in place of the first screen, when the address asks for
 * it ("?showcase=forms"); development, demo and test builds only, so the
 * production build carries none of its code.
 */
function requestedShowcase(): Promise<BasePage> | null {
  // The build draws the first screens ahead, where there is no address.
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return null;
  const section = new URLSearchParams(window.location.search).get('showcase');
  if (section === null) return null;
  return import('@/app/showcase/showcase-pages').then(({ ShowcasePage }) =>
    ShowcasePage({ section }),
  );
}

/**
 * The application root: title, Japanese locale, light theme, the root
 * navigation stack (empty until start-up settles, then the first screen; a
 * loading sign when that takes long, the start-up error screen when it
 * fails) and the app's dialogs.
 */
export function AppHome({ startup, root: given }: { startup: LaunchView; root?: NavStack }) {
  const status = useSyncExternalStore(startup.subscribe, startup.getSnapshot, startup.getSnapshot);
  // Given with its first page when the app takes over a screen drawn before its code ran.
  const [root] = useState(() => given ?? new NavStack('root'));
  const [hostWanted, setHostWanted] = useState(false);

  const [showcase] = useState(requestedShowcase);
  // Over a screen drawn ahead the first page is there, and the other candidate waits for idle.
  const [firstScreens] = useState(() =>
    (given ? Promise.resolve() : preloadFirstScreens()).catch((error: unknown) => {
      // A screen whose code failed to arrive shows the screen-load error when drawn.
      appLogger.warning('first screens not preloaded', error);
    }),
  );

  // In the task after the first draw, so that they do not hold the first screen's takeover back.
  useEffect(
    () =>
      inNextTask(() => {
        document.title = APP_TITLE;
        document.documentElement.lang = 'ja';
        // The app keeps its light look in every system mode.
        document.documentElement.style.colorScheme = 'light';
      }),
    [],
  );

  useEffect(() => listenBackButton(appDialogs, root), [root]);

  // In a browser its back button and a reload are the app's own back and start-up.
  useEffect(() => {
    if (Capacitor.isNativePlatform()) return;
    // The back guard's history entry is written in the next task, like the title.
    let stopHistory = () => {};
    const cancelHistory = inNextTask(() => {
      stopHistory = listenBrowserHistory(appDialogs, root);
    });
    const stopLeave = listenLeavePage(window);
    return () => {
      cancelHistory();
      stopHistory();
      stopLeave();
    };
  }, [root]);

  useEffect(
    () => (import.meta.env.MODE !== 'production' ? installAddSchoolTestHook(root) : undefined),
    [root],
  );

  useEffect(
    () => (import.meta.env.MODE !== 'production' ? installSignInTestHook(root) : undefined),
    [root],
  );

  useEffect(
    () => (import.meta.env.MODE !== 'production' ? installNotificationTestHook() : undefined),
    [],
  );

  useEffect(() => {
    const page = firstPageOf(status);
    if (!page) return;
    let live = true;
    // A showcase whose code does not arrive gives way to the first screen.
    const next = showcase ? showcase.catch(() => page) : firstScreens.then(() => page);
    void next.then((first) => {
      // Later school changes and sign-ins replace the stack themselves.
      if (live && root.entries.length === 0) root.replaceAll(first);
    });
    return () => {
      live = false;
    };
  }, [status, root, firstScreens, showcase]);

  // The same answer while React takes a drawn screen over: the page drew it
  // from a stack that already held its page, and a different one would draw
  // the tree a second time right after the takeover.
  const stackHasPage = () => root.entries.length > 0;
  const hasScreen = useSyncExternalStore(root.subscribe, stackHasPage, stackHasPage);
  useEffect(() => {
    if (!hasScreen) return;
    performance.mark?.('orivane:first-screen');
    // The overlay code follows once the first screen is drawn and the page is idle.
    const load = () => {
      void appDialogs.preload();
      preloadFirstScreens().catch(() => {});
      installUserSelectPagesLater().catch(() => {});
      setHostWanted(true);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(load, 300);
    return () => clearTimeout(timer);
  }, [hasScreen]);

  return (
    // Ionic upgrades the element (its classes) once its code is there, which may be
    // before React takes over a screen drawn ahead.
    <ion-app suppressHydrationWarning>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: focus release only, no action */}
      <div className="app-surface" onClick={releaseFocus}>
        {status === 'failed' ? (
          <StartupFailed onRetry={() => void startup.retry()} />
        ) : (
          <>
            <StackView stack={root} dialogs={appDialogs} observers={NAVIGATOR_OBSERVERS} />
            {/* Start-up that runs long says so; a quick one shows nothing. */}
            {!hasScreen && <DelayedLoading />}
          </>
        )}
      </div>
      {hostWanted && (
        <Suspense fallback={null}>
          <LazyDialogHost />
        </Suspense>
      )}
    </ion-app>
  );
}
