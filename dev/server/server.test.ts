/*
 * Tests the demo server over real HTTP, with one server for all tests and two small operations
 * added to it: one echoes what was parsed, the other counts its calls. Before each test a reset
 * seeds the data again and drops faults and logged requests, so no test sees what another left
 * behind. Most tests switch something on through setFault or the /__demo/ paths, send a request to
 * an operation and then read the answer, the log or the event stream.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './core/reply.ts';
import { type DemoServer, startDemoServer } from './server.ts';

let demo: DemoServer;
/**
 * Lives outside the server's state, so reset does not touch it; a test that relies on it must set
 * it to 0 first.
 */
let counted = 0;
const api = (op: string) => `${demo.url}/demo01/orivserv/${op}`;

beforeAll(async () => {
  // Without a port the server picks a free one, which is why every address is built from demo.url.
  // The echo gives back only the names of files, not their content.
  demo = await startDemoServer({
    quiet: true,
    ops: {
      'smt/test/echo': (req) => ok({ body: req.body, files: req.files.map((f) => f.name) }),
      'smt/test/count': () => ok({ count: ++counted }),
    },
  });
});
afterAll(() => demo.close());
// A fault without `times` stays on until it is cleared, so without this the '*' fault of the
// malformed test would break every test after it.
beforeEach(() => demo.reset());

const post = (op: string, body: unknown) =>
  fetch(api(op), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo school server', () => {
  it('answers in the envelope and echoes JSON bodies', async () => {
    const res = await post('smt/test/echo', { a: 1 });
    const json = await res.json();
    expect(res.status).toBe(200);
    expect(json.resultStatus).toBe('success');
    expect(json.data.body).toEqual({ a: 1 });
    // A success still carries the key, with null as its value, so the key is checked and not a
    // text.
    expect(Object.keys(json.common)).toContain('errorMessage');
  });

  it('reads multipart bodies with files', async () => {
    const form = new FormData();
    form.append('loginId', 'staff01');
    form.append('file', new Blob(['abc']), 'a.txt');
    // No content-type is set by hand: fetch writes it itself with the boundary that the server
    // needs to split the parts.
    const json = await (await fetch(api('smt/test/echo'), { method: 'POST', body: form })).json();
    expect(json.data).toEqual({ body: { loginId: 'staff01' }, files: ['a.txt'] });
  });

  it.each([
    [{ kind: 'status', status: 403 }, 403],
    [{ kind: 'status', status: 412 }, 412],
    [{ kind: 'maintenance' }, 503],
    [{ kind: 'redirect', location: '/x/error.html' }, 302],
  ])('switches on fault %o', async (fault, status) => {
    // The rows of the table are typed too loosely for Fault, hence the cast.
    demo.setFault({ op: 'smt/test/echo', times: 1, ...fault } as never);
    // With 'manual' the 302 itself is seen; by default fetch would follow it to the location.
    const res = await fetch(api('smt/test/echo'), { method: 'POST', redirect: 'manual' });
    expect(res.status).toBe(status);
    // the fault was for one request only
    expect((await post('smt/test/echo', {})).status).toBe(200);
  });

  it('answers a status fault with the text it was given, or none', async () => {
    demo.setFault({
      op: 'smt/test/echo',
      kind: 'status',
      status: 404,
      errorMessage: 'ない',
      times: 1,
    });
    // The whole body is compared, so a status fault must not grow a data key or the usual null
    // fields.
    expect(await (await post('smt/test/echo', {})).json()).toEqual({
      resultStatus: 'fail',
      common: { errorMessage: 'ない' },
    });
    // Without a text the key is left out altogether, not sent as null.
    demo.setFault({ op: 'smt/test/echo', kind: 'status', status: 404, times: 1 });
    expect((await (await post('smt/test/echo', {})).json()).common).toEqual({});
  });

  it.each([
    ['hang', { ms: 300 }],
    ['close', {}],
    ['drop', {}],
  ] as const)('"%s" keeps the change and gives no whole answer', async (kind, extra) => {
    counted = 0;
    // These three kinds act after the handler has run, unlike 'status' or 'timeout', which answer
    // or end the request before it.
    demo.setFault({ op: 'smt/test/count', kind, times: 1, ...extra });
    // The catch covers both ways to fail: "hang" and "close" reject the fetch itself, while "drop"
    // sends its headers and fails only when the body is read.
    const answered = await post('smt/test/count', {})
      .then((res) => res.json())
      .catch(() => 'no answer');
    expect(answered).toBe('no answer');
    // One call is counted although the client got no answer, so the change was kept and the
    // request was not sent twice.
    expect(counted).toBe(1);
    // The count goes on from 1 to 2, and `times: 1` is used up, so this answer arrives whole.
    expect((await (await post('smt/test/count', {})).json()).data).toEqual({ count: 2 });
  });

  it('sends a body that is not JSON when told to', async () => {
    // No `times` is given, so the fault stays on until the next reset. The '*' matches every
    // operation, but control paths never look for a fault and keep working.
    await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ op: '*', kind: 'malformed' }),
    });
    const res = await post('smt/test/echo', {});
    // The answer has status 200 and a JSON content type, so the fault shows only when the body is
    // parsed.
    await expect(res.json()).rejects.toThrow();
  });

  it('logs requests with the same secrets masked as the app logger', async () => {
    // The save flag has PASSWORD in its name but holds no secret, so it must stay readable, as
    // must the plain name.
    const body = {
      loginPassword: 'pw-123',
      idToken: 'tok',
      credential: 'cred-1',
      twofactorAuthenticationCode: '123456',
      twofactorSecretKey: 'KEY1',
      oneTimeCode: '654321',
      LOGIN_PASSWORD_SAVE_FLAG: '1',
      name: 'x',
    };
    await fetch(api('smt/test/echo'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: 'JSESSIONID=s1' },
      body: JSON.stringify(body),
    });
    const log = await (await fetch(`${demo.url}/__demo/requests`)).json();
    // Requests to the control paths are not logged, so reading the log leaves the echo as its last
    // entry.
    expect(log.at(-1).body).toEqual({
      loginPassword: '***',
      idToken: '***',
      credential: '***',
      twofactorAuthenticationCode: '***',
      twofactorSecretKey: '***',
      oneTimeCode: '***',
      LOGIN_PASSWORD_SAVE_FLAG: '1',
      name: 'x',
    });
    expect(log.at(-1).headers.cookie).toBe('***');
    // Searches the text of the whole log, which would also find a secret that slipped into some
    // other field.
    for (const secret of ['pw-123', 'cred-1', '123456', 'KEY1', '654321', 's1']) {
      expect(JSON.stringify(log)).not.toContain(secret);
    }
  });

  it("empties the log of untagged requests and keeps a tagged test's own", async () => {
    const send = (headers: Record<string, string>) =>
      fetch(api('smt/test/echo'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: '{}',
      });
    await send({ 'x-e2e-tag': 'mine' });
    await send({});
    // Without ?tag= only the untagged entries go; the tagged one has to be deleted by its own tag.
    await fetch(`${demo.url}/__demo/requests`, { method: 'DELETE' });
    const log = await (await fetch(`${demo.url}/__demo/requests`)).json();
    expect(
      log.map((entry: { headers: Record<string, string> }) => entry.headers['x-e2e-tag']),
    ).toEqual(['mine']);
  });

  it("keeps one browser test's faults and log apart from another's", async () => {
    const send = (tag: string) =>
      fetch(api('smt/test/echo'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-e2e-tag': tag },
        body: '{}',
      });
    // For faults the tag travels in the body, while the request log takes it from the query.
    const faults = (body: unknown) =>
      fetch(`${demo.url}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });
    // Both faults are for the same operation and have no `times`, so only the tag decides which
    // one a request meets.
    await faults({ op: 'smt/test/echo', kind: 'status', status: 500, tag: 'a' });
    await faults({ op: 'smt/test/echo', kind: 'status', status: 403, tag: 'b' });
    // Another file's request does not use up the fault, nor does it see it.
    expect((await send('c')).status).toBe(200);
    expect((await send('a')).status).toBe(500);
    // Removes the fault of 'a' alone; the one of 'b' has to survive, as the 403 below shows.
    await faults({ clear: true, tag: 'a' });
    expect((await send('a')).status).toBe(200);
    expect((await send('b')).status).toBe(403);

    await fetch(`${demo.url}/__demo/requests?tag=a`, { method: 'DELETE' });
    const of = async (tag: string) =>
      (await (await fetch(`${demo.url}/__demo/requests?tag=${tag}&op=smt/test/echo`)).json())
        .length;
    // Both requests of 'a' were just deleted. The one of 'b' counts although a fault answered it,
    // because a request is logged before its fault is looked up.
    expect([await of('a'), await of('b'), await of('c')]).toEqual([0, 1, 1]);
    // Without a tag the command clears the faults of every test.
    await faults({ clear: true });
    expect((await send('b')).status).toBe(200);
  });

  // The bodies are broken JSON, a fault without a kind, a status given as text, a `clear` that is
  // not true, and tags that are numbers.
  it.each([
    ['/__demo/faults', '{bad'],
    ['/__demo/faults', '{"op":"*"}'],
    ['/__demo/faults', '{"op":"*","kind":"status","status":"403"}'],
    ['/__demo/faults', '{"clear":"yes"}'],
    ['/__demo/faults', '{"clear":true,"tag":1}'],
    ['/__demo/faults', '{"op":"*","kind":"status","tag":2}'],
    ['/__demo/documents', '{bad'],
  ])('answers 400 with a reason to POST %s %s', async (path, body) => {
    const res = await fetch(`${demo.url}${path}`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(/^expected /);
    // nothing was switched on
    expect((await post('smt/test/echo', {})).status).toBe(200);
  });

  it('sends the security headers with every answer', async () => {
    // Takes one API answer and one 404 of a control path, since errors need the headers as well.
    for (const res of [await post('smt/test/echo', {}), await fetch(`${demo.url}/__demo/x`)]) {
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
  });

  it('says which operation it does not know', async () => {
    const res = await post('smt/nothing/here', {});
    expect(res.status).toBe(404);
    expect((await res.json()).common.errorMessage).toContain('smt/nothing/here');
  });

  it('sends posted document batches to every open event stream', async () => {
    // The stream does not end by itself, so the test has to abort it.
    const controller = new AbortController();
    const res = await fetch(`${demo.url}/__demo/documents/events`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // The first read takes what the stream sends on opening, before any batch is posted.
    let text = decoder.decode((await reader.read()).value);
    const writes = [{ path: ['channel', 'C1', 'messages'], id: 'm1', data: { updateDate: 1 } }];
    const posted = await fetch(`${demo.url}/__demo/documents`, {
      method: 'POST',
      body: JSON.stringify({ writes }),
    });
    // The count shows that exactly this one stream was attached when the batch went out.
    expect(await posted.json()).toEqual({ clients: 1 });
    // A chunk need not hold a whole event, so reading goes on until the data has begun.
    while (!text.includes('data: ')) text += decoder.decode((await reader.read()).value);
    // Skips the six characters of 'data: ' and parses the rest as JSON.
    expect(JSON.parse(text.slice(text.indexOf('data: ') + 6).trim())).toEqual({ writes });
    controller.abort();
  });

  it('refuses a document batch of the wrong shape', async () => {
    // The path must be a list and the id a string; here both are wrong.
    const res = await fetch(`${demo.url}/__demo/documents`, {
      method: 'POST',
      body: JSON.stringify({ writes: [{ path: 'channel', id: 1 }] }),
    });
    expect(res.status).toBe(400);
  });

  it('gives the showcase a session snapshot, with staff-only tags for staff alone', async () => {
    const snapshot = async (loginId: string) =>
      (await fetch(`${demo.url}/__demo/showcase-session?school=demo01&loginId=${loginId}`)).json();
    const staffOnly = (json: { tagList: { staffOnlyFlag: string }[] }) =>
      json.tagList.filter((tag) => tag.staffOnlyFlag === '1').length;
    const guardian = await snapshot('guardian01');
    expect(guardian.session.userType).toBe('2');
    // Without this an empty tag list would also pass the check for no staff-only tags.
    expect(guardian.tagList.length).toBeGreaterThan(0);
    expect(staffOnly(guardian)).toBe(0);
    expect(staffOnly(await snapshot('child01'))).toBe(0);
    expect(staffOnly(await snapshot('staff01'))).toBe(1);
    const approvers = guardian.approveFlowStepList.map(
      (step: { approveFlowUserList: { approveDate: string | null }[] }) =>
        step.approveFlowUserList.map((user) => user.approveDate),
    );
    // Two steps, each with the dates of its approvers in order; the null is an approver without a
    // date.
    expect(approvers).toEqual([['20260406', null], ['20260408']]);
    const unknown = await fetch(`${demo.url}/__demo/showcase-session?school=demo01&loginId=x`);
    expect(unknown.status).toBe(404);
  });

  it('signs the showcase in for the Drive and hands it the seeded attachment group', async () => {
    const signIn = (loginId: string) =>
      fetch(`${demo.url}/__demo/showcase-sign-in?school=demo01&loginId=${loginId}`, {
        method: 'POST',
      });
    const reply = await signIn('staff01');
    // Cuts off the attributes after the first ";" so that the rest can be sent back as a cookie
    // header.
    const cookie = (reply.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const json = await reply.json();
    expect(cookie).toMatch(/^JSESSIONID=demo-session-/);
    expect(
      json.attachmentGroup.gdriveAttachFileList.map((f: { mimeType: string }) => f.mimeType),
    ).toEqual(['image/png', 'application/pdf', 'image/png', 'video/mp4']);
    // Uses the cookie in an ordinary API call, which proves that the showcase sign-in opened a
    // session the operations accept.
    const token = await fetch(api('smt/siteCommon/findGdriveAccessToken'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: '{}',
    });
    expect((await token.json()).data.accessToken).toMatch(/^demo-drive-/);
    expect((await signIn('nobody')).status).toBe(404);
  });

  it.each(['demo01', 'demo02'])("gives %s's login card the school's own logo", async (school) => {
    const init = await (await fetch(`${demo.url}/${school}/orivserv/auth/loginInit`)).json();
    const url = init.data.imageUrl as string;
    // For demo01 the code ends in school01, so the address is /demo01/icons/demo-icon-school01.
    expect(url).toBe(`${demo.url}/${school}/icons/demo-icon-${school.replace('demo', 'school')}`);
    // No cookie is sent: the login card shows the logo before anyone has signed in.
    const logo = await fetch(url);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toMatch(/^image\//);
  });
});
