import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import '@/ui/framework/screen/search-condition-cards.css';

/**
 * The body of a search-condition screen: one white card per entry of `cards`
 * on the theme's background (the screen's own with `onTheme` false),
 * scrolling together. `name` gives the screen's own classes as well
 * (`<name>__scroll`, `<name>__card`).
 */
export function SearchConditionCards({
  name,
  cards,
  onTheme = true,
}: {
  name: string;
  cards: readonly ReactNode[];
  onTheme?: boolean;
}) {
  const background = onTheme ? argbToCss(SessionUser.instance.palette.backgroundColor) : undefined;
  return (
    <div
      className={`orv-search-cards ${name}__scroll`}
      style={background === undefined ? undefined : { background }}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      {cards.map((card, index) => (
        // The cards are fixed for the screen: their place is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={`orv-search-cards__card ${name}__card`}>
          {card}
        </div>
      ))}
    </div>
  );
}
