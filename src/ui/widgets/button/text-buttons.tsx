import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemUtil } from '@/ui/framework/detail-item-util';
import type { EdgeInsets } from '@/ui/widgets/layout/edge-insets';
import { AppText, type FontWeight } from '@/ui/widgets/text/app-text';
import {
  AMBER,
  DISABLED_BACKGROUND,
  GREY,
  PressButton,
  paletteColors,
  TEXT_COLOR,
} from './press-button';

const LABEL_SIDES = 'orv-button-label';

export interface AmberTextButtonProps {
  label: string;
  onTap?: (() => void) | null;
  insets?: EdgeInsets | null;
  enabled: boolean;
}

/** An amber button with a dark label; grey text on a faint background while disabled. */
export function AmberTextButton({ label, onTap, insets, enabled }: AmberTextButtonProps) {
  return (
    <PressButton
      onTap={onTap}
      enabled={enabled}
      background={AMBER}
      disabledBackground={DISABLED_BACKGROUND}
      radius="6px"
      insets={insets}
      className="orv-amber-button"
    >
      <span className={LABEL_SIDES}>
        <AppText label={label} color={enabled ? TEXT_COLOR : GREY} />
      </span>
    </PressButton>
  );
}

export interface ThemedTextButtonProps {
  /** Data text, shown unchanged. */
  text?: string | null;
  /** A fixed label, in the school's wording. */
  label?: string | null;
  onTap?: (() => void) | null;
  insets?: EdgeInsets | null;
  /** ARGB; the theme's main colour by default. */
  backgroundColor?: number | null;
  /** ARGB while enabled; the text colour by default. */
  labelColor?: number | null;
  enabled: boolean;
  size?: TextSizeType;
  fontWeight?: FontWeight;
  width?: number | null;
}

/** A filled button in the theme's main colour (or the given one). */
export function ThemedTextButton({
  text,
  label,
  onTap,
  insets,
  backgroundColor,
  labelColor,
  enabled,
  size = TextSizeType.normal,
  fontWeight = 400,
  width,
}: ThemedTextButtonProps) {
  const color = enabled ? (labelColor ?? TEXT_COLOR) : GREY;
  return (
    <PressButton
      onTap={onTap}
      enabled={enabled}
      background={backgroundColor ?? paletteColors.main()}
      disabledBackground={DISABLED_BACKGROUND}
      radius="6px"
      insets={insets}
      width={width}
      className="orv-themed-button"
    >
      <span className={LABEL_SIDES}>
        <AppText text={text} label={label} color={color} size={size} fontWeight={fontWeight} />
      </span>
    </PressButton>
  );
}

export interface TextLinkButtonProps {
  label: string;
  onTap?: (() => void) | null;
}

/** A flat button whose centred label is in the link colour. */
export function TextLinkButton({ label, onTap }: TextLinkButtonProps) {
  return (
    <PressButton
      onTap={onTap}
      className="orv-text-link-button"
      radius="6px"
      insets={{ left: 8, right: 8 }}
    >
      <AppText label={label} color={DetailItemUtil.enabledColor(true)} textAlign="center" />
    </PressButton>
  );
}
