/*
 * Checks `HttpTransport` at two levels. With the fake adapter, a test scripts each reply and
 * inspects the request recorded last, which shows how cookies move from a reply into later
 * requests and how statuses become errors. With the fetch adapter, real requests go to a small
 * Node server on the loopback address, whose paths redirect, answer slowly or never finish. Those
 * tests share `server`, `base` and `seen`, so they depend on `beforeAll` having run.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { splitSetCookie } from '@/core/http/native-adapter';
import { formFile, HttpClientError } from '@/model/envelope/http-types';

/**
 * Both addresses share a host but differ in path, so a cookie from the sign-in reaches the JSON
 * call only through its `Path=/`. Without that attribute its default path would be
 * "/abc/orivserv/auth", which does not cover "/abc/orivserv/smt/a/b".
 */
const URL_A = 'https://school.example.invalid/abc/orivserv/auth/login';
const URL_JSON = 'https://school.example.invalid/abc/orivserv/smt/a/b';

describe('cookie handlers', () => {
  it('lets the latest sign-in handler that holds cookies decide', async () => {
    const adapter = new FakeHttpAdapter();
    const transport = new HttpTransport(adapter, 1000);
    await transport.postJson(URL_JSON, {}, {});
    expect(adapter.last!.headers).not.toHaveProperty('cookie');

    adapter.answerWith(() => replyOf({}, 200, { setCookies: ['A=1; Path=/'] }));
    await transport.postForm(URL_A, {}, {});
    adapter.answerWith(() => replyOf({}, 200, { setCookies: ['B=2; Path=/'] }));
    await transport.postForm(URL_A, {}, {});
    adapter.answerWith(() => replyOf({}));
    const given = { cookie: 'stale=1' };
    // The first handler writes "A=1; B=2" over the given cookie in a copy of the headers, then the
    // second writes "B=2" over that.
    await transport.postJson(URL_JSON, {}, given);

    // The first handler saw both replies; the second holds only its own cookie and wins.
    expect(adapter.last!.headers.cookie).toBe('B=2');
    expect(given).toEqual({ cookie: 'stale=1' });
    expect(transport.cookieHandlerCount).toBe(2);
  });

  it('stores cookies of failed replies too', async () => {
    const adapter = new FakeHttpAdapter(() =>
      replyOf({ resultStatus: 'fail' }, 403, { setCookies: ['S=x; Path=/'] }),
    );
    const transport = new HttpTransport(adapter, 1000);
    // Cookies are stored before the status is judged, so the 403 rejects the call and still leaves
    // S=x for the next GET.
    await expect(transport.postForm(URL_A, {}, {})).rejects.toBeInstanceOf(HttpClientError);
    adapter.answerWith(() => replyOf({}));
    await transport.get(URL_JSON);
    expect(adapter.last!.headers.cookie).toBe('S=x');
  });

  it('leaves cookies to the runtime where it cannot set the header', async () => {
    // The second argument is `ownsCookies`: with false, the form post still adds a handler, but no
    // reply is stored in it and it writes no header.
    const adapter = new FakeHttpAdapter(
      () => replyOf({}, 200, { setCookies: ['A=1; Path=/'] }),
      false,
    );
    const transport = new HttpTransport(adapter, 1000);
    await transport.postForm(URL_A, {}, {});
    await transport.postJson(URL_JSON, {}, {});
    expect(adapter.last!.headers).not.toHaveProperty('cookie');
  });
});

describe('replies', () => {
  it('fails with the reply for a status outside 200-299 and follows only GET redirects', async () => {
    const adapter = new FakeHttpAdapter(() => replyOf({ resultStatus: 'fail' }, 503));
    const transport = new HttpTransport(adapter, 1000);
    const error = await transport.postJson(URL_JSON, {}, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).reply?.status).toBe(503);
    expect(adapter.last!.followRedirects).toBe(false);
    await transport.get(URL_JSON).catch(() => null);
    expect(adapter.last!.followRedirects).toBe(true);
  });

  // The comma inside the date is the hard case: a plain split at "," would give three pieces here
  // instead of two.
  it('splits the joined set-cookie header of the native stack', () => {
    expect(
      splitSetCookie('a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; HttpOnly'),
    ).toEqual(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=2; HttpOnly']);
  });
});

describe('fetch adapter against a server', () => {
  let server: Server;
  let base: string;
  let seen: { headers: IncomingMessage['headers']; body: string; method: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        seen.push({
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          method: req.method ?? '',
        });
        if (req.url === '/moved') {
          res.writeHead(302, { location: '/login.html', 'set-cookie': ['M=1; Path=/'] }).end();
        } else if (req.url === '/slow-parts') {
          // Headers and body each come within the timeout, together after it.
          setTimeout(() => {
            res.writeHead(200, { 'content-type': 'application/json' }).flushHeaders();
            setTimeout(() => res.end('{"resultStatus":"success"}'), 200);
          }, 200);
        } else if (req.url === '/stalled-body') {
          // The reply is never ended, so the client gets its status and then waits for the rest of
          // the body until its own timeout.
          res.writeHead(200, { 'content-type': 'application/json' }).flushHeaders();
          res.write('{"resultStatus":');
        } else if (req.url === '/to-error' || req.url === '/to-html') {
          const location = req.url === '/to-error' ? '/x/error.html' : '/html';
          res.writeHead(302, { location }).end();
        } else if (req.url === '/x/error.html') {
          // The 404 must not reach the caller: the adapter recognises the final address and
          // reports a 302 instead.
          res.writeHead(404, { 'content-type': 'text/html' }).end('<html>Not Found</html>');
        } else if (req.url === '/html') {
          res.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>');
        } else {
          res
            .writeHead(200, { 'content-type': 'application/json' })
            .end('{"resultStatus":"success"}');
        }
      });
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` calls back only when no connection remains, so those kept alive or left stalled are
    // ended first.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });

  it('sends a form with its boundary, empty fields for none and file parts', async () => {
    // Emptied so that `seen[0]` is this test's request, whatever ran before.
    seen = [];
    const transport = new HttpTransport(new FetchHttpAdapter({ browser: false }), 2000);
    await transport.postForm(
      `${base}/form`,
      {
        loginId: 'u',
        mode: null,
        count: 3,
        uploadIcon: formFile('a.png', new Uint8Array([137, 80]), 'image/png'),
      },
      { 'Content-Type': 'application/json', 'user-agent': 'Orivane/1.6.0' },
    );
    const request = seen[0]!;
    // The given JSON type is dropped and fetch writes its own, because only fetch knows the
    // boundary it put in the body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['content-length']).toBeDefined();
    expect(request.headers['user-agent']).toBe('Orivane/1.6.0');
    // A blank line ends the part's headers and the next line break follows at once, so the null
    // field arrives as an empty value rather than missing.
    expect(request.body).toMatch(/name="mode"\r\n\r\n\r\n/);
    expect(request.body).toMatch(/name="count"\r\n\r\n3\r\n/);
    expect(request.body).toContain('filename="a.png"');
  });

  it('hands a POST 302 back as it is and keeps a non-JSON body as text', async () => {
    const transport = new HttpTransport(new FetchHttpAdapter({ browser: false }), 2000);
    const error = (await transport
      .postJson(`${base}/moved`, {}, {})
      .catch((e) => e)) as HttpClientError;
    expect(error.reply?.status).toBe(302);
    expect(error.reply?.headers.location).toBe('/login.html');
    expect((await transport.get(`${base}/html`)).body).toBe('<html></html>');
  });

  it.each([
    ['the error page', '/to-error', 302, null],
    ['another page', '/to-html', 200, '<html></html>'],
  ])('a GET redirected to %s', async (_, path, status, body) => {
    const transport = new HttpTransport(new FetchHttpAdapter({ browser: false }), 2000);
    const reply = await transport
      .get(`${base}${path}`)
      .catch((error: HttpClientError) => error.reply);
    expect([reply?.status, reply?.body ?? null]).toEqual([status, body]);
    // Absolute here, unlike "/login.html" for the POST, because the adapter takes it from the
    // final response URL and not from the header.
    if (status === 302) expect(reply?.headers.location).toBe(`${base}/x/error.html`);
  });

  it('gives the sending and the reading of the body a timeout each', async () => {
    const transport = new HttpTransport(new FetchHttpAdapter({ browser: false }), 400);
    // Headers take about 200 ms and the body 200 ms more: some 400 ms together, too long for one
    // shared limit of 400 ms but within two separate ones.
    expect((await transport.postJson(`${base}/slow-parts`, {}, {})).body).toEqual({
      resultStatus: 'success',
    });
    const started = Date.now();
    const error = await transport.postJson(`${base}/stalled-body`, {}, {}).catch((e) => e);
    // The headers arrive at once and restart the timer, so the call fails about 400 ms later,
    // while the body is being read.
    expect((error as HttpClientError).kind).toBe('timeout');
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
