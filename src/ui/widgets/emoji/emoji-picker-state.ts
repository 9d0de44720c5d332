import { isJsonMap, type JsonValue } from '@/model/json';
import { type AssetLoader, fetchAssetLoader } from '@/services/catalog/asset-loader';

export const EMOJI_ASSET = 'assets/json/emoji.json';

/** The picker's categories, in the order of its category bar. */
export const EMOJI_CATEGORIES = [
  'smileys',
  'people',
  'nature',
  'foods',
  'activity',
  'places',
  'objects',
  'symbols',
] as const;

/** One chosen emoji: from the picker with its table key, from a stamp with its code and name. */
export class EmojiItem {
  constructor(
    /** Code points in lower-case hexadecimal, "1f600". */
    public code: string | null = null,
    /** Colon form, ":grinning:". */
    public name: string | null = null,
    /** The picker's table key, "grinning"; none for a stamp. */
    public key: string | null = null,
  ) {}
}

/** The picker's category choice; it starts on "smileys" at every opening. */
export class EmojiPickerState {
  readonly categoryIds: readonly string[] = EMOJI_CATEGORIES;
  selectedId: string = EMOJI_CATEGORIES[0];
  selectedFlags: boolean[] = EMOJI_CATEGORIES.map((_, index) => index === 0);

  constructor(private readonly loader: AssetLoader = fetchAssetLoader) {}

  /** False when the category is already the selected one. */
  select(index: number): boolean {
    const id = this.categoryIds[index];
    if (id === undefined || this.selectedFlags[index]) return false;
    this.selectedFlags = this.categoryIds.map((_, at) => at === index);
    this.selectedId = id;
    return true;
  }

  /** The selected category's emojis from the table; empty when it has none or is unreadable. */
  async loadCategory(): Promise<EmojiItem[]> {
    let root: JsonValue;
    try {
      root = JSON.parse(await this.loader(EMOJI_ASSET)) as JsonValue;
    } catch {
      return [];
    }
    if (!isJsonMap(root) || !Array.isArray(root.categories) || !isJsonMap(root.emojis)) return [];
    const emojis = root.emojis;
    const category = root.categories.find(
      (entry) => isJsonMap(entry) && entry.id === this.selectedId,
    );
    if (!isJsonMap(category) || !Array.isArray(category.emojis)) return [];
    const items: EmojiItem[] = [];
    for (const key of category.emojis) {
      if (typeof key !== 'string') continue;
      const entry = emojis[key];
      const code = isJsonMap(entry) && typeof entry.b === 'string' ? entry.b.toLowerCase() : null;
      items.push(new EmojiItem(code, null, key));
    }
    return items;
  }
}
