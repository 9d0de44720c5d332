// Start-up awaits this before the first real screen, so that no look-up runs
// against an empty catalogue.

import { type AssetLoader, fetchAssetLoader } from './asset-loader.ts';
import { FieldCatalog } from './field-catalog.ts';
import { HelpCatalog } from './help-catalog.ts';
import { MessageCatalog } from './message-catalog.ts';

/**
 * Loads the message, help and field catalogues one after the other. Each is
 * tried even when one before it failed; the first failure of the message or
 * help texts is then passed on (the field catalogue only logs its own).
 */
export async function loadCatalogs(loader: AssetLoader = fetchAssetLoader): Promise<void> {
  const failures: unknown[] = [];
  for (const load of [
    () => MessageCatalog.instance.load(loader),
    () => HelpCatalog.instance.load(loader),
    () => FieldCatalog.instance.load(loader),
  ]) {
    try {
      await load();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
