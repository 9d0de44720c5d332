// Start-up awaits this before the first real screen, so that no look-up runs
// against an empty catalogue: without its message and help texts the app
// would show dialogs with no text, so it does not start without them.

import {
  type AssetLoader,
  fetchAssetLoader,
  isAssetTimeout,
} from '@/services/catalog/asset-loader';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';

/** Pauses before the second and third try of a catalogue that failed quickly. */
export const CATALOG_RETRY_DELAYS: readonly number[] = [500, 1500];

export interface CatalogLoadOptions {
  retryDelays?: readonly number[];
  sleep?: (millis: number) => Promise<void>;
}

const pause = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * Tries again after a failure that came quickly (an error status, a broken
 * file, a dropped connection). A time-out is not tried again: the user has
 * waited long enough and gets the start-up error screen with its retry.
 */
async function withRetries(load: () => Promise<void>, options: CatalogLoadOptions): Promise<void> {
  const delays = options.retryDelays ?? CATALOG_RETRY_DELAYS;
  const sleep = options.sleep ?? pause;
  for (let attempt = 0; ; attempt += 1) {
    try {
      await load();
      return;
    } catch (error) {
      const delay = delays[attempt];
      if (delay === undefined || isAssetTimeout(error)) throw error;
      await sleep(delay);
    }
  }
}

/**
 * Loads the message, help and field catalogues; one that is already loaded is
 * kept. Each is tried even when another failed; the first failure of the
 * message or help texts is then passed on (the field catalogue only logs its own).
 */
export async function loadCatalogs(
  loader: AssetLoader = fetchAssetLoader,
  options: CatalogLoadOptions = {},
): Promise<void> {
  const messages = MessageCatalog.instance;
  const help = HelpCatalog.instance;
  const fields = FieldCatalog.instance;
  // The files load side by side; start-up waits for all of them.
  const results = await Promise.allSettled([
    messages.loaded ? null : withRetries(() => messages.load(loader), options),
    help.loaded ? null : withRetries(() => help.load(loader), options),
    fields.definitions.size > 0 ? null : fields.load(loader),
  ]);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

let appLoad: Promise<void> | null = null;

/**
 * The app's one load of the catalogues from the served assets: started as
 * early as start-up can, and awaited by the start-up state before the first
 * screen. A failed load is forgotten, so that the next call tries afresh.
 */
export function appCatalogLoad(): Promise<void> {
  appLoad ??= loadCatalogs().catch((error: unknown) => {
    appLoad = null;
    throw error;
  });
  return appLoad;
}
