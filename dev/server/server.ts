// The demo school server: speaks the school server's envelope over seeded
// in-memory data, serves the built app on the same origin, and lets tests
// switch faults on and read what the app sent.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { JsonMap } from '../../src/model/json.ts';
import { parseBody, parseCookies, readRaw } from './core/body.ts';
import { DemoDocumentFeed, documentWritesOf } from './core/documents.ts';
import { FAULTS_USAGE, faultsCommandOf } from './core/faults.ts';
import { maskSecrets } from './core/mask.ts';
import type {
  DemoContext,
  DemoOps,
  DemoReply,
  DemoRequest,
  DemoState,
  Fault,
  LoggedRequest,
} from './core/types.ts';
import { seedLargeActivities } from './data/activities.ts';
import { seedLargeBoardComments } from './data/board-comments.ts';
import { demoComments } from './data/comments.ts';
import { seedLargeGrades } from './data/grades.ts';
import { seedLargeBoards } from './data/large-boards.ts';
import { seedLargeGroup } from './data/large-group.ts';
import { seedLargeTalk } from './data/large-talk.ts';
import { seedLargeNotices } from './data/notice-inbox.ts';
import { seedLargeRecords } from './data/noticed-records.ts';
import { seedLargeProjects } from './data/projects.ts';
import { remoteValuesFor, showcaseSignIn, showcaseSnapshot } from './ops/auth.ts';
import { webIcon } from './ops/icons.ts';

/**
 * The folder of this module, so paths do not depend on where the process was started.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * What stands before it in a path is the school, what follows is the operation.
 */
const API_MARK = '/orivserv/';
/** The school's web address of an icon: "/{school}/icons/{code}". */
const ICON_PATH = /^\/([^/]+)\/icons\/([^/]+)$/;
const MAX_LOG = 10_000;
/** Names the browser test that sent a request (`tag` of the e2e support's openApp). */
const E2E_TAG_HEADER = 'x-e2e-tag';

/**
 * Changes the state in place. It runs again on every reset, always on an emptied map.
 */
export type SeedFn = (state: DemoState) => void;
/**
 * What a module in the ops folder may export. Every part is optional, so a helper module without
 * operations loads without harm.
 */
interface OpsModule {
  default?: DemoOps;
  seed?: SeedFn;
  /** Operations found by the last word of their path, under any path ("uploadFile"). */
  suffixOps?: DemoOps;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; none serves only the API. */
  staticDir?: string;
  /** Extra or replacing operations (tests). */
  ops?: DemoOps;
  /** Seed steps after the usual ones, on every (re)seed: large data for the benchmarks. */
  extraSeeds?: readonly SeedFn[];
  quiet?: boolean;
}

/**
 * A running server as tests hold it. The methods work on the same faults and log as the /__demo/
 * paths, and `context` is the live state that the handlers use, not a snapshot.
 */
export interface DemoServer {
  url: string;
  port: number;
  server: Server;
  context: DemoContext;
  setFault(fault: Fault): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Imports every module of the ops folder except tests, so a new operation file needs no
 * registration. Importing runs the module's top-level code.
 */
async function loadOps(): Promise<{ ops: DemoOps; suffixOps: DemoOps; seeds: SeedFn[] }> {
  const dir = join(here, 'ops');
  const ops: DemoOps = {};
  const suffixOps: DemoOps = {};
  const seeds: SeedFn[] = [];
  const files = existsSync(dir)
    ? readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    : [];
  // Sorting fixes the order on every system. It matters twice: for a path defined in two files the
  // later file wins, and the seeds run in this order.
  for (const file of files.sort()) {
    // A dynamic import needs a file URL for absolute paths on Windows.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as OpsModule;
    Object.assign(ops, mod.default ?? {});
    Object.assign(suffixOps, mod.suffixOps ?? {});
    if (mod.seed) seeds.push(mod.seed);
  }
  return { ops, suffixOps, seeds };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Writes the head and ends the answer, so a caller must return afterwards and send nothing more.
 * Headers passed in replace the default content type.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, headers = {}): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

/**
 * Serves a file of the built app. A path that names no file gets index.html, so an address that
 * only the app's own router knows still loads the app. `root` must be absolute and normalized.
 */
function serveStatic(res: ServerResponse, root: string, urlPath: string): void {
  let rel: string;
  try {
    // Decoding comes before the path check, so an encoded ".." is seen as one. A broken escape
    // such as "%E0%" throws and gets 400.
    rel = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = normalize(join(root, rel));
  // The separator is part of the prefix; without it, a neighbour folder "dist-old" would pass as
  // being inside "dist".
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(404).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('app not built: run npm run build');
    return;
  }
  // A name such as assets/index-BxK3f9aQ.js carries a hash of at least eight characters and
  // changes with its content, so it may be cached for a year. Everything else, index.html above
  // all, is checked again each time, or a new build would go unnoticed.
  const immutable = file.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\.\w+$/.test(file);
  res.writeHead(200, {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(readFileSync(file));
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Only local pages (the Vite dev server) may call across origins.
  if (!origin || !/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) return {};
  // The origin is echoed because browsers refuse "*" together with credentials. `vary` keeps a
  // cache from giving one origin's answer to another.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers':
      'content-type, app-version, device-type, native-app-version, authorization, operatoruserid, selectedschoolid',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    vary: 'origin',
  };
}

/**
 * Empty or broken text gives null, so callers have a single bad case to check before they look at
 * the shape.
 */
function jsonOrNull(raw: string): unknown {
  try {
    return raw ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
}

// Sent with every answer. The page's own policy is a meta tag that the build
// fills in; framing can only be refused by a header.
const SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * "smt/portal/uploadFile" gives "uploadFile". Without a slash lastIndexOf is -1, so the slice
 * starts at 0 and keeps the whole text.
 */
const lastWord = (op: string): string => op.slice(op.lastIndexOf('/') + 1);

/**
 * Uses local time. Months count from 0, hence the + 1: 5 April, 9:03:07, gives "2026/04/05
 * 09:03:07".
 */
function formatResponseDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Loads the operations once, seeds the data, and resolves only when the server listens. Faults,
 * log and context live in this call, so several servers in one process do not affect each other.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const loaded = await loadOps();
  // The operations from the options come last, so a test can replace a loaded one under the same
  // path.
  const ops: DemoOps = { ...loaded.ops, ...(options.ops ?? {}) };
  const suffixOps = loaded.suffixOps;
  const context: DemoContext = {
    state: new Map(),
    sessions: new Map(),
    documents: new DemoDocumentFeed(),
  };
  // Empties the maps instead of replacing them, because `context` was handed out and must stay the
  // same object. Sessions go too, so a reset signs everyone out, while open document streams stay
  // attached.
  const seedAll = () => {
    context.state.clear();
    context.sessions.clear();
    for (const seed of loaded.seeds) seed(context.state);
    for (const seed of options.extraSeeds ?? []) seed(context.state);
  };
  seedAll();
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  // Made absolute here, since serveStatic compares path prefixes against it.
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  // A tagged fault hits only the requests of its own browser test, so test files running
  // at the same time cannot use up or clear each other's faults.
  const takeFault = (op: string, tag: string | undefined): Fault | undefined => {
    // The first match in the order of adding wins, so an earlier '*' fault comes before a later
    // one for the exact operation.
    const fault = faults.find(
      (f) => (f.op === op || f.op === '*') && (f.tag === undefined || f.tag === tag),
    );
    // With `times: 2` the first request leaves 1 and the second reaches 0, which removes the fault
    // but still returns it. Without `times` it stays until cleared. The count is lowered on the
    // object the caller passed in, so using that object again does not restore it.
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };

  const serveIcon = (req: IncomingMessage, res: ServerResponse, path: string) => {
    const [, school = '', code = ''] = ICON_PATH.exec(path) ?? [];
    let icon: ReturnType<typeof webIcon> = null;
    try {
      // decodeURIComponent throws on a broken escape; the catch turns that into the same 404 as an
      // unknown icon.
      icon = webIcon(context.state, decodeURIComponent(school), decodeURIComponent(code));
    } catch {
      icon = null;
    }
    const cors = corsHeaders(req);
    if (!icon) {
      res.writeHead(404, { 'content-type': 'text/plain', ...cors }).end();
      return;
    }
    res.writeHead(200, {
      'content-type': icon.type,
      'cache-control': 'private, max-age=3600',
      ...cors,
    });
    res.end(req.method === 'HEAD' ? undefined : icon.data);
  };

  // Answers the paths by which tests steer the server. These requests are neither logged nor hit
  // by faults, so a '*' fault can always be cleared again.
  const handleControl = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (path === '/__demo/faults' && req.method === 'POST') {
      const command = faultsCommandOf((await readRaw(req)).toString('utf8'));
      if (!command) {
        sendJson(res, 400, { error: FAULTS_USAGE });
        return;
      }
      if ('clear' in command) {
        const { tag } = command;
        // Clearing by tag leaves the untagged faults in place as well as those of other tags.
        faults = tag === undefined ? [] : faults.filter((f) => f.tag !== tag);
      } else faults.push(...command.add);
      // The answer lists all faults now switched on, not just the added ones.
      sendJson(res, 200, { faults });
    } else if (path === '/__demo/requests' && req.method === 'GET') {
      // ?tag= gives one browser test's requests, ?op= one operation's.
      const query = new URL(req.url ?? '/', 'http://demo.local').searchParams;
      // An absent parameter is null and filters nothing.
      const tag = query.get('tag');
      const op = query.get('op');
      sendJson(
        res,
        200,
        log.filter(
          (entry) =>
            (tag === null || entry.headers[E2E_TAG_HEADER] === tag) &&
            (op === null || entry.op === op),
        ),
      );
    } else if (path === '/__demo/requests' && req.method === 'DELETE') {
      // With ?tag= only that test's requests go; without, the untagged ones, so a test that
      // tags its requests keeps them while the others empty the log.
      const tag = new URL(req.url ?? '/', 'http://demo.local').searchParams.get('tag');
      log = log.filter((entry) =>
        tag === null
          ? entry.headers[E2E_TAG_HEADER] !== undefined
          : entry.headers[E2E_TAG_HEADER] !== tag,
      );
      sendJson(res, 200, {});
    } else if (path === '/__demo/documents/events' && req.method === 'GET') {
      // The feed takes over the response and keeps it open; nothing more may be written to it
      // here.
      context.documents.attach(res, corsHeaders(req));
    } else if (path === '/__demo/documents' && req.method === 'POST') {
      // Unreadable JSON arrives as null and is refused together with a wrong shape.
      const writes = documentWritesOf(jsonOrNull((await readRaw(req)).toString('utf8')));
      if (!writes) {
        sendJson(res, 400, {
          error: 'expected {"writes":[{"path":[...],"id":"...","data":{...}|null}]}',
        });
        return;
      }
      context.documents.push(writes);
      sendJson(res, 200, { clients: context.documents.clientCount });
    } else if (path === '/__demo/showcase-session' && req.method === 'GET') {
      const query = new URL(req.url ?? '/', 'http://demo.local').searchParams;
      const snapshot = showcaseSnapshot(query.get('school') ?? '', query.get('loginId') ?? '');
      sendJson(res, snapshot ? 200 : 404, snapshot ?? {}, corsHeaders(req));
    } else if (path === '/__demo/showcase-sign-in' && req.method === 'POST') {
      const query = new URL(req.url ?? '/', 'http://demo.local').searchParams;
      const signed = showcaseSignIn(context, query.get('school') ?? '', query.get('loginId') ?? '');
      // An unknown account gets 404 and no cookie.
      sendJson(res, signed ? 200 : 404, signed?.data ?? {}, {
        ...corsHeaders(req),
        ...(signed ? { 'set-cookie': signed.setCookies } : {}),
      });
    } else if (path === '/__demo/remote-config' && req.method === 'POST') {
      // {"token": the custom token of the sign-in}; in the body, so no address carries it.
      const body = jsonOrNull((await readRaw(req)).toString('utf8'));
      // A missing token, or one that is not text, becomes '' and is still passed on, so the answer
      // is 200 in any case.
      const token =
        body !== null && typeof body === 'object' && typeof (body as JsonMap).token === 'string'
          ? ((body as JsonMap).token as string)
          : '';
      sendJson(res, 200, remoteValuesFor(context.state, token), corsHeaders(req));
    } else if (path === '/__demo/samples/comments' && req.method === 'GET') {
      sendJson(res, 200, demoComments(), corsHeaders(req));
    } else if (path === '/__demo/reset' && req.method === 'POST') {
      seedAll();
      faults = [];
      log = [];
      sendJson(res, 200, {});
    } else {
      sendJson(res, 404, {});
    }
  };

  // Runs one API request in a fixed order: parse, log, look up a fault, find and run the handler,
  // then answer. Each early answer returns at once, as nothing may follow it.
  const handleApi = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const cors = corsHeaders(req);
    const at = path.indexOf(API_MARK);
    let school: string;
    try {
      // For "/demo01/orivserv/smt/x" the mark is at 7, so the slice from 1 to 7 is "demo01" and
      // the operation is "smt/x". The router has made sure that the school is not empty.
      school = decodeURIComponent(path.slice(1, at));
    } catch {
      sendJson(res, 400, {}, cors);
      return;
    }
    // Trailing slashes go, or the exact lookup in `ops` would miss.
    const op = path.slice(at + API_MARK.length).replace(/\/+$/, '');
    // The base only makes the relative address parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[key.toLowerCase()] = value;
    }
    let parsed: Awaited<ReturnType<typeof parseBody>>;
    try {
      // A body that cannot be parsed ends here, so it is not logged and uses up no fault.
      parsed = await parseBody(await readRaw(req), headers['content-type'] ?? '');
    } catch (error) {
      sendJson(res, 400, { resultStatus: 'fail', common: { errorMessage: String(error) } }, cors);
      return;
    }
    const demoReq: DemoRequest = {
      school,
      op,
      method: req.method ?? 'GET',
      headers,
      body: parsed.body,
      files: parsed.files,
      cookies: parseCookies(headers.cookie),
      query: Object.fromEntries(url.searchParams),
    };
    // Logged before faults and handler lookup, so refused and unknown operations appear as well.
    // Files leave only their name and size.
    log.push({
      at: Date.now(),
      method: demoReq.method,
      school,
      op,
      headers: maskSecrets(headers),
      body: maskSecrets(parsed.body),
      files: parsed.files.map((f) => ({ field: f.field, name: f.name, size: f.data.length })),
    });
    // Keeps the newest entries. This makes a new array, so one fetched earlier through requests()
    // stops growing.
    if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);

    // Taken once per request, since each call counts `times` down. The kinds up to 'malformed' act
    // before the handler; 'hang', 'close' and 'drop' wait until it has stored its change.
    const fault = takeFault(op, headers[E2E_TAG_HEADER]);
    // Only waits, then goes on to the normal answer.
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
    if (fault?.kind === 'timeout') {
      // Hold the request open until the client gives up.
      await new Promise((r) => setTimeout(r, fault.ms ?? 60_000));
      res.destroy();
      return;
    }
    if (fault?.kind === 'redirect') {
      res.writeHead(302, { location: fault.location ?? '/login.html', ...cors }).end();
      return;
    }
    if (fault?.kind === 'status') {
      const common = fault.errorMessage === undefined ? {} : { errorMessage: fault.errorMessage };
      sendJson(res, fault.status ?? 403, { resultStatus: 'fail', common }, cors);
      return;
    }
    if (fault?.kind === 'maintenance') {
      sendJson(
        res,
        503,
        { resultStatus: 'fail', common: { message: 'メンテナンス中です' }, data: {} },
        cors,
      );
      return;
    }
    if (fault?.kind === 'malformed') {
      res.writeHead(200, { 'content-type': 'application/json', ...cors }).end('<html>oops');
      return;
    }

    // "downloadIcon.{code}": an operation with a value after a dot has one handler for all values.
    const handler =
      ops[op] ??
      ops[op.replace(/\.[^/]*$/, '.*')] ??
      (op.startsWith('smt/') ? suffixOps[lastWord(op)] : undefined);
    // The lookup goes from exact to loose: the full path, then everything after the first dot of
    // the last word as "*" ("downloadIcon.a1" becomes "downloadIcon.*"), then, under smt/ only,
    // the last word alone.
    if (!handler) {
      sendJson(
        res,
        404,
        { resultStatus: 'fail', common: { errorMessage: `unknown operation: ${op}` } },
        cors,
      );
      return;
    }
    let reply: DemoReply;
    try {
      reply = await handler(demoReq, context);
    } catch (error) {
      if (!options.quiet) console.error(`demo server: ${op} failed`, error);
      // The client learns only that the call failed; the error itself goes to the console.
      sendJson(res, 500, { resultStatus: 'fail', common: { exception: 'server error' } }, cors);
      return;
    }
    if (fault?.kind === 'hang') {
      // Kept, and no answer until the client gives up.
      const held = setTimeout(() => res.destroy(), fault.ms ?? 60_000);
      // If the client leaves first, the timer is dropped and cannot keep the process alive.
      res.on('close', () => clearTimeout(held));
      return;
    }
    if (fault?.kind === 'close') {
      // Kept, and the connection ends before a byte of the answer.
      res.socket?.destroy();
      return;
    }
    if (fault?.kind === 'drop') {
      // The change is stored; the answer breaks off after it began, so the
      // browser cannot send the request again by itself and hears of nothing.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096', ...cors });
      // These few bytes fall far short of the 4096 announced, so the client can tell that the
      // answer is incomplete.
      res.write('{"resultStatus":');
      // The short wait lets the begun answer reach the client before the connection is cut.
      setTimeout(() => res.destroy(), 50);
      return;
    }
    // Headers of the reply come last and may replace the CORS ones.
    const outHeaders: Record<string, string | string[]> = { ...cors, ...(reply.headers ?? {}) };
    // An array gives each cookie its own set-cookie header.
    if (reply.setCookies?.length) outHeaders['set-cookie'] = reply.setCookies;
    // A raw reply skips the envelope. The check is for undefined, so an empty text is still sent
    // as raw.
    if (reply.raw !== undefined) {
      res.writeHead(reply.status ?? 200, outHeaders).end(reply.raw);
      return;
    }
    // The fields of `common` are present in every envelope, null unless the reply's own values,
    // spread last, replace them.
    const envelope: JsonMap = {
      resultStatus: reply.resultStatus ?? 'success',
      data: reply.data ?? {},
      common: {
        responseDate: formatResponseDate(new Date()),
        validationField: null,
        message: null,
        errorMessage: null,
        exception: null,
        ...(reply.common ?? {}),
      },
    };
    if (reply.paging) envelope.paging = reply.paging;
    sendJson(res, reply.status ?? 200, envelope, outHeaders);
  };

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // Set before any route runs; writeHead merges its own headers with these, so no route has to
    // repeat them.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const work = async () => {
      if (req.method === 'OPTIONS') {
        // Preflights are answered first and on every path, so they reach neither the log nor the
        // faults.
        res.writeHead(204, corsHeaders(req)).end();
      } else if (path.startsWith('/__demo/')) {
        await handleControl(req, res, path);
      } else if (path.includes(API_MARK) && path.indexOf(API_MARK) > 1) {
        // The index must be above 1 so that a school of at least one character stands before the
        // mark: in "/orivserv/x" it is 0, and the request falls through.
        await handleApi(req, res, path);
      } else if (ICON_PATH.test(path) && (req.method === 'GET' || req.method === 'HEAD')) {
        serveIcon(req, res, path);
      } else if (staticRoot && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(res, staticRoot, path);
      } else {
        sendJson(res, 404, {});
      }
    };
    work().catch((error) => {
      if (!options.quiet) console.error('demo server:', error);
      // Once the head is sent the status cannot change, so the connection is cut instead of
      // leaving half an answer that looks complete.
      if (!res.headersSent) sendJson(res, 500, {});
      else res.destroy();
    });
  });

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  // Read back from the socket, because with port 0 the system has chosen the number.
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    url,
    port,
    server,
    context,
    setFault: (fault) => faults.push(fault),
    clearFaults: () => {
      faults = [];
    },
    // Gives the current array itself. Clearing and reset put a new one in its place, so ask again
    // after them.
    requests: () => log,
    clearRequests: () => {
      log = [];
    },
    // Does the same as POST /__demo/reset; a change to one belongs in the other.
    reset: () => {
      seedAll();
      faults = [];
      log = [];
    },
    close: () =>
      new Promise<void>((ok) => {
        // server.close calls back only when no connection is left. Open event streams and requests
        // held by a fault would keep it waiting, so they are ended first.
        context.documents.closeAll();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// Run directly: tsx dev/server/server.ts [--port 8100] [--static dist] [--large-talk]
// [--large-projects] [--large-boards] [--large-notices] [--large-activities] [--large-records]
// [--large-group] [--large-grades]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    // Gives the word after the name, or undefined when the name is missing (-1) or stands last.
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  // The flag comes before the PORT variable, then 8100. An empty PORT is not null, so it becomes 0
  // and the system picks a port.
  const port = Number(arg('--port') ?? process.env.PORT ?? 8100);
  // Two levels up from dev/server is the project root. If dist is not built yet, page requests are
  // told to run the build, while the API works.
  const staticDir = arg('--static') ?? join(here, '..', '..', 'dist');
  // The benchmarks' channel of 10,000 messages, 1,000 projects and staff01's 1,000 more boards.
  const extraSeeds = [
    ...(process.argv.includes('--large-talk') ? [seedLargeTalk] : []),
    ...(process.argv.includes('--large-projects') ? [seedLargeProjects] : []),
    ...(process.argv.includes('--large-activities') ? [seedLargeActivities] : []),
    ...(process.argv.includes('--large-boards') ? [seedLargeBoards, seedLargeBoardComments] : []),
    ...(process.argv.includes('--large-notices') ? [seedLargeNotices] : []),
    ...(process.argv.includes('--large-records') ? [seedLargeRecords] : []),
    ...(process.argv.includes('--large-group') ? [seedLargeGroup] : []),
    ...(process.argv.includes('--large-grades') ? [seedLargeGrades] : []),
  ];
  startDemoServer({ port, staticDir, host: arg('--host') ?? '127.0.0.1', extraSeeds }).then((s) => {
    console.log(`Orivane demo school server: ${s.url}/  (school code: demo01)`);
  });
}
