import { SettingLabels } from '@/lib/setting-labels';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';

/** Where dialogs take the school's wording, message texts and help texts from. */
export interface DialogTexts {
  /** A fixed screen word in the school's wording. */
  label(text: string): string;
  /** The catalogue text of a message code with its arguments; empty when the code has none. */
  message(code: string, args: readonly string[]): string;
  /** The help text of a key, or none. */
  help(key: string): string | null;
}

const catalogues: DialogTexts = {
  label: (text) => SettingLabels.apply(text),
  message: (code, args) => MessageCatalog.messageOf(code, args) ?? '',
  help: (key) => HelpCatalog.textOf(key),
};

let texts: DialogTexts = catalogues;

export function dialogTexts(): DialogTexts {
  return texts;
}

/** Tests give their own texts; null goes back to the default. */
export function setDialogTexts(value: DialogTexts | null): void {
  texts = value ?? catalogues;
}
