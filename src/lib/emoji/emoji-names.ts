import { EMOJI_SHORT_NAMES } from '@/lib/emoji/emoji-short-names';

export interface NamedEmoji {
  /** The short name without colons; "" when unknown. */
  readonly name: string;
  /** The emoji character; "" when unknown. */
  readonly char: string;
}

const UNKNOWN: NamedEmoji = Object.freeze({ name: '', char: '' });

/** The short name without its surrounding colons. */
export function bareEmojiName(name: string | null | undefined): string {
  return (name ?? '').trim().replace(/^:/, '').replace(/:$/, '');
}

/** The short name in colon form, ":grinning:". */
export function colonEmojiName(name: string): string {
  return `:${bareEmojiName(name)}:`;
}

/** The emoji of a short name given with or without colons; empty when the name is unknown. */
export function emojiByName(name: string | null | undefined): NamedEmoji {
  const bare = bareEmojiName(name);
  const char = Object.hasOwn(EMOJI_SHORT_NAMES, bare) ? EMOJI_SHORT_NAMES[bare] : undefined;
  return char ? { name: bare, char } : UNKNOWN;
}
