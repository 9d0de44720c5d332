// API call overhead: calls through an endpoint class, ApiService, ApiClient and
// the Node transport against the demo server, against bare fetch of the same
// requests to the same server.

import { ok } from '../dev/server/core/reply.ts';
import { startDemoServer } from '../dev/server/server.ts';
import { ClientPrepareNoticeFindByConditionApi } from '../src/api/endpoints/client-prepare-notice-find-by-condition.api.ts';
import { AppConfig } from '../src/core/config/app-config.ts';
import { DeviceContext } from '../src/core/device-context.ts';
import { appLogger } from '../src/lib/logging/app-logger.ts';
import { HomeBadgeRequest } from '../src/model/home-badge.record.ts';
import { FakeNetworkSource } from '../src/platform/network/fake-network.adapter.ts';
import { setNetworkReachability } from '../src/platform/network/network.ts';
import { NetworkReachability } from '../src/platform/network/network-reachability.ts';

export interface ApiResultFigures {
  calls: number;
  fetchMs: number;
  stackMs: number;
  ratio: number;
}

const OP = 'smt/clientPrepare/notice/findByCondition';
const badges = {
  noticeBadgeFlag: false,
  noticedRecordBadgeFlag: false,
  channelBadgeFlag: true,
  messageBoardBadgeFlag: false,
  questionnaireBadgeFlag: false,
  urls: [],
  mentionedUrls: [],
};

async function timeCalls(calls: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i++) await call();
  return performance.now() - start;
}

export async function benchApi(calls: number): Promise<ApiResultFigures> {
  // The bench op answers the same in both runs, whatever the demo data holds.
  const demo = await startDemoServer({ quiet: true, ops: { [OP]: () => ok(badges) } });
  try {
    const context = new DeviceContext();
    context.appConfig = new AppConfig({
      productionEndpoint: demo.url,
      trialEndpoint: '',
      androidStoreUrl: '',
      iosStoreUrl: '',
    });
    context.schoolCode = 'bench01';
    context.deviceType = '1';
    context.userAgent = 'Orivane/1.6.0 (Android 13; Bench)';
    context.appVersion = '1.6.0';
    context.nativeAppVersion = '1.6.0';
    DeviceContext.reset(context);
    setNetworkReachability(new NetworkReachability(new FakeNetworkSource()));
    // Release builds log nothing below warning; measure that.
    appLogger.setProduction(true);

    const api = new ClientPrepareNoticeFindByConditionApi();
    const viaStack = () => api.findByCondition(new HomeBadgeRequest(), 'clientPrepare/notice');
    const url = `${demo.url}/bench01/orivserv/${OP}`;
    const body = JSON.stringify(new HomeBadgeRequest().toJson());
    const viaFetch = async () => {
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'app-version': 'v01.06.00',
          'device-type': '1',
          'user-agent': context.userAgent ?? '',
          'native-app-version': '1.6.0',
        },
        body,
        redirect: 'manual',
      });
      return res.json();
    };
    // Warm both paths, then alternate halves so drift hits both alike.
    await timeCalls(Math.min(50, calls), viaStack);
    await timeCalls(Math.min(50, calls), viaFetch);
    const half = Math.ceil(calls / 2);
    let fetchMs = 0;
    let stackMs = 0;
    for (let round = 0; round < 2; round++) {
      fetchMs += await timeCalls(half, viaFetch);
      stackMs += await timeCalls(half, viaStack);
    }
    return { calls: half * 2, fetchMs, stackMs, ratio: stackMs / fetchMs };
  } finally {
    appLogger.setProduction(null);
    setNetworkReachability(null);
    DeviceContext.reset();
    await demo.close();
  }
}
