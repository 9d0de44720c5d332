// The served page runs under its content security policy, with the server's
// headers; what the policy refuses never runs.
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, demoUrl, launch, openApp } from './support/app.ts';

afterAll(closeBrowser);

it('serves the page with its policy and headers, and refuses an injected handler', async () => {
  let headers: Record<string, string> = {};
  const app = await openApp({
    beforeOpen: async (page) => {
      page.on('response', (response) => {
        if (response.request().isNavigationRequest()) headers = response.headers();
      });
    },
  });
  try {
    const { page } = app;
    await page.locator('[data-first-screen]').waitFor();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });

    const ran = await page.evaluate(async () => {
      const seen = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        }),
      );
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__ran = 1">';
      document.body.append(holder);
      const directive = await seen;
      holder.remove();
      return { directive, ran: (window as { __ran?: number }).__ran ?? 0 };
    });
    expect(ran).toEqual({ directive: 'script-src-attr', ran: 0 });
    // That refusal was this test's own doing.
    app.cspViolations.length = 0;
  } finally {
    await app.close();
  }
});

it('cannot be framed by another page', async () => {
  const context = await (await launch()).newContext();
  try {
    const page = await context.newPage();
    const refused = page.waitForEvent('console', {
      predicate: (message) => message.text().includes("frame-ancestors 'none'"),
      timeout: 10_000,
    });
    await page.setContent(`<iframe src="${demoUrl()}/" width="390" height="400"></iframe>`);
    expect((await refused).text()).toMatch(/violates the following Content Security Policy/);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(await frame?.locator('[data-first-screen]').count()).toBe(0);
  } finally {
    await context.close();
  }
});
