import { Children, type ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import '@/ui/framework/screen/search-condition-cards.css';

/**
 * The body of a search-condition screen: one white card per child (a
 * fragment of rows is one card; a child left out draws none)
 * on the theme's background (the screen's own with `onTheme` false),
 * scrolling together. `name` gives the screen's own classes as well
 * (`<name>__scroll`, `<name>__card`).
 */
export function SearchConditionCards({
  name,
  onTheme = true,
  children,
}: {
  name: string;
  onTheme?: boolean;
  children: ReactNode;
}) {
  const background = onTheme ? argbToCss(SessionUser.instance.palette.backgroundColor) : undefined;
  return (
    <div
      className={`orv-search-cards ${name}__scroll`}
      style={background === undefined ? undefined : { background }}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      {Children.map(children, (card) =>
        // A card left out (false, null) draws no empty card.
        card == null || typeof card === 'boolean' ? null : (
          <div className={`orv-search-cards__card ${name}__card`}>{card}</div>
        ),
      )}
    </div>
  );
}
