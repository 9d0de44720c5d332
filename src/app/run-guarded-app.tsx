import { type ReactElement, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { AppRoot, type AppRootProps, createAppStartup } from '@/app/app-root';
import { installErrorGuard, reactErrorOptions } from '@/app/error-guard';
import { EARLY_SCREEN_STATUS, EarlyScreen } from '@/app/first-screen/early-screen';
import { firstPageOf } from '@/app/first-screen/first-page';
import { loadReactDom, reactDom } from '@/app/react-dom-load';
import { Flavor, FlavorContext } from '@/core/config/flavor';
import {
  preloadFirstScreens,
  preloadLoginScreen,
  preloadSchoolCodeScreen,
} from '@/feature/login/login.pages';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';
import { NavStack } from '@/ui/framework/navigation/nav-stack';

export interface GuardedApp {
  root: Root;
  /** Removes the window listeners and unmounts (tests). */
  stop(): void;
}

const EARLY_SCREEN_CODE: Readonly<Record<EarlyScreen, () => Promise<unknown>>> = {
  [EarlyScreen.schoolCode]: preloadSchoolCodeScreen,
  [EarlyScreen.login]: preloadLoginScreen,
};

/**
 * Fetches the code of the first screen: only the drawn one's when the page drew
 * one ahead (the other follows once the page is idle), else both candidates'.
 */
export function preloadFirstScreenCode(early: EarlyScreen | null): Promise<unknown> {
  return early === null ? preloadFirstScreens() : EARLY_SCREEN_CODE[early]();
}

/** The app's whole tree; the build draws the first screens ahead from the same tree. */
export function appElement(props: AppRootProps): ReactElement {
  return (
    <StrictMode>
      <FlavorContext value={Flavor.Orivane}>
        <AppRoot {...props} />
      </FlavorContext>
    </StrictMode>
  );
}

function mount(
  container: Element,
  reporter: CrashReporter,
  removeGuard: () => void,
  props: AppRootProps,
  hydrate: boolean,
): GuardedApp {
  const element = appElement({ reporter, ...props });
  const options = reactErrorOptions(reporter);
  const { createRoot, hydrateRoot, flushSync } = reactDom();
  let root: Root;
  if (hydrate) {
    // At once: the drawn screen is taken over, committed and its effects run in
    // this task, not in tasks the scheduler posts after the next frames.
    root = flushSync(() => hydrateRoot(container, element, options));
  } else {
    root = createRoot(container, options);
    root.render(element);
  }
  return {
    root,
    stop: () => {
      root.unmount();
      removeGuard();
    },
  };
}

/** Starts the user interface under the error guard; returns at once (the renderer loaded). */
export function runGuardedApp(
  container: Element,
  reporter: CrashReporter,
  target: Window = window,
): GuardedApp {
  const removeGuard = installErrorGuard(target, reporter);
  return mount(container, reporter, removeGuard, {}, false);
}

/**
 * The same, over a first screen that the page drew before the code ran.
 * Start-up runs first, under the guard; when it settles on that screen and
 * the screen's code is there, React takes the drawn screen over in place
 * (what was typed into it stays). Otherwise the drawn screen goes and the app
 * draws what start-up decided (another screen, or the start-up error screen).
 */
export async function runOverEarlyScreen(
  container: Element,
  reporter: CrashReporter,
  early: EarlyScreen,
  target: Window = window,
): Promise<GuardedApp> {
  const removeGuard = installErrorGuard(target, reporter);
  const startup = createAppStartup(reporter);
  await startup.ready;
  // Fetched since the page was drawn; a failure stops start-up here.
  await loadReactDom();
  const codeArrived = await preloadFirstScreenCode(early).then(
    () => true,
    () => false,
  );
  const status = startup.getSnapshot();
  const page = firstPageOf(status);
  if (page === null || !codeArrived || status !== EARLY_SCREEN_STATUS[early]) {
    container.replaceChildren();
    return mount(container, reporter, removeGuard, { startup }, false);
  }
  return mount(
    container,
    reporter,
    removeGuard,
    { startup, root: new NavStack('root', page) },
    true,
  );
}
