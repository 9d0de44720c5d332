/*
 * Draws a header row with a leading part, a title and a trailing part. The background comes from
 * the session user's palette, read at each render; the bar does not subscribe to it, so a new
 * theme shows at the next render.
 */
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/navigation-bar/app-navigation-bar.css';

const WHITE = 0xffffffff;

export interface AppNavigationBarProps {
  /** Data text of the title. */
  title?: string | null;
  /** A fixed title, in the school's wording. */
  titleLabel?: string | null;
  /**
   * The boxes for the leading and trailing parts are drawn even when these are left out.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A screen's navigation bar in the main colour of the school's theme. */
export function AppNavigationBar({ title, titleLabel, leading, trailing }: AppNavigationBarProps) {
  // Null, undefined and the empty string all count as no title; a title of one space still counts.
  // Either prop is enough, and both are handed on to the text.
  const hasTitle = (title != null && title !== '') || (titleLabel != null && titleLabel !== '');
  return (
    <header
      className="orv-nav-bar"
      style={{ background: argbToCss(SessionUser.instance.palette.mainColor) }}
    >
      <div className="orv-nav-bar__row">
        <div className="orv-nav-bar__leading">{leading}</div>
        <div className="orv-nav-bar__title">
          {hasTitle && (
            <AppText
              text={title}
              label={titleLabel}
              size={TextSizeType.medium}
              fontWeight={700}
              color={WHITE}
              textAlign="center"
              maxLines={1}
              overflow="ellipsis"
              className="orv-nav-bar__title-text"
            />
          )}
        </div>
        <div className="orv-nav-bar__trailing">{trailing}</div>
      </div>
    </header>
  );
}
