import { useState } from 'react';
import { provideAppViewModels } from '@/app/app.factory';
import { AppErrorBoundary } from '@/app/app-error-boundary';
import { AppHome } from '@/app/app-home';
import type { AppStartupState } from '@/app/startup/app-startup-state';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

export interface AppRootProps {
  reporter?: CrashReporter;
  /** Tests give their own start-up state. */
  startup?: AppStartupState;
}

/** The root component: holds the one start-up state for the whole run. */
export function AppRoot({ reporter, startup }: AppRootProps) {
  const [state] = useState(() => {
    if (startup) return startup;
    provideAppViewModels({
      onStartupFailure: (error) => reporter?.recordError(error, 'startup', false),
    });
    return ViewModelFactory.instance.createAppStartupState();
  });
  return (
    <AppErrorBoundary>
      <AppHome startup={state} />
    </AppErrorBoundary>
  );
}
