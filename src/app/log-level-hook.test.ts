/*
 * Runs the hook on a plain object standing in for the window, while the app's real shared logger
 * decides which levels count.
 */
import { afterEach, expect, it } from 'vitest';
import { installLogLevelHook } from '@/app/log-level-hook';
import { appLogger } from '@/lib/logging/app-logger';

// The logger is shared, so no test's setting may outlive it.
afterEach(() => appLogger.setProduction(null));

it('turns a release logger to its finest level and keeps the hooks already there', () => {
  const target = { __orivane: { crashReports: [] } } as unknown as Window;
  appLogger.setProduction(true);
  installLogLevelHook(target);
  expect(appLogger.isLoggable('finest')).toBe(false);
  target.__orivane?.logEverything?.();
  expect(appLogger.isLoggable('finest')).toBe(true);
  expect(target.__orivane?.crashReports).toEqual([]);
});
