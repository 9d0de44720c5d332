// Help texts by help key ("H011", …) for the help dialog, in the session's wording.

import { type AssetLoader, fetchAssetLoader, loadTextTable } from '@/services/catalog/asset-loader';
import { wordingOf } from '@/services/catalog/message-catalog';

export const HELP_ASSET = 'assets/json/helpMessage.json';
export const ALTERNATIVE_HELP_ASSET = 'assets/json/label2/helpMessage.json';

export class HelpCatalog {
  private static current: HelpCatalog | null = null;

  helpTexts: ReadonlyMap<string, string> | null = null;
  alternativeHelpTexts: ReadonlyMap<string, string> | null = null;

  static get instance(): HelpCatalog {
    HelpCatalog.current ??= new HelpCatalog();
    return HelpCatalog.current;
  }

  static reset(catalog: HelpCatalog | null = null): void {
    HelpCatalog.current = catalog;
  }

  static textOf(key: string): string | null {
    return HelpCatalog.instance.textOf(key);
  }

  get loaded(): boolean {
    return this.helpTexts !== null;
  }

  /** Reads both files; a failure reaches the caller. */
  async load(loader: AssetLoader = fetchAssetLoader): Promise<void> {
    const [texts, alternatives] = await Promise.all([
      loadTextTable(loader, HELP_ASSET),
      loadTextTable(loader, ALTERNATIVE_HELP_ASSET),
    ]);
    this.helpTexts = texts;
    this.alternativeHelpTexts = alternatives;
  }

  /** The help text as written (no rewriting); none for an unknown key or before the load. */
  textOf(key: string): string | null {
    return wordingOf(key, this.helpTexts, this.alternativeHelpTexts);
  }
}
