/*
 * Checks the policy text and its place in the built page. The first group builds policies from
 * small inputs and reads them back through the directives helper, so that sources can be compared
 * one directive at a time. The second group runs the hashing and the insertion on a short sample
 * page with one inline script and one loaded by address.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  withPolicy,
} from './content-security-policy.ts';

/**
 * Turns "script-src 'self' 'sha256-abc='" into the key script-src with a list of two sources. It
 * relies on the builder's separators: "; " between directives and one space between sources.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources] as const;
    }),
  );

describe('the content security policy', () => {
  it('allows scripts only from the page origin and by hash', () => {
    const policy = directives(
      contentSecurityPolicy({ endpoints: [], cloudOptions: null, scriptHashes: ['sha256-abc='] }),
    );
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    // frame-ancestors is ignored in a meta policy: the server's header says it.
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it('lets the page reach the configured endpoints, the cloud platform and Drive only', () => {
    const policy = directives(
      contentSecurityPolicy({
        endpoints: ['https://school.example/base/', '', 'not a url', 'https://trial.example'],
        cloudOptions: { authDomain: 'orivane-app.firebaseapp.com' },
        scriptHashes: [],
      }),
    );
    // The school address loses its path /base/, and the empty and unreadable entries drop out, so
    // just two origins stand between 'self' and the cloud hosts.
    const connect = policy.get('connect-src') ?? [];
    expect(connect.slice(0, 3)).toEqual([
      "'self'",
      'https://school.example',
      'https://trial.example',
    ]);
    expect(connect).toContain('https://www.googleapis.com');
    // A bare "https:" would fail here too, since it lacks the slashes; it would open connections
    // to any secure host.
    expect(connect.every((source) => source === "'self'" || source.startsWith('https://'))).toBe(
      true,
    );
    expect(policy.get('frame-src')).toContain('https://orivane-app.firebaseapp.com');
    expect(policy.get('frame-src')).toContain('https://www.youtube.com');
  });

  it('adds the sign-in hosts of configured cloud options and nothing else', () => {
    const input = { endpoints: ['https://school.example'], scriptHashes: ['sha256-abc='] };
    const bare = directives(contentSecurityPolicy({ ...input, cloudOptions: null }));
    const cloud = directives(
      contentSecurityPolicy({
        ...input,
        cloudOptions: { authDomain: 'orivane-app.firebaseapp.com' },
      }),
    );
    // Takes the bare policy's sources away from the cloud one, directive by directive, leaving
    // what the options added. connect-src drops out because the cloud hosts are listed there with
    // or without options.
    const added = new Map(
      [...cloud].map(([name, sources]) => [
        name,
        sources.filter((source) => !(bare.get(name) ?? []).includes(source)),
      ]),
    );
    expect(Object.fromEntries([...added].filter(([, sources]) => sources.length > 0))).toEqual({
      'script-src': ['https://apis.google.com'],
      'frame-src': ['https://orivane-app.firebaseapp.com'],
    });
    // Compares order as well as names, so the options may extend a directive but not add or move
    // one.
    expect([...cloud.keys()]).toEqual([...bare.keys()]);
  });

  it('sends forms only to the page itself and frames no data address', () => {
    const policy = directives(
      contentSecurityPolicy({ endpoints: [], cloudOptions: null, scriptHashes: [] }),
    );
    // form-action needs its own entry, as browsers do not fall back to default-src for it.
    expect(policy.get('form-action')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).not.toContain('data:');
  });
});

describe('the built page', () => {
  const page = `<!doctype html>
<html lang="ja">
  <head>
    <meta charset="utf-8" />
    <title>Orivane</title>
    <script>window.x = 1;</script>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

  it('hashes each inline script as the browser does', () => {
    // The hash covers the exact text between the tags; one extra space in the script would change
    // it.
    const expected = createHash('sha256').update('window.x = 1;').digest('base64');
    expect(inlineScriptHashes(page)).toEqual([`sha256-${expected}`]);
  });

  it('carries the policy and the referrer policy right after the character set', () => {
    const html = withPolicy(page, { endpoints: [], cloudOptions: null });
    // Cutting at the title proves that both tags come before the scripts. A meta policy governs
    // only what follows it in the page, so a later place would leave earlier scripts outside it.
    const head = html.slice(html.indexOf('<head>'), html.indexOf('<title>'));
    expect(head).toMatch(
      /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-[^']+';[^"]*" \/>\s*<meta name="referrer" content="strict-origin-when-cross-origin" \/>/,
    );
  });
});
