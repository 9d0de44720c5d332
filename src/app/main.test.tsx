// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, type StartedApp } from '@/app/main';
import { showStartupFailure } from '@/app/startup-failure';
import type { BuildSettings } from '@/core/config/build-settings';
import { DeviceContext } from '@/core/device-context';
import { MemoryCrashReporter } from '@/platform/crash-reporter/memory-crash-reporter.fake';
import { WebCrashReporter } from '@/platform/crash-reporter/web-crash-reporter.adapter';

// React reads this flag to know that updates are driven through act; without it, act logs
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * With debugHooks false, main skips the log-level hook and so leaves window.__orivane alone.
 */
const settings: BuildSettings = {
  productionEndpoint: 'https://school.example',
  trialEndpoint: '',
  iosStoreUrl: '',
  androidStoreUrl: '',
  authenticatorIosStoreUrl: '',
  authenticatorAndroidStoreUrl: '',
  cloudPlatformOptions: { projectId: 'p1' },
  production: false,
  debugHooks: false,
};

/**
 * Resolved from the working directory, so the tests have to be run from the folder that holds
 * public.
 */
const publicDir = join(process.cwd(), 'public');

/**
 * Kept outside the tests so that afterEach can stop the app; it stays undefined where main
 * rejects.
 */
let started: StartedApp | undefined;
beforeEach(() => {
  // The page's assets, as the server would send them.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // Only a root-relative address finds a file: '/a/b.json' becomes 'a/b.json' under public. A
    // full URL keeps its scheme and host, so the read, and with it the fetch, rejects.
    const path = String(input).replace(/^\//, '');
    return new Response(await readFile(join(publicDir, path), 'utf8'));
  });
});
afterEach(() => {
  // Unmounts before the device context is reset, so effect clean-ups still meet the context they
  // started with.
  act(() => started?.app.stop());
  started = undefined;
  // Without this the configuration from the first test would remain, and the hasAppConfig check in
  // the failing cases could not hold.
  DeviceContext.reset();
});

// The first screen's code is fetched once here, so the test waits for start-up and not for
// the module loader of a busy machine.
beforeAll(() => import('@/feature/login/school-code/login-school-code.screen'), 30_000);

describe('main', () => {
  it('installs the configuration and starts the app after the cloud platform is up', async () => {
    const container = document.createElement('div');
    // Collects the argument of each call, so the comparison below also proves that the platform
    // was brought up exactly once.
    const seen: unknown[] = [];
    await act(async () => {
      started = await main({
        container,
        settings,
        reporter: new MemoryCrashReporter(),
        initCloudPlatform: async (options) => {
          seen.push(options);
        },
      });
    });
    expect(seen).toEqual([{ projectId: 'p1' }]);
    expect(DeviceContext.instance.appConfig.productionEndpoint).toBe('https://school.example');
    // the first screen comes once start-up has settled and its code has arrived
    await vi.waitFor(
      () =>
        expect(
          container.querySelector('[data-first-screen="school-code"] img')?.getAttribute('alt'),
        ).toBe('Orivane'),
      { timeout: 5000 },
    );
    // Longer than the wait above, which alone may take its 5 s under a full run.
  }, 15_000);

  // The second promise never settles, so only the 20 ms limit passed to main can end the wait; the
  // default would be 20 seconds.
  it.each([
    ['fails', () => Promise.reject(new Error('no platform')), 'no platform'],
    ['does not answer in time', () => new Promise<void>(() => {}), 'no answer within 20 ms'],
  ])('stops before the user interface when the cloud platform %s', async (_what, init, reason) => {
    const container = document.createElement('div');
    await expect(
      main({
        container,
        settings,
        reporter: new MemoryCrashReporter(),
        initCloudPlatform: init,
        cloudStartTimeoutMillis: 20,
      }),
    ).rejects.toThrow(reason);
    // main rejects while awaiting the platform, ahead of the lines that install the configuration
    // and mount React, so both the container and the device context are untouched.
    expect(container.childElementCount).toBe(0);
    expect(DeviceContext.instance.hasAppConfig).toBe(false);
  });
});

it('a start-up that stopped shows the start-up error screen, whose retry reloads', async () => {
  const container = document.createElement('div');
  let reloads = 0;
  await act(async () =>
    showStartupFailure(container, () => {
      reloads += 1;
    }),
  );
  expect(container.querySelector('[data-load-error="startup"]')?.textContent).toContain(
    'アプリを起動できませんでした。',
  );
  // The plain button stands in until the Ionic one has loaded; either is the retry.
  await act(async () => container.querySelector<HTMLElement>('button, ion-button')?.click());
  expect(reloads).toBe(1);
});

// A bare object serves as the window, since the reporter is given its target instead of reaching
// for the global one.
describe('WebCrashReporter', () => {
  it('lets the page read its reports but not change them', () => {
    const target = {} as Window;
    const reporter = new WebCrashReporter(target);
    reporter.recordError(new Error('x'), 'unhandled-rejection');
    const reports = target.__orivane?.crashReports;
    expect(reports).toMatchObject([{ message: 'x', source: 'unhandled-rejection', fatal: false }]);
    // Freezing is shallow: a frozen list can still hold changeable entries, so the list and its
    // first report are checked separately.
    expect(Object.isFrozen(reports)).toBe(true);
    expect(Object.isFrozen(reports?.[0])).toBe(true);
  });
});
