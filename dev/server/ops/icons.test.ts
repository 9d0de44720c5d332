/*
 * Checks both ways to an icon on one running demo server: the school's web address and the API
 * download. The tests only read, so the server is not reset between them. The fallback-only icon
 * tells the two apart, being found by the download but not at the web address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../server.ts';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});
afterAll(() => demo.close());

/**
 * Comparing the first four bytes shows that a PNG came back without tying the test to the drawn
 * picture.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const bytesOf = async (res: Response) => [...new Uint8Array(await res.arrayBuffer())];
const download = (code: string, operator: number | string) =>
  fetch(
    `${demo.url}/demo01/orivserv/smt/siteCommon/downloadIcon.${code}?operatorUserId=${operator}`,
  );

describe('demo icons', () => {
  it('serves a seeded icon at the school web address as a PNG', async () => {
    const res = await fetch(`${demo.url}/demo01/icons/demo-icon-staff01`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await bytesOf(res)).slice(0, 4)).toEqual(PNG);
  });

  it.each([
    ['/demo01/icons/demo-icon-fallback01', 'the fallback-only icon'],
    ['/demo01/icons/no-such-icon', 'an unknown code'],
    ['/nowhere/icons/demo-icon-staff01', 'an unknown school'],
  ])('answers 404 at %s (%s)', async (path) => {
    expect((await fetch(`${demo.url}${path}`)).status).toBe(404);
  });

  it('downloads the fallback-only icon and the web icons through the API for a school user', async () => {
    // One code from each of the two icon maps, as the download searches both.
    for (const code of ['demo-icon-fallback01', 'demo-icon-group01']) {
      const res = await download(code, 1001);
      expect(res.status).toBe(200);
      expect((await bytesOf(res)).slice(0, 4)).toEqual(PNG);
    }
    expect(demo.requests().at(-1)?.op).toBe('smt/siteCommon/downloadIcon.demo-icon-group01');
  });

  // The operator is checked before the code, so 404 needs a valid operator. An empty operator
  // becomes the number 0, which matches no account.
  it.each([
    ['an unknown code', 'nothing', 1001, 404],
    ['an operator of no school account', 'demo-icon-fallback01', 9999, 403],
    ['no operator', 'demo-icon-fallback01', '', 403],
  ])('refuses %s', async (_, code, operator, status) => {
    expect((await download(code, operator)).status).toBe(status);
  });
});
