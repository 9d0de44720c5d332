/*
 * Draws a list of tags with a tick on each and lets the user change which are ticked. A tap edits
 * the caller's own tickedTags array and then forces a redraw, because React does not notice a
 * mutated prop. Closing and the footer button both pop the screen with that same array, so leaving
 * never restores the earlier ticks.
 */
import '@/ui/framework/ionic-setup';
import { useReducer } from 'react';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import type { TagListParams } from '@/ui/select/catalog-select/catalog-select.pages';
import { SelectFooter, TickedSelectRow } from '@/ui/select/frame/select-modal-parts';
import { AppText } from '@/ui/widgets/text/app-text';

export const TAG_LIST_TITLE = 'タグ一覧';

/** Unticks the tag when the list holds it, else ticks it; the list itself changes. */
export function toggleTagInPlace(tickedTags: TagRecord[], tag: TagRecord): void {
  // Matches by tagId and not by object identity, so two separate records of one tag count as the
  // same.
  const at = tickedTags.findIndex((entry) => entry.tagId === tag.tagId);
  // With 4 and 7 ticked, toggling 4 leaves 7; toggling 4 again gives 7, 4, as a new tick goes to
  // the end.
  if (at >= 0) tickedTags.splice(at, 1);
  else tickedTags.push(tag);
}

/** The tags the opener holds, each with a tick; closing and "選択" both hand the ticked list back. */
export default function TagListScreen({ tags, tickedTags }: TagListParams) {
  const context = useScreenContext();
  // The count itself is never read; raising it makes React draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const handBack = () => NavigationUtil.pop(context, tickedTags);
  const app = useAppState({ screenName: 'TagListScreen', closePage: handBack });
  return (
    <ListScreen
      state={app}
      className="orv-tag-list"
      appBar={<AppNavigationBar title={TAG_LIST_TITLE} leading={app.closeButton()} />}
      body={
        <div className="orv-tag-list__rows">
          {tags.map((tag) => {
            const ticked = tickedTags.some((entry) => entry.tagId === tag.tagId);
            return (
              <TickedSelectRow
                key={String(tag.tagId)}
                ticked={ticked}
                title={<AppText text={tag.tagName ?? ''} />}
                onTap={() => {
                  toggleTagInPlace(tickedTags, tag);
                  redraw();
                }}
              />
            );
          })}
        </div>
      }
      footer={<SelectFooter onSelect={handBack} />}
    />
  );
}
