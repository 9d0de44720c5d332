import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app.ts';

afterAll(closeBrowser);

it('shows the first screen in Japanese at a phone viewport', async () => {
  const app = await openApp();
  try {
    await app.page.getByRole('heading', { name: 'Orivane' }).waitFor();
    const size = app.page.viewportSize();
    expect(size).toEqual({ width: 390, height: 844 });
    expect(await app.page.evaluate(() => navigator.language)).toBe('ja-JP');
    await screenshot(app.page, 'first-screen');
  } finally {
    await app.close();
  }
});
