// Start-up awaits this before the first real screen, so that no look-up runs
// against an empty catalogue.

import { type AssetLoader, fetchAssetLoader } from '@/services/catalog/asset-loader';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';

/**
 * Loads the message, help and field catalogues. Each is tried even when
 * another failed; the first failure of the message or help texts is then
 * passed on (the field catalogue only logs its own).
 */
export async function loadCatalogs(loader: AssetLoader = fetchAssetLoader): Promise<void> {
  // The three files load side by side; start-up waits for all of them.
  const results = await Promise.allSettled([
    MessageCatalog.instance.load(loader),
    HelpCatalog.instance.load(loader),
    FieldCatalog.instance.load(loader),
  ]);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

let appLoad: Promise<void> | null = null;

/**
 * The app's one load of the catalogues from the served assets: started as
 * early as start-up can, and awaited by the start-up state before the first
 * screen.
 */
export function appCatalogLoad(): Promise<void> {
  appLoad ??= loadCatalogs();
  return appLoad;
}
