import type { ReactNode } from 'react';
import { Privileges } from '@/core/settings/privileges';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import { PressButton } from '@/ui/widgets/button/press-button';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/panel/panel.css';

export const MENU_ARROW_ASSET = 'assets/images/icon-arrow-right.png';
const HEADING_GREY = 0xffa3a3a3;

/** One row of a menu group. */
export interface MenuItem {
  /** A badge icon, or a small box around one. */
  icon?: ReactNode;
  /** A fixed screen word (in the school's wording); a row without one is not shown. */
  label: string | null | undefined;
  onTap?: (() => void) | null;
  /** The row shows only while the user holds it; none or empty always passes. */
  privilege?: string | null;
}

export interface MenuGroupProps {
  heading?: string | null;
  items?: readonly MenuItem[] | null;
}

/** The rows a user sees now: a label and the privilege, tested at this draw. */
export function shownMenuItems(items: readonly MenuItem[]): MenuItem[] {
  return items.filter((item) => !!item.label && Privileges.has(item.privilege));
}

/**
 * Tappable menu rows (icon, label, arrow) under an optional grey heading.
 * A row without a label or whose privilege the user lacks leaves no trace.
 */
export function MenuGroup({ heading, items }: MenuGroupProps) {
  return (
    <div className="orv-menu-group">
      {heading != null && heading !== '' && (
        <div className="orv-menu-group__heading">
          <AppText
            label={heading}
            size={TextSizeType.small}
            fontWeight={700}
            color={HEADING_GREY}
          />
        </div>
      )}
      {items != null && (
        <div className="orv-menu-group__block">
          {shownMenuItems(items).map((item, index) => (
            <PressButton
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the list
              key={index}
              onTap={item.onTap ?? null}
              radius="8px"
              // The 1-point gap above each white strip draws the line between rows.
              insets={{ top: 1 }}
              className="orv-menu-group__row"
            >
              <span className="orv-menu-group__strip">
                <span className="orv-menu-group__icon">{item.icon}</span>
                <span className="orv-menu-group__label">
                  <AppText label={item.label} size={TextSizeType.medium} />
                </span>
                <span className="orv-menu-group__arrow">
                  <BadgeIcon assetPath={MENU_ARROW_ASSET} category={ThemeCategory.weakIcon} />
                </span>
              </span>
            </PressButton>
          ))}
        </div>
      )}
    </div>
  );
}
