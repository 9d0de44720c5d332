/*
 * Opens the tag list page with a set of tags that are all ticked, and keeps the list that comes
 * back as the starting point of the next opening.
 */
import { useState } from 'react';
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { TagListPage } from '@/ui/select/catalog-select/catalog-select.pages';

/**
 * Sets only the ID and name; the record's other fields stay as its constructor leaves them.
 */
function tag(tagId: number, tagName: string): TagRecord {
  const made = new TagRecord();
  made.tagId = tagId;
  made.tagName = tagName;
  return made;
}

/**
 * The opener is a component of its own because it holds state with a hook, which a plain render
 * callback should not call.
 */
function TagListSection() {
  return <WithShowcaseSession serverSession>{() => <TagListOpener />}</WithShowcaseSession>;
}

function TagListOpener() {
  // The opener's own list: every tag starts ticked, and the list that comes back is kept.
  const [held, setHeld] = useState(() => [tag(1, '行事'), tag(2, 'お知らせ'), tag(4, '持ち物')]);
  return (
    <SelectOpener
      label="タグ一覧を開く"
      testId="tag-list"
      open={async (context) => {
        // Two separate array copies go in, so adding or removing entries in one affects neither
        // the other nor the held state. The tag records themselves are shared.
        const kept = await NavigationUtil.pushFullScreen(
          context,
          TagListPage({ tags: [...held], tickedTags: [...held] }),
        );
        // An empty array is truthy, so unticking everything is kept and prints []. Only a missing
        // result leaves the held tags unchanged.
        if (kept) setHeld(kept);
        return kept == null
          ? choiceText(null)
          : `[${kept.map((entry) => entry.tagName).join('、')}]`;
      }}
    />
  );
}

export default defineShowcaseSection({
  key: 'tag-list',
  title: 'タグ一覧',
  order: 63,
  Component: TagListSection,
});
