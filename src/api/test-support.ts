/*
 * Replaces the process-wide objects behind a server call (device context, signed-in user,
 * transport, network reachability) so that a test runs against fakes. The set-up returns the fake
 * adapter and network for the test to steer. The tear-down belongs after each test, since this
 * state is shared and would otherwise carry over.
 */
import { AppConfig } from '@/core/config/app-config';
import { DeviceContext } from '@/core/device-context';
import { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import { setNetworkReachability } from '@/platform/network/network';
import { NetworkReachability } from '@/platform/network/network-reachability';

/**
 * The "invalid" top-level domain is reserved and never resolves.
 */
export const TEST_PRODUCTION = 'https://prod.example.invalid';
export const TEST_TRIAL = 'https://trial.example.invalid';

/** A fresh device context for a school, a fake transport and a fake network (tests only). */
export function setUpServerAccess(
  options: { schoolCode?: string | null; productionEndpoint?: string; trialEndpoint?: string } = {},
): { adapter: FakeHttpAdapter; network: FakeNetworkSource } {
  const context = new DeviceContext();
  context.appConfig = new AppConfig({
    productionEndpoint: options.productionEndpoint ?? TEST_PRODUCTION,
    trialEndpoint: options.trialEndpoint ?? TEST_TRIAL,
    androidStoreUrl: '',
    iosStoreUrl: '',
  });
  // Only a left-out option becomes 'abc'. An explicit null stays null, which `??` would not allow.
  context.schoolCode = options.schoolCode === undefined ? 'abc' : options.schoolCode;
  context.deviceType = '2';
  context.userAgent = 'Orivane/1.6.0 (iOS)';
  context.nativeAppVersion = '1.6.0';
  DeviceContext.reset(context);
  SessionUser.reset();
  const adapter = new FakeHttpAdapter();
  // The factory hands out this one adapter each time, so answers set on the returned object reach
  // the transport.
  HttpTransport.configure({ adapter: () => adapter, timeoutMillis: null });
  const network = new FakeNetworkSource();
  setNetworkReachability(new NetworkReachability(network));
  return { adapter, network };
}

export function tearDownServerAccess(): void {
  HttpTransport.configure({ timeoutMillis: null });
  setNetworkReachability(null);
  SessionUser.reset();
  DeviceContext.reset();
}
