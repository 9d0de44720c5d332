// The served page runs under its content security policy, with the server's
// headers; what the policy refuses never runs.
import { createHash } from 'node:crypto';
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, demoUrl, launch, openApp } from './support/app.ts';

afterAll(closeBrowser);

it('serves the page with its policy and headers, and refuses an injected handler', async () => {
  // The listener overwrites this for every navigation response, so it ends up holding the headers
  // of the latest one. It is attached in beforeOpen because a response that arrived before the
  // listener would be lost.
  let headers: Record<string, string> = {};
  const app = await openApp({
    beforeOpen: async (page) => {
      page.on('response', (response) => {
        // Scripts, styles and images come with headers of their own. Without this test the last of
        // them to arrive would replace the document's.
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
    // frame-ancestors is looked for in the header because browsers ignore that directive in a meta
    // policy.
    expect(headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });

    const ran = await page.evaluate(async () => {
      // The listener has to be in place before the image is added, or the event could pass
      // unheard. If nothing were refused, this promise would never settle and the test would end
      // by its timeout.
      const seen = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        }),
      );
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onload="window.__ran = 1">';
      document.body.append(holder);
      const directive = await seen;
      holder.remove();
      // The handler would have set __ran to 1, so an undefined value read as 0 means it did not
      // run.
      return { directive, ran: (window as { __ran?: number }).__ran ?? 0 };
    });
    // Inline handlers are reported under script-src-attr even when the policy sets only
    // script-src, which stands in for it.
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
    // The frame's load event also fires for a refused page, so the outer title tells when the
    // frame has settled, whichever way it went.
    await page.setContent(
      `<iframe src="${demoUrl()}/" width="390" height="400" onload="document.title='loaded'"></iframe>`,
    );
    // The frame ends on the browser's refusal, never on the app.
    await expect.poll(() => page.title(), { timeout: 10_000 }).toBe('loaded');
    await page.waitForTimeout(500);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // With no child frame at all, the count would be undefined instead of 0 and the check would
    // fail.
    expect(await frame?.locator('#root').count()).toBe(0);
  } finally {
    await context.close();
  }
});

it('fails the test of a page whose live document tries to run an inline handler', async () => {
  const app = await openApp();
  await app.page.locator('[data-first-screen]').waitFor();
  const ran = await app.page.evaluate(async () => {
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.__ran = 1');
    document.body.append(button);
    button.click();
    await new Promise((resolve) => setTimeout(resolve, 200));
    button.remove();
    return (window as { __ran?: number }).__ran ?? 0;
  });
  expect(ran).toBe(0);
  // The refusal reaches the list asynchronously. Closing before it is there would let close()
  // succeed.
  await expect.poll(() => app.cspViolations.length).toBeGreaterThan(0);
  await expect(app.close()).rejects.toThrow(/content security policy violations/);
});

it("runs the page's own inline script by its hash alone, under a policy that allows no other", async () => {
  const html = await (await fetch(`${demoUrl()}/`)).text();
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // The policy is read from raw HTML, where quotes may be escaped as &#39;. A missing policy gives
  // [''] here, which fails the comparison below.
  const sources = (/(?:^|; )script-src ([^;]+)/.exec(policy.replaceAll('&#39;', "'"))?.[1] ?? '')
    .trim()
    .split(/\s+/);
  // Tags with a src are skipped. The hash covers the exact text between the tags, white space
  // included, because that is what the browser hashes.
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}'`,
  );
  // The first screen's script, and nothing that would let any other run.
  expect(inline.length).toBeGreaterThan(0);
  expect(sources).toEqual(["'self'", ...inline]);

  const app = await openApp();
  try {
    await app.page.locator('[data-first-screen="school-code"]').waitFor();
    expect(await app.page.locator('#root').getAttribute('data-early-screen')).toBe('school-code');
    // close() fails on any refusal the page met.
  } finally {
    await app.close();
  }
});
