// The press-feedback button that most buttons are made of: content at 40 %
// while held, at least 44 by 44 points to tap, no action and its disabled
// background while disabled.

import type { CSSProperties, ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { TextSizeType } from '@/model/enums/text-size-type';
import { type EdgeInsets, paddingOf } from '@/ui/widgets/layout/edge-insets';
import { AppText, type FontWeight } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/button/button.css';

export const MIN_TAP_SIZE = 44;
/** The background of a disabled filled button. */
export const DISABLED_BACKGROUND = 0x14000000;
/** Text and icons of disabled controls. */
export const GREY = 0xffa3a3a3;
export const AMBER = 0xffffab00;
export const TEXT_COLOR = 0xde222222;
export const WHITE = 0xffffffff;

/** The colours of the signed-in session's theme, read at each draw. */
export const paletteColors = {
  main: () => SessionUser.instance.palette.mainColor,
  third: () => SessionUser.instance.palette.thirdColor,
};

export interface PressButtonProps {
  onTap?: (() => void) | null;
  /** False: no action, and the disabled background. */
  enabled?: boolean;
  /** ARGB; none for a flat button. */
  background?: number | null;
  disabledBackground?: number | null;
  /** A CSS border radius. */
  radius?: string;
  insets?: EdgeInsets | null;
  /** A box of this width (points) instead of the content's width. */
  width?: number | null;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  /** For a button that shows a chosen state. */
  ariaPressed?: boolean;
  children?: ReactNode;
}

/** It keeps no state: the widgets made of it may draw it by a call instead of mounting it. */
export function PressButton({
  onTap,
  enabled = true,
  background = null,
  disabledBackground = null,
  radius,
  insets,
  width,
  className,
  style,
  ariaLabel,
  ariaPressed,
  children,
}: PressButtonProps) {
  const active = enabled && onTap != null;
  const fill = enabled ? background : (disabledBackground ?? background);
  const classes = ['orv-press'];
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={!active}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      onClick={active ? () => onTap() : undefined}
      style={{
        background: fill == null ? 'transparent' : argbToCss(fill),
        borderRadius: radius,
        padding: paddingOf(insets) ?? 0,
        // A given width wins over the minimum; the height never goes below it.
        width: width == null ? undefined : `${width}px`,
        minWidth: width == null ? `${MIN_TAP_SIZE}px` : 0,
        minHeight: `${MIN_TAP_SIZE}px`,
        ...style,
      }}
    >
      <span className="orv-press__content">{children}</span>
    </button>
  );
}

export interface FilledTextButtonProps
  extends Omit<PressButtonProps, 'children' | 'disabledBackground' | 'enabled'> {
  enabled: boolean;
  text?: string | null;
  label?: string | null;
  /** ARGB of the text while enabled; grey while disabled. */
  labelColor: number;
  size?: TextSizeType;
  fontWeight?: FontWeight;
}

/** A filled button with a text 4 points in from both sides, on the faint grey while disabled. */
export function FilledTextButton({
  text,
  label,
  labelColor,
  size,
  fontWeight,
  enabled,
  radius = '6px',
  ...button
}: FilledTextButtonProps) {
  return PressButton({
    ...button,
    enabled,
    radius,
    disabledBackground: DISABLED_BACKGROUND,
    children: (
      <span className="orv-button-label">
        {AppText({
          text,
          label,
          color: enabled ? labelColor : GREY,
          size,
          fontWeight,
        })}
      </span>
    ),
  });
}
