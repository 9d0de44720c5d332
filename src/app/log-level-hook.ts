// Builds outside production: a browser test turns the app's logger to its finest
// level, as a development build has it, to read every line a user's steps write.
import { appLogger } from '@/lib/logging/app-logger';

declare global {
  interface OrivaneDebugHooks {
    /** Every level from now on, whatever the build kind. */
    logEverything?: () => void;
  }
}

export function installLogLevelHook(target: Window): void {
  const hooks: OrivaneDebugHooks = target.__orivane ?? {};
  hooks.logEverything = () => appLogger.setProduction(false);
  target.__orivane = hooks;
}
