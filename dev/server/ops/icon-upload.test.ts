/*
 * Runs icon uploads against a real demo server that is started once, then reset and logged in to
 * as staff01 before each test. The upload helper posts a multipart form with the current session
 * cookie. The tests then fetch the icon address to see whether a picture was stored, replaced,
 * removed or kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts.ts';
import { type DemoServer, startDemoServer } from '../server.ts';
import { BAD_PICTURE, BAD_SAVE_TYPE } from './icon-upload.ts';

let demo: DemoServer;
/**
 * Shared by the login below, which fills it, and by upload, which sends it. A test can empty it to
 * act without a session.
 */
let cookie = '';
/**
 * The upload checks the declared type and the length, not the content, so these few bytes are
 * accepted as a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const api = (op: string) => `${demo.url}/demo01/orivserv/${op}`;

async function upload(path: string, fields: Record<string, string>, picture?: [Buffer, string]) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (picture)
    form.append(
      'uploadIcon',
      new Blob([new Uint8Array(picture[0])], { type: picture[1] }),
      'icon.png',
    );
  // No content type is set, because fetch must add the multipart boundary itself. With manual
  // redirects the 302 of a lost session reaches the test instead of being followed, and only a 200
  // is read as JSON.
  const res = await fetch(api(`smt/${path}/uploadFile`), {
    method: 'POST',
    body: form,
    headers: { cookie },
    redirect: 'manual',
  });
  return { status: res.status, json: res.status === 200 ? await res.json() : null };
}

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // The reset comes before the login so that the cookie belongs to the state the test works with.
  demo.reset();
  const res = await fetch(api('auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: 'staff01', loginPassword: DEMO_PASSWORD }),
  });
  // Only the name and value before the first semicolon are sent back; attributes such as the path
  // are no part of a cookie header.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
});

describe('icon uploads', () => {
  it('stores a picture under a new code for any path, serves it, replaces and removes it', async () => {
    const first = await upload('portal/personalSettings', { iconSaveType: '0' }, [
      PNG,
      'image/png',
    ]);
    const code = first.json.data.iconCode as string;
    expect(first.json.resultStatus).toBe('success');
    const served = await fetch(`${demo.url}/demo01/icons/${code}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // The path differs from the first upload on purpose: the operation is found by its last word,
    // and a code stored under one path can be replaced under another.
    const second = await upload('portal/channel', { iconSaveType: '1', iconCode: code }, [
      PNG,
      'image/png',
    ]);
    const next = second.json.data.iconCode as string;
    expect(next).not.toBe(code);
    expect((await fetch(`${demo.url}/demo01/icons/${code}`)).status).toBe(404);

    const removed = await upload('portal/channel', { iconSaveType: '3', iconCode: next });
    expect(removed.json.data.iconCode).toBeNull();
    expect((await fetch(`${demo.url}/demo01/icons/${next}`)).status).toBe(404);
  });

  it('keeps a seeded picture that another page may still show', async () => {
    const seeded = 'demo-icon-staff01';
    const replaced = await upload(
      'portal/personalSettings',
      { iconSaveType: '1', iconCode: seeded },
      [PNG, 'image/png'],
    );
    expect(replaced.json.resultStatus).toBe('success');
    // Neither replacing nor removing touches the seeded code, since only codes recorded as
    // uploaded are deleted. Both calls still report success.
    await upload('portal/personalSettings', { iconSaveType: '3', iconCode: seeded });
    expect((await fetch(`${demo.url}/demo01/icons/${seeded}`)).status).toBe(200);
  });

  it.each([
    [{ iconSaveType: '0' }, [Buffer.from('GIF89a'), 'image/gif'], BAD_PICTURE],
    [{ iconSaveType: '9' }, undefined, BAD_SAVE_TYPE],
  ] as const)('refuses %o', async (fields, picture, message) => {
    // The rows are readonly because of "as const", while upload takes a mutable pair, hence the
    // cast.
    const reply = await upload('portal/personalSettings', fields, picture as never);
    expect(reply.json.resultStatus).toBe('fail');
    expect(reply.json.common.errorMessage).toBe(message);
  });

  it('answers a call without a session with the session-lost redirect', async () => {
    // The next test logs in again. The code "x" does not matter here, as the session is checked
    // before the form is read.
    cookie = '';
    expect(
      (await upload('portal/personalSettings', { iconSaveType: '3', iconCode: 'x' })).status,
    ).toBe(302);
  });
});
