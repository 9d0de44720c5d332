import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import {
  AMBER,
  FilledTextButton,
  PressButton,
  paletteColors,
  TEXT_COLOR,
} from '@/ui/widgets/button/press-button';
import type { EdgeInsets } from '@/ui/widgets/layout/edge-insets';
import { AppText, type FontWeight } from '@/ui/widgets/text/app-text';

export interface AmberTextButtonProps {
  label: string;
  onTap?: (() => void) | null;
  insets?: EdgeInsets | null;
  enabled: boolean;
}

/** An amber button with a dark label; grey text on a faint background while disabled. */
export function AmberTextButton({ label, onTap, insets, enabled }: AmberTextButtonProps) {
  return (
    <FilledTextButton
      label={label}
      labelColor={TEXT_COLOR}
      onTap={onTap}
      enabled={enabled}
      background={AMBER}
      insets={insets}
      className="orv-amber-button"
    />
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
  return (
    <FilledTextButton
      text={text}
      label={label}
      labelColor={labelColor ?? TEXT_COLOR}
      size={size}
      fontWeight={fontWeight}
      onTap={onTap}
      enabled={enabled}
      background={backgroundColor ?? paletteColors.main()}
      insets={insets}
      width={width}
      className="orv-themed-button"
    />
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
      <AppText label={label} color={DetailItemRules.enabledColor(true)} textAlign="center" />
    </PressButton>
  );
}
