// The related URLs and tags of a record being edited (the reflections of
// activities and projects, the comment editors): the URL editor and the tag
// selection are opened here, and the lists that replace the record's come back.
// The caller checks that it is still shown before it takes a list.

import { RelatedUrlRecord } from '@/model/related-url.record';
import type { TagRecord } from '@/model/tag.record';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { mergeChosenTags } from '@/ui/select/catalog-select/tag-merge';
import { RelatedUrlEditPage } from '@/ui/select/related-url/related-url-edit.pages';

export const RELATED_URL_MAX_SETTING = 'RELATED_URL_MAX_COUNT';
export const TAG_MAX_SETTING = 'ACTIVITY_TAG_MAX_COUNT';
export const ATTACH_MAX_SETTING = 'ATTACH_MAX_FILE_COUNT';

/** A new URL from the editor: the list with it added; none when the editor closed without one. */
export async function listWithNewUrl(
  context: ScreenContext,
  list: readonly RelatedUrlRecord[],
): Promise<RelatedUrlRecord[] | null> {
  const url = await NavigationUtil.pushFullScreen(context, RelatedUrlEditPage({}));
  return url instanceof RelatedUrlRecord ? [...list, url] : null;
}

/** The URL at `index` through the editor: the list with it replaced; none without a URL there or a result. */
export async function listWithEditedUrl(
  context: ScreenContext,
  list: readonly RelatedUrlRecord[],
  index: number,
): Promise<RelatedUrlRecord[] | null> {
  const current = list[index];
  if (!current) return null;
  const url = await NavigationUtil.pushFullScreen(context, RelatedUrlEditPage({ record: current }));
  return url instanceof RelatedUrlRecord ? list.map((item, i) => (i === index ? url : item)) : null;
}

export function listWithoutUrl(
  list: readonly RelatedUrlRecord[],
  index: number,
): RelatedUrlRecord[] {
  return list.filter((_, i) => i !== index);
}

/** The tag selection, ticking at most `maxSelectCount` when given (none: any); the ticked tags, none when closed. */
export function chooseTags(
  context: ScreenContext,
  maxSelectCount?: number | null,
): Promise<TagRecord[] | null> {
  return NavigationUtil.pushFullScreen(
    context,
    TagSelectPage(maxSelectCount === undefined ? {} : { maxSelectCount }),
  );
}

/** The chosen tags merged into `before` by "tagId"; above `max` E073 and `before` as it was. */
export function tagsWithChosen(
  context: ScreenContext,
  before: readonly TagRecord[],
  chosen: readonly TagRecord[],
  max: number | null,
): TagRecord[] {
  const merged = mergeChosenTags(before, chosen, false);
  if (max !== null && merged.length > max) {
    DialogUtil.showMessageByCode(context, 'E073', [String(max)]);
    return [...before];
  }
  return merged;
}

/** No tag of the list has the same "tagId". */
export function isNewTag(tag: TagRecord, list: readonly TagRecord[]): boolean {
  return !list.some((known) => known.tagId === tag.tagId);
}
