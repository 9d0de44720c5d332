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
import { median } from './support.ts';

export interface ApiResultFigures {
  /** Calls of each side. */
  calls: number;
  /** Their whole time, each side. */
  fetchMs: number;
  stackMs: number;
  /** The median over the rounds of the stack's time against bare fetch's. */
  ratio: number;
  /** The lowest and highest ratio of a round. */
  lowRatio: number;
  highRatio: number;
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

/** Calls made by each side in one round; the figure is the median of the rounds' ratios. */
const ROUND_CALLS = 100;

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
    // Both sides go through the same keep-alive pool of Node's fetch. The machine's
    // speed drifts (the JIT warms, other work comes and goes, a collection falls in
    // one side): both are warmed alike, then run in short rounds side by side, each
    // round in the other order, and the ratio is the median of the rounds'.
    for (let i = 0; i < 4; i++) {
      await timeCalls(Math.min(50, calls), viaStack);
      await timeCalls(Math.min(50, calls), viaFetch);
    }
    const rounds = Math.max(2, Math.round(calls / ROUND_CALLS));
    const perRound = Math.ceil(calls / rounds);
    const ratios: number[] = [];
    let fetchMs = 0;
    let stackMs = 0;
    for (let round = 0; round < rounds; round++) {
      let fetchRound: number;
      let stackRound: number;
      if (round % 2 === 0) {
        fetchRound = await timeCalls(perRound, viaFetch);
        stackRound = await timeCalls(perRound, viaStack);
      } else {
        stackRound = await timeCalls(perRound, viaStack);
        fetchRound = await timeCalls(perRound, viaFetch);
      }
      fetchMs += fetchRound;
      stackMs += stackRound;
      ratios.push(stackRound / fetchRound);
    }
    return {
      calls: perRound * rounds,
      fetchMs,
      stackMs,
      ratio: median(ratios),
      lowRatio: Math.min(...ratios),
      highRatio: Math.max(...ratios),
    };
  } finally {
    appLogger.setProduction(null);
    setNetworkReachability(null);
    DeviceContext.reset();
    await demo.close();
  }
}
