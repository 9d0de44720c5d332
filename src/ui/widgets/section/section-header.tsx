import { create } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ACCENT_BLUE, TEXT_BLACK } from '@/ui/framework/detail-item-rules';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import type { CrossAxisAlignment } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/section/section.css';

export interface SectionHeaderProps {
  /** A fixed label, in the school's wording. */
  title: string;
  children?: ReactNode;
  /** 8 points of space above the header. */
  topGap?: boolean;
  /** Shown right after the title (a help badge button). */
  helpBadge?: ReactNode;
  /** With it, an edit button at the end of the title. */
  onEdit?: (() => void) | null;
  /** At the end of the header bar. */
  extra?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
}

const alignments: Readonly<Record<CrossAxisAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A titled block: a bar in the theme's second colour, the bold title, then the content. */
export function SectionHeader({
  title,
  children,
  topGap = false,
  helpBadge,
  onEdit,
  extra,
  crossAxisAlignment = 'start',
}: SectionHeaderProps) {
  return (
    <section
      className="orv-section"
      style={{ alignItems: alignments[crossAxisAlignment], paddingTop: topGap ? '8px' : 0 }}
    >
      <div className="orv-section__bar-row">
        <span
          className="orv-section__bar"
          style={{ background: argbToCss(SessionUser.instance.palette.secondColor) }}
        />
        <span className="orv-section__title">
          <AppText
            label={title}
            size={TextSizeType.medium}
            fontWeight={700}
            color={TEXT_BLACK}
            textAlign="left"
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        {helpBadge}
        {onEdit && (
          <span className="orv-section__edit">
            <IconTapButton
              size={24}
              iconData={create}
              color={ACCENT_BLUE}
              onTap={onEdit}
              ariaLabel="編集"
            />
          </span>
        )}
        {extra != null && <span className="orv-section__extra">{extra}</span>}
      </div>
      <div className="orv-section__content">{children}</div>
    </section>
  );
}
