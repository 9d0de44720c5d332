/*
 * Opens the tag picker under three selection limits, each from a row of a fixed table, and prints
 * the names of the tags that come back.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';

/**
 * By the labels, a maxSelectCount of null means no limit and -1 means nothing can be selected. The
 * key also ends the test ID, so two gives tag-select-two.
 */
const ENTRIES = [
  { key: 'any', label: 'タグ選択（上限なし）', maxSelectCount: null },
  { key: 'two', label: 'タグ選択（2件まで）', maxSelectCount: 2 },
  { key: 'none', label: 'タグ選択（選択不可）', maxSelectCount: -1 },
] as const;

function TagSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() =>
        ENTRIES.map((entry) => (
          <SelectOpener
            key={entry.key}
            label={entry.label}
            testId={`tag-select-${entry.key}`}
            open={async (context) => {
              const tags = await NavigationUtil.pushFullScreen(
                context,
                TagSelectPage({ maxSelectCount: entry.maxSelectCount }),
              );
              // A missing result becomes null, while an empty selection stays an empty list, so
              // choiceText can tell the two apart.
              return choiceText(tags?.map((tag) => tag.tagName) ?? null);
            }}
          />
        ))
      }
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'tag-select',
  title: 'タグ選択',
  order: 62,
  Component: TagSelectSection,
});
