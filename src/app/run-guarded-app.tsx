import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppRoot } from '@/app/app-root';
import { installErrorGuard, reactErrorOptions } from '@/app/error-guard';
import { Flavor, FlavorContext } from '@/core/config/flavor';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';

export interface GuardedApp {
  root: Root;
  /** Removes the window listeners and unmounts (tests). */
  stop(): void;
}

/** Starts the user interface under the error guard; returns at once. */
export function runGuardedApp(
  container: Element,
  reporter: CrashReporter,
  target: Window = window,
): GuardedApp {
  const removeGuard = installErrorGuard(target, reporter);
  const root = createRoot(container, reactErrorOptions(reporter));
  root.render(
    <StrictMode>
      <FlavorContext value={Flavor.Orivane}>
        <AppRoot reporter={reporter} />
      </FlavorContext>
    </StrictMode>,
  );
  return {
    root,
    stop: () => {
      root.unmount();
      removeGuard();
    },
  };
}
