import { useState } from 'react';
import { provideAppViewModels } from '@/app/app.factory';
import { AppErrorBoundary } from '@/app/app-error-boundary';
import { AppHome } from '@/app/app-home';
import type { AppStartupState, LaunchView } from '@/app/startup/app-startup-state';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

export interface AppRootProps {
  reporter?: CrashReporter;
  /** Tests, and a start-up that ran before the first draw, give their own start-up state. */
  startup?: LaunchView;
  /** The root stack with its first page, when React takes over a screen drawn ahead. */
  root?: NavStack;
}

/** Provides the app's view models and makes the one start-up state of the run. */
export function createAppStartup(reporter?: CrashReporter): AppStartupState {
  provideAppViewModels({
    onStartupFailure: (error) => reporter?.recordError(error, 'startup', false),
  });
  return ViewModelFactory.instance.createAppStartupState();
}

/** The root component: holds the one start-up state for the whole run. */
export function AppRoot({ reporter, startup, root }: AppRootProps) {
  const [state] = useState(() => startup ?? createAppStartup(reporter));
  return (
    <AppErrorBoundary>
      <AppHome startup={state} root={root} />
    </AppErrorBoundary>
  );
}
