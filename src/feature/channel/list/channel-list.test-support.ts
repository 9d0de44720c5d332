// Tests only: the channel list in Node against the in-process demo school
// server, over the real fetch transport.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { channelListViewModels } from '@/feature/channel/channel.factory';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import { LoginRequest } from '@/services/signin/login.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../../dev/server/data/accounts.ts';
import { DEMO_PRIVILEGES } from '../../../../dev/server/data/home-menu.ts';
import { type DemoServer, startDemoServer } from '../../../../dev/server/server.ts';

export type DemoSchoolWorld = ReturnType<typeof setUpViewModelWorld> & { demo: DemoServer };

/** Points the calls at the demo server (after `setUpViewModelWorld`). */
export function useDemoServer(url: string): void {
  setUpServerAccess({ schoolCode: 'demo01', productionEndpoint: url, trialEndpoint: url });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
}

/**
 * The demo school server for the whole file and, for each test, the server
 * reset and a fresh view-model world whose calls go to it; `onWorld` takes
 * each test's world.
 */
export function demoSchoolForEachTest(onWorld: (world: DemoSchoolWorld) => void): void {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer({ quiet: true });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    demo.reset();
    const world = setUpViewModelWorld();
    useDemoServer(demo.url);
    onWorld({ ...world, demo });
  });
  afterEach(tearDownViewModelWorld);
}

/** Signs in on the server; the session holds what the list reads of it. */
export async function signInDemo(loginId: string): Promise<void> {
  await new LoginApiClient().post('auth/login', new LoginRequest(loginId, DEMO_PASSWORD).toJson());
  const account = DEMO_ACCOUNTS.find((entry) => entry.loginId === loginId);
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userId = account?.userId ?? null;
  session.userType = account?.userType ?? null;
  session.selectedSchoolId = 1;
  session.systemRoleList = (DEMO_PRIVILEGES[loginId] ?? []).map((privilegeName) => ({
    privilegeName,
  }));
}

/** The list as its screen starts it: made by the factory, shown, first load done. */
export async function openChannelList(context: ScreenContext): Promise<ChannelListViewModel> {
  const model = channelListViewModels.createChannelListViewModel(context);
  model.retain();
  await model.started;
  return model;
}
