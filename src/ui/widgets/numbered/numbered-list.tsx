/*
 * Draws an ordered list in which each number comes from the item's place, so callers pass texts
 * without numbers. Moving or removing an item renumbers those after it.
 */
import type { ReactNode } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/numbered/numbered.css';

/**
 * The children are rendered as an array, so each element in it needs its own React key.
 */
export interface NumberedListItem {
  readonly text: string;
  /** Shown under the item's text. */
  readonly children?: readonly ReactNode[] | null;
}

/**
 * Number and text share this one style, so that their size and line height match side by side.
 */
const itemText = (text: string) => (
  <AppText
    text={text}
    size={TextSizeType.normal}
    color={TEXT_COLOR}
    fontWeight={400}
    textAlign="left"
    lineHeight={1.2}
  />
);

/** Texts numbered "1. ", "2. " …, each with what belongs under it, 12 points apart. */
export function NumberedList({ items }: { items: readonly NumberedListItem[] }) {
  // Returns null so that no empty list element is left in the page.
  if (items.length === 0) return null;
  return (
    <ol className="orv-numbered-list">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the number is the item's place
        <li key={index} className="orv-numbered-list__item">
          <div className="orv-numbered-list__row">
            <span className="orv-numbered-list__number">{itemText(`${index + 1}. `)}</span>
            <span className="orv-numbered-list__text">{itemText(item.text)}</span>
          </div>
          {item.children && item.children.length > 0 ? (
            <div className="orv-numbered-list__children">{item.children}</div>
          ) : null}
        </li>
      ))}
    </ol>
  );
}
