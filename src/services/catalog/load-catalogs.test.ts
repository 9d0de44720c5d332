/*
 * Checks the start-up load of the three catalogues together with the fetch loader below it. Most
 * tests read the shipped files from disk and swap in a failing answer for chosen paths, so the
 * retry rules run against real data. The catalogues are shared instances, and one that is already
 * loaded is not read again; the reset after each test is therefore what makes the next one load at
 * all.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import {
  AssetLoadError,
  type AssetLoader,
  fetchAssetLoaderWith,
  isAssetTimeout,
} from '@/services/catalog/asset-loader';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import {
  appCatalogLoad,
  CATALOG_RETRY_DELAYS,
  loadCatalogs,
} from '@/services/catalog/load-catalogs';
import { MessageCatalog } from '@/services/catalog/message-catalog';

/**
 * Three levels up from this folder is the project root, so asset paths resolve under its public
 * folder.
 */
const publicDir = new URL('../../../public/', import.meta.url);
const diskLoader: AssetLoader = (path) => readFile(new URL(path, publicDir), 'utf8');

afterEach(() => {
  MessageCatalog.reset();
  HelpCatalog.reset();
  FieldCatalog.reset();
  setSessionLists(null);
  appLogger.setSink(null);
});

describe('loadCatalogs', () => {
  it('fills all three catalogues from the shipped files', async () => {
    setSessionLists(sessionListsOf());
    await loadCatalogs(diskLoader);
    expect(MessageCatalog.messageOf('E005', ['件名', '100'])).toBe(
      '件名は100文字以内で入力してください。',
    );
    expect(HelpCatalog.textOf('H064')).toContain('公開範囲');
    expect(FieldCatalog.definitionOf('schoolRouteDetailList.transportation')?.codeType).toBe(102);
  });

  it('still loads the others when the messages fail, then passes the failure on', async () => {
    // The leading slash matters: it matches the standard and the label2 message files but not
    // helpMessage.json.
    const loader: AssetLoader = (path) =>
      path.endsWith('/message.json') ? Promise.reject(new Error('no messages')) : diskLoader(path);
    // An empty delay list makes the first failure final, so the test does not sit through the real
    // pauses.
    await expect(loadCatalogs(loader, { retryDelays: [] })).rejects.toThrow('no messages');
    expect(MessageCatalog.instance.loaded).toBe(false);
    expect(HelpCatalog.instance.loaded).toBe(true);
    expect(FieldCatalog.instance.definitions.size).toBeGreaterThan(0);
  });

  it('does not fail for the field definitions alone', async () => {
    appLogger.setSink(() => {});
    // No retry options are needed here, because the field load handles its own failure and is not
    // wrapped in retries.
    const loader: AssetLoader = (path) =>
      path.endsWith('field.json') ? Promise.reject(new Error('no fields')) : diskLoader(path);
    await expect(loadCatalogs(loader)).resolves.toBeUndefined();
    expect(FieldCatalog.definitionOf('birthday')).toBeNull();
  });
});

describe('a catalogue that fails', () => {
  // Serves the queued answers for the standard message file, one for each request: an Error is
  // thrown, a string is returned as file content. Once the queue is empty the real file is read.
  // Other paths, label2 included, go straight to disk and are not counted in asked.
  const broken = (answers: (string | Error)[]) => {
    const asked: string[] = [];
    const loader: AssetLoader = async (path) => {
      if (!path.endsWith('/message.json') || path.includes('label2')) return diskLoader(path);
      asked.push(path);
      const answer = answers.shift() ?? (await diskLoader(path));
      if (answer instanceof Error) throw answer;
      return answer;
    };
    return { loader, asked };
  };

  it.each([
    ['an error status', new AssetLoadError('m', 'status', 'HTTP 503')],
    ['a dropped connection', new AssetLoadError('m', 'network', 'reset')],
    ['malformed JSON', '{"E053": "エラー'],
    ['JSON that is not an object', '["E053"]'],
  ])('is tried again after %s, with the pauses between', async (_what, answer) => {
    // Two bad answers use up both pauses: the tries fail at 0 and 1, sleep 500 and 1500 ms, and
    // the third try reads the real file.
    const { loader, asked } = broken([answer, answer]);
    const slept: number[] = [];
    await loadCatalogs(loader, { sleep: async (ms) => void slept.push(ms) });
    expect(asked).toHaveLength(3);
    expect(slept).toEqual([...CATALOG_RETRY_DELAYS]);
    expect(MessageCatalog.messageOf('E053')).not.toBeNull();
  });

  it('gives up after the last try with the reason', async () => {
    // The third failure finds no delay at index 2, so its error is thrown on instead of being
    // slept on.
    const { loader, asked } = broken(['{bad', '{bad', '{bad']);
    const failure = loadCatalogs(loader, { sleep: async () => {} });
    await expect(failure).rejects.toThrow('assets/json/message.json: not JSON');
    expect(asked).toHaveLength(3);
    expect(MessageCatalog.instance.loaded).toBe(false);
  });

  it('is not tried again after a time-out', async () => {
    // The default delays still apply here, so a single request shows that the kind of failure, not
    // an exhausted list, ended the tries.
    const { loader, asked } = broken([new AssetLoadError('m', 'timeout', 'no answer')]);
    const error = await loadCatalogs(loader, { sleep: async () => {} }).catch((e: unknown) => e);
    expect(isAssetTimeout(error)).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it('a second load reads only what is still missing', async () => {
    const { loader } = broken([new AssetLoadError('m', 'status', 'HTTP 503')]);
    await expect(loadCatalogs(loader, { retryDelays: [] })).rejects.toThrow('HTTP 503');
    const read: string[] = [];
    await loadCatalogs(async (path) => {
      read.push(path);
      return diskLoader(path);
    });
    // Both message files are read again although label2 arrived the first time: the catalogue
    // stores its tables only when the two have succeeded together. Help and field files are absent
    // because those catalogues were already filled.
    expect(read).toEqual(['assets/json/message.json', 'assets/json/label2/message.json']);
  });
});

describe('fetchAssetLoaderWith', () => {
  // Stays pending until the signal aborts, then rejects as fetch does; without the listener the
  // loader would wait forever.
  const stalled: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  // A response body can be read just once, so the returned function serves a single load.
  const answering =
    (response: Response): typeof fetch =>
    async () =>
      response;

  it('gives up on a request that never answers', async () => {
    const loader = fetchAssetLoaderWith(30, stalled, '/');
    const error = await loader('assets/json/message.json').catch((e: unknown) => e);
    expect(isAssetTimeout(error)).toBe(true);
    expect(String(error)).toContain('no answer within 30 ms');
  });

  // The response itself arrives in time here, so this passes only while the timer keeps running
  // until the whole body has been read.
  it('gives up on a body that stops arriving', async () => {
    const loader = fetchAssetLoaderWith(30, async (_input, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"E053"'));
          // As fetch does: the abort ends the body that is still coming.
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body);
    });
    const error = await loader('x.json').catch((e: unknown) => e);
    expect(isAssetTimeout(error)).toBe(true);
  });

  it('fails on an error status and reads the URL under the base', async () => {
    const urls: string[] = [];
    const loader = fetchAssetLoaderWith(
      1000,
      async (input) => {
        urls.push(String(input));
        return new Response('', { status: 503 });
      },
      '/app/',
    );
    await expect(loader('assets/json/message.json')).rejects.toMatchObject({ failure: 'status' });
    // Base and path are joined as plain text, which is why the base ends with a slash.
    expect(urls).toEqual(['/app/assets/json/message.json']);
    await expect(fetchAssetLoaderWith(1000, answering(new Response('ok')))('x')).resolves.toBe(
      'ok',
    );
  });
});

describe('appCatalogLoad', () => {
  it('forgets a failed load, so that the next call tries again', async () => {
    vi.useFakeTimers();
    appLogger.setSink(() => {});
    // The spy takes effect although the default loader was built at import, because that loader
    // looks up the global fetch on each call.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('', { status: 404 }));
    try {
      const first = appCatalogLoad();
      expect(appCatalogLoad()).toBe(first);
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const settled = first.catch((e: unknown) => e);
      // Covers both pauses, 500 + 1500 = 2000 ms, with room to spare.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await settled).toMatchObject({ failure: 'status' });
      const calls = fetched.mock.calls.length;
      const second = appCatalogLoad();
      expect(second).not.toBe(first);
      const secondSettled = second.catch((e: unknown) => e);
      // The first requests go out synchronously within the call, so the count has grown before any
      // timer advances.
      expect(fetched.mock.calls.length).toBeGreaterThan(calls);
      // Lets the second load run out as well, so that it leaves no pending pause behind and the
      // remembered promise is cleared again.
      await vi.advanceTimersByTimeAsync(5000);
      await secondSettled;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HelpCatalog', () => {
  // H011 has no second wording, so null here means that the standard text is expected.
  it.each([
    [true, 'H064', 'コメントは、みられる ひとが きまっているよ。'],
    [true, 'H011', null],
    [false, 'H064', null],
  ])('with the second wording %s, %s', async (alternative, key, alternativeText) => {
    const catalog = new HelpCatalog();
    await catalog.load(diskLoader);
    setSessionLists(
      sessionListsOf({
        usesAlternativeLabels: alternative,
        roleOptions: [{ value: 'コメント', label: 'x' }],
      }),
    );
    const text = catalog.textOf(key);
    if (alternativeText) expect(text).toBe(alternativeText);
    else expect(text).toBe(catalog.helpTexts?.get(key));
  });

  it('finds nothing before the load', () => {
    expect(new HelpCatalog().textOf('H064')).toBeNull();
  });
});
