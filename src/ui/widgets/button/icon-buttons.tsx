import { IonIcon } from '@ionic/react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { PressButton, paletteColors, TEXT_COLOR, WHITE } from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';

export interface IconTapButtonProps {
  /** The width of the button and the size of its picture (points). */
  size: number;
  onTap?: (() => void) | null;
  /** An image under the app root, tinted with the colour. */
  assetPath?: string | null;
  /** ARGB. */
  color?: number | null;
  /** An ionicons icon, drawn when there is no image. */
  iconData?: string | null;
  enabled?: boolean;
  /** Read out by screen readers; the button draws no text. */
  ariaLabel?: string;
}

/**
 * An image or icon that taps; as narrow as its picture, but 44 points high to tap.
 * It keeps no state and draws its button by a call, so it is one component, not two.
 */
export function IconTapButton({
  size,
  onTap,
  assetPath,
  color,
  iconData,
  enabled = true,
  ariaLabel,
}: IconTapButtonProps) {
  const tint = argbToCss(color ?? TEXT_COLOR);
  const box = `${size}px`;
  return PressButton({
    onTap,
    enabled,
    radius: '8px',
    width: size,
    className: 'orv-icon-tap-button',
    ariaLabel,
    children: assetPath ? (
      <span
        className="orv-asset-mask"
        aria-hidden="true"
        style={{ ...assetMaskStyle(assetPath), width: box, height: box, backgroundColor: tint }}
      />
    ) : iconData ? (
      <IonIcon icon={iconData} aria-hidden="true" style={{ fontSize: box, color: tint }} />
    ) : null,
  });
}

export type LinkIconButtonProps = Omit<IconTapButtonProps, 'color'>;

/** An icon button in the link colour: the accent colour while enabled, grey when not. */
export function LinkIconButton({ enabled = true, ...props }: LinkIconButtonProps) {
  return (
    <IconTapButton {...props} enabled={enabled} color={DetailItemRules.enabledColor(enabled)} />
  );
}

export interface HelpBadgeButtonProps {
  /** ARGB; white by default. */
  textColor?: number;
  /** ARGB; the theme's third colour by default. */
  badgeColor?: number;
  onTap?: (() => void) | null;
  ariaLabel?: string;
}

/** A round "?" badge that opens a help text. */
export function HelpBadgeButton({
  textColor = WHITE,
  badgeColor,
  onTap,
  ariaLabel = 'ヘルプ',
}: HelpBadgeButtonProps) {
  const fill = argbToCss(badgeColor ?? paletteColors.third());
  return (
    <PressButton onTap={onTap} className="orv-help-badge-button" ariaLabel={ariaLabel}>
      <span className="orv-help-badge" style={{ background: fill, borderColor: fill }}>
        <AppText text="?" size={TextSizeType.medium} fontWeight={700} color={textColor} />
      </span>
    </PressButton>
  );
}
