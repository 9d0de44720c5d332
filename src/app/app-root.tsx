import { useState } from 'react';
import { AppErrorBoundary } from '@/app/app-error-boundary';
import { AppHome } from '@/app/app-home';
import { AppStartupState } from '@/app/startup/app-startup-state';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';

export interface AppRootProps {
  reporter?: CrashReporter;
  /** Tests give their own start-up state. */
  startup?: AppStartupState;
}

/** The root component: holds the one start-up state for the whole run. */
export function AppRoot({ reporter, startup }: AppRootProps) {
  const [state] = useState(
    () =>
      startup ??
      new AppStartupState(undefined, {
        onFailure: (error) => reporter?.recordError(error, 'startup', false),
      }),
  );
  return (
    <AppErrorBoundary>
      <AppHome startup={state} />
    </AppErrorBoundary>
  );
}
