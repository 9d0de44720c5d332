// Tests only: the demo school's live channel documents in Node. The demo's
// document events are read over fetch as an event source and written into the
// in-memory document database that the channel feeds listen to; and the demo
// school of a channel test file, started once and renewed for each test.

import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { connectDemoDocumentFeed } from '@/platform/document-db/demo-document-feed';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
import { DocumentFeedService } from '@/services/channel-feed/document-feed.service';
import { LoginRequest } from '@/services/signin/login.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_PASSWORD, findAccount } from '../../../../dev/server/data/accounts.ts';
import { proxyData } from '../../../../dev/server/ops/auth.ts';
import { type DemoServer, startDemoServer } from '../../../../dev/server/server.ts';

/** The demo's document events read over fetch, as an event source. */
export function fetchEventSource(url: string) {
  const abort = new AbortController();
  const source = {
    onmessage: null as ((event: { data: string }) => void) | null,
    close: () => abort.abort(),
  };
  void (async () => {
    const response = await fetch(url, { signal: abort.signal });
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    while (reader) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        buffer = buffer.slice(end + 2);
        if (data) source.onmessage?.({ data });
        end = buffer.indexOf('\n\n');
      }
    }
  })().catch(() => {});
  return source;
}

/** Feeds the database from the demo server at `baseUrl`; returns the disconnect. */
export function connectDemoDocuments(database: FakeDocumentDatabase, baseUrl: string): () => void {
  const source = fetchEventSource(`${baseUrl}/__demo/documents/events`);
  return connectDemoDocumentFeed(database, () => source, `${baseUrl}/`);
}

/** The demo school of a channel test file, renewed for each test. */
export interface DemoChannelSchool {
  readonly demo: DemoServer;
  readonly dialogs: RecordingDialogPort;
  readonly root: NavStack;
  readonly context: ScreenContext;
  readonly database: FakeDocumentDatabase;
  /** Runs after the test: view models to dispose, feeds to disconnect. */
  afterTest(stop: () => void): void;
  /** Signs the demo account in on the server and fills the session as the app does. */
  signIn(loginId: string): Promise<void>;
}

/**
 * Starts the demo school server for the file and, before each test, a fresh
 * school with the real fetch transport, the demo's live documents in an
 * in-memory database, and `loginId` signed in.
 */
export function withDemoChannelSchool(loginId = 'staff01'): DemoChannelSchool {
  let demo: DemoServer | null = null;
  let world: ReturnType<typeof setUpViewModelWorld> | null = null;
  let database: FakeDocumentDatabase | null = null;
  const stops: (() => void)[] = [];
  const ready = <T>(value: T | null): T => {
    if (value === null) throw new Error('the demo school is set up before each test');
    return value;
  };
  const school: DemoChannelSchool = {
    get demo() {
      return ready(demo);
    },
    get dialogs() {
      return ready(world).dialogs;
    },
    get root() {
      return ready(world).root;
    },
    get context() {
      return ready(world).context;
    },
    get database() {
      return ready(database);
    },
    afterTest: (stop) => {
      stops.push(stop);
    },
    async signIn(id) {
      await new LoginApiClient().post('auth/login', new LoginRequest(id, DEMO_PASSWORD).toJson());
      const account = findAccount('demo01', id);
      if (!account) throw new Error(`no demo account ${id}`);
      const session = new SessionUser();
      session.fill(proxyData(account, 'demo01'));
      SessionUser.reset(session);
    },
  };
  beforeAll(async () => {
    demo = await startDemoServer({ quiet: true });
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    const server = ready(demo);
    server.reset();
    world = setUpViewModelWorld();
    setUpServerAccess({
      schoolCode: 'demo01',
      productionEndpoint: server.url,
      trialEndpoint: server.url,
    });
    HttpTransport.configure({
      adapter: () => new FetchHttpAdapter({ browser: false }),
      timeoutMillis: 5000,
    });
    database = new FakeDocumentDatabase();
    setDocumentDatabase(database);
    DocumentFeedService.reset();
    stops.push(connectDemoDocuments(database, server.url));
    await expect.poll(() => server.context.documents.clientCount).toBe(1);
    await school.signIn(loginId);
  });
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    setDocumentDatabase(null);
    DocumentFeedService.reset();
    tearDownViewModelWorld();
  });
  return school;
}
