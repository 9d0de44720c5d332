// A screen's code that fails to arrive may belong to a build that has since
// been replaced: the page still runs the old index, whose chunks are gone.
// Then only loading the new index helps, and the page does that once.

const RELOADED_FOR = 'orivane.reloadedForBuild';

export interface StaleBuildEnv {
  document: Document;
  location: Pick<Location, 'href' | 'reload'>;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  fetchIndex: (url: string) => Promise<string>;
}

function entryScript(doc: Document, base: string): string | null {
  const src = doc.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!src) return null;
  try {
    return new URL(src, base).href;
  } catch {
    return null;
  }
}

function browserEnv(): StaleBuildEnv | null {
  if (typeof window === 'undefined' || typeof DOMParser === 'undefined') return null;
  let storage: Storage | null = null;
  try {
    storage = window.sessionStorage;
  } catch {
    // storage refused: then no reload at all, so that it cannot repeat
  }
  return {
    document,
    location: window.location,
    storage,
    fetchIndex: async (url) => {
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`index: HTTP ${response.status}`);
      return response.text();
    },
  };
}

/**
 * Compares the served index's entry script with the running one; when they
 * differ, reloads the page, at most once for each new build. Answers whether
 * it reloaded. Never fails.
 */
export async function reloadIfNewBuild(
  env: StaleBuildEnv | null = browserEnv(),
  indexUrl: string = import.meta.env.BASE_URL,
): Promise<boolean> {
  if (env === null || env.storage === null) return false;
  const running = entryScript(env.document, env.location.href);
  if (running === null) return false;
  try {
    const url = new URL(indexUrl, env.location.href).href;
    const served = new DOMParser().parseFromString(await env.fetchIndex(url), 'text/html');
    const latest = entryScript(served, url);
    if (latest === null || latest === running) return false;
    if (env.storage.getItem(RELOADED_FOR) === latest) return false;
    env.storage.setItem(RELOADED_FOR, latest);
    env.location.reload();
    return true;
  } catch {
    return false;
  }
}
