/*
 * Rejects a promise that nobody handles inside the running app and reads the resulting crash
 * report back through the hook on window. The list must start empty, gain exactly one non-fatal
 * entry and refuse changes from the page, while the first screen stays visible.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app.ts';

afterAll(closeBrowser);

interface SeenReport {
  source: string;
  fatal: boolean;
  message: string;
}

it('reports an error of an unhandled promise once and keeps the app running', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.locator('[data-first-screen]').waitFor();
    // Gives null when the hook is absent, so the comparison with [] below also proves that the
    // hook is there.
    const reports = () =>
      page.evaluate(
        () =>
          ((window as { __orivane?: { crashReports?: SeenReport[] } }).__orivane?.crashReports ??
            null) as SeenReport[] | null,
      );
    expect(await reports()).toEqual([]);

    await page.evaluate(() => {
      setTimeout(() => {
        void Promise.reject(new Error('nobody waited for this'));
      }, 0);
    });
    await expect.poll(async () => (await reports())?.length, { timeout: 5000 }).toBe(1);
    // Give a second report the chance to arrive, then check there is none.
    await page.waitForTimeout(300);
    expect(await reports()).toMatchObject([
      { source: 'unhandled-rejection', fatal: false, message: 'nobody waited for this' },
    ]);

    expect(await page.locator('[data-first-screen]').isVisible()).toBe(true);
    // The hook can be read but not changed.
    expect(
      await page.evaluate(() => {
        const hooks = (window as { __orivane?: { crashReports?: unknown[] } }).__orivane;
        try {
          hooks?.crashReports?.push({});
        } catch {
          // frozen
        }
        // Counts again after the attempted push: still 1, whether or not the push threw.
        return hooks?.crashReports?.length;
      }),
    ).toBe(1);
  } finally {
    await app.close();
  }
});
