// Message texts by code (E…, I…, W…, H…) with numbered placeholders, in the
// session's wording: the "label2" file wins for a code it holds while the
// session's "labelDisplayType" is "2".

import { sessionLists } from '@/lib/session-lists';
import { SettingLabels } from '@/lib/setting-labels';
import { setProfileAlertMessages } from '@/model/home-badge.record';
import { type AssetLoader, fetchAssetLoader, loadTextTable } from '@/services/catalog/asset-loader';

export const MESSAGE_ASSET = 'assets/json/message.json';
export const ALTERNATIVE_MESSAGE_ASSET = 'assets/json/label2/message.json';

/** A code's text in the session's wording, from a standard and an alternative table. */
export function wordingOf(
  code: string,
  standard: ReadonlyMap<string, string> | null,
  alternative: ReadonlyMap<string, string> | null,
): string | null {
  const text = standard?.get(code) ?? null;
  if (alternative !== null && sessionLists().usesAlternativeLabels) {
    return alternative.get(code) ?? text;
  }
  return text;
}

/** Replaces the first "{i}" by argument i, for i in order; the rest stays. */
export function fillPlaceholders(
  text: string,
  args: readonly (string | null | undefined)[] | null | undefined,
): string {
  if (args == null) return text;
  let result = text;
  args.forEach((arg, index) => {
    const placeholder = `{${index}}`;
    const at = result.indexOf(placeholder);
    if (at === -1) return;
    result = result.slice(0, at) + (arg ?? '') + result.slice(at + placeholder.length);
  });
  return result;
}

export class MessageCatalog {
  private static current: MessageCatalog | null = null;

  /** The standard messages; none until loaded. */
  messages: ReadonlyMap<string, string> | null = null;
  /** The second wording; none until loaded. */
  alternativeMessages: ReadonlyMap<string, string> | null = null;

  static get instance(): MessageCatalog {
    MessageCatalog.current ??= new MessageCatalog();
    return MessageCatalog.current;
  }

  /** Tests start from an empty catalogue (or the one given). */
  static reset(catalog: MessageCatalog | null = null): void {
    MessageCatalog.current = catalog;
  }

  static messageOf(
    code: string,
    args?: readonly (string | null | undefined)[] | null,
  ): string | null {
    return MessageCatalog.instance.messageOf(code, args);
  }

  static rawText(code: string): string | null {
    return MessageCatalog.instance.rawText(code);
  }

  static readonly fillPlaceholders = fillPlaceholders;

  get loaded(): boolean {
    return this.messages !== null;
  }

  /** Reads both files; a failure reaches the caller. */
  async load(loader: AssetLoader = fetchAssetLoader): Promise<void> {
    const [messages, alternatives] = await Promise.all([
      loadTextTable(loader, MESSAGE_ASSET),
      loadTextTable(loader, ALTERNATIVE_MESSAGE_ASSET),
    ]);
    this.messages = messages;
    this.alternativeMessages = alternatives;
  }

  /** The text with its placeholders filled; none for an unknown code or before the load. */
  messageOf(code: string, args?: readonly (string | null | undefined)[] | null): string | null {
    const text = this.rawText(code);
    return text === null ? null : fillPlaceholders(text, args);
  }

  /** The text in the session's wording with the role words rewritten, placeholders kept. */
  rawText(code: string): string | null {
    return SettingLabels.applyToMessage(wordingOf(code, this.messages, this.alternativeMessages));
  }
}

// The profile alert's text is built from catalogue messages where its reply is read.
setProfileAlertMessages((code, args) => MessageCatalog.messageOf(code, args));
