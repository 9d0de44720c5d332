// Development and test builds only: opens a page kind with the parameters a
// browser test hands over, on the root navigator, for pages whose way in (a
// list or menu of another issue) is not built yet. Each kind reads its own
// parameters.

import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';

export type PageMaker = (params: Record<string, unknown>) => Promise<BasePage>;

/** The page kinds a test may open, each loaded only when asked for. */
const PAGE_KINDS: Readonly<Record<string, PageMaker>> = {};

declare global {
  interface Window {
    /** Resolves true once the page is pushed; false for a kind it does not know. */
    __orivaneOpenPage?: (kind: string, params?: Record<string, unknown>) => Promise<boolean>;
    /** What the page last opened by `__orivaneOpenPage` pops with, once it has. */
    __orivanePageResult?: Promise<unknown>;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installPageTestHook(
  root: NavStack,
  kinds: Readonly<Record<string, PageMaker>> = PAGE_KINDS,
): () => void {
  window.__orivaneOpenPage = async (kind, params = {}) => {
    const make = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
    if (!make) return false;
    window.__orivanePageResult = root.push(await make(params));
    return true;
  };
  return () => {
    delete window.__orivaneOpenPage;
    delete window.__orivanePageResult;
  };
}
