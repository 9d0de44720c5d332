// Development and test builds only: opens a page kind with the parameters a
// browser test hands over, on the root navigator, for pages whose way in (a
// list of another issue) is not built yet. Each kind reads its own parameters.

import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';

type PageMaker = (params: Record<string, unknown>) => Promise<BasePage>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The page kinds a test may open, each loaded only when asked for. */
const PAGE_KINDS: Readonly<Record<string, PageMaker>> = {
  ChannelTalk: async (params) => {
    const { ChannelTalkPage } = await import('@/feature/channel/channel.pages');
    return ChannelTalkPage({ channelCode: text(params.channelCode) });
  },
};

declare global {
  interface Window {
    /** Resolves true once the page is pushed; false for a kind it does not know. */
    __orivaneOpenPage?: (kind: string, params?: Record<string, unknown>) => Promise<boolean>;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installPageTestHook(root: NavStack): () => void {
  window.__orivaneOpenPage = async (kind, params = {}) => {
    const make = Object.hasOwn(PAGE_KINDS, kind) ? PAGE_KINDS[kind] : undefined;
    if (!make) return false;
    void root.push(await make(params));
    return true;
  };
  return () => {
    delete window.__orivaneOpenPage;
  };
}
