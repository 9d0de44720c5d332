// The school's own wording: screen words through the setting-label list, the
// four role words in message texts through the selected school's role names.

import { sessionLists } from '@/lib/session-lists';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rewrite(text: string, pairs: readonly unknown[] | null | undefined): string {
  if (!pairs || pairs.length === 0) return text;
  let result = text;
  for (const pair of pairs) {
    if (!isMap(pair)) continue;
    const { value, label } = pair;
    // A plain substring match, each pair working on the result of the ones before.
    if (typeof value === 'string' && typeof label === 'string' && value && label) {
      result = result.replaceAll(value, () => label);
    }
  }
  return result;
}

function rewriteWith(
  text: string | null | undefined,
  pairs: () => readonly unknown[] | null | undefined,
): string | null | undefined {
  if (text == null || text === '') return text;
  return rewrite(text, pairs());
}

export const SettingLabels = {
  /** Screen texts in the school's wording (labels, captions, button labels). */
  apply<T extends string | null | undefined>(text: T): T {
    return rewriteWith(text, () => sessionLists().settingLabelList) as T;
  },

  /** Message texts with the school's names for staff, children, guardians and supporters. */
  applyToMessage<T extends string | null | undefined>(text: T): T {
    return rewriteWith(text, () => sessionLists().roleOptions) as T;
  },
};
