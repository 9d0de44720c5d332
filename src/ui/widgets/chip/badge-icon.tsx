/*
 * Draws one menu icon in a colour taken from the session's palette, either as an ionicon or as an
 * asset image used as a CSS mask over a solid fill. The tint is chosen first, then the picture,
 * and last the dot colour decides which of two wrappers is returned. The picture is hidden from
 * assistive technology in both forms, so the outer span's label is what names the icon.
 */
import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { ThemeCategory } from '@/model/enums/theme-category';
import { badgeDotColor } from '@/ui/widgets/chip/chip-styles';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/chip/chip.css';

/** How an asset image fills its box, as CSS mask sizes. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/**
 * "fill" needs two percentages so that each axis stretches on its own, while "none" becomes auto,
 * the image's own size.
 */
const maskSizes: Readonly<Record<BoxFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface BadgeIconProps {
  /** An ionicons icon; without one the asset image is shown. */
  icon?: string | null;
  /**
   * Read only when icon is null; a null or empty path adds no mask style.
   */
  assetPath?: string | null;
  category: ThemeCategory;
  redDot?: boolean;
  /** Wins over the red dot. */
  orangeDot?: boolean;
  fit?: BoxFit;
  ariaLabel?: string;
}

/** A menu icon in the theme's colours, with an optional notification dot. */
export function BadgeIcon({
  icon = null,
  assetPath = null,
  category,
  redDot = false,
  orangeDot = false,
  fit = 'contain',
  ariaLabel,
}: BadgeIconProps) {
  const palette = SessionUser.instance.palette;
  // Only weakIcon takes the accent colour; any other category falls through to the third colour.
  const color = argbToCss(
    category === ThemeCategory.weakIcon ? palette.accentColor : palette.thirdColor,
  );
  // Only null selects the asset image, so an empty icon string still goes to IonIcon. The mask
  // sizes come after the spread so that fit overrides any size assetMaskStyle sets.
  const image =
    icon == null ? (
      <span
        className="orv-asset-mask orv-badge-icon__image"
        aria-hidden="true"
        style={
          {
            ...(assetPath ? assetMaskStyle(assetPath) : {}),
            backgroundColor: color,
            maskSize: maskSizes[fit],
            WebkitMaskSize: maskSizes[fit],
          } as CSSProperties
        }
      />
    ) : (
      <IonIcon className="orv-badge-icon__glyph" icon={icon} aria-hidden="true" style={{ color }} />
    );
  const dot = badgeDotColor(redDot, orangeDot);
  if (dot == null) {
    return (
      <span className="orv-badge-icon--plain" role="img" aria-label={ariaLabel}>
        {image}
      </span>
    );
  }
  return (
    <span className="orv-badge-icon" role="img" aria-label={ariaLabel}>
      {image}
      <span
        className="orv-badge-icon__dot"
        data-testid="badge-dot"
        style={{ background: argbToCss(dot) }}
      />
    </span>
  );
}
