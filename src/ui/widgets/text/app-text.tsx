import type { ClipboardEvent, CSSProperties } from 'react';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { TextSizeType, TextSizeTypeFontSizes } from '@/model/enums/text-size-type';
import '@/ui/widgets/text/app-text.css';

/** The app's text colour: #222222 at 87 %. */
export const TEXT_COLOR = 0xde222222;
export const DEFAULT_MAX_LINES = 100000;
const DEFAULT_FONT_SIZE = 14;

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppTextProps {
  /** Data from the server or the user, shown unchanged. */
  text?: string | null;
  /** A fixed screen word, shown in the school's wording when there is no text. */
  label?: string | null;
  size?: TextSizeType;
  /** ARGB. */
  color?: number;
  textAlign?: TextAlign;
  maxLines?: number;
  fontWeight?: FontWeight;
  overflow?: TextOverflow;
  /** Copy and select-all only; the overflow mode does not apply. */
  selectable?: boolean;
  /** A factor of the font size. */
  lineHeight?: number;
  fontFamily?: string | null;
  className?: string;
  id?: string;
}

/** The shown string: a non-empty text as it is, else the label in the school's wording. */
export function appTextString(
  text: string | null | undefined,
  label: string | null | undefined,
): string {
  if (text != null && text !== '') return text;
  return SettingLabels.apply(label) ?? '';
}

/** Values drawn by a class of app-text.css instead of inline: the small size, centring, black. */
const SMALL_SIZE = 12;
const BLACK = 0xff000000;

/** No style object at all for a text in the defaults. */
function written(style: CSSProperties): CSSProperties | undefined {
  for (const _ in style) return style;
  return undefined;
}

// Selectable text is never editable; cutting or pasting into it does nothing.
const refuse = (event: ClipboardEvent) => event.preventDefault();

/** The common text: sizes by TextSizeType, the app's colour, labels in the school's wording. */
export function AppText({
  text,
  label,
  size = TextSizeType.normal,
  color = TEXT_COLOR,
  textAlign = 'left',
  maxLines = DEFAULT_MAX_LINES,
  fontWeight = 400,
  overflow = 'clip',
  selectable = false,
  lineHeight = 1.0,
  fontFamily = null,
  className,
  id,
}: AppTextProps) {
  const fontSize = TextSizeTypeFontSizes.fontSize(size) ?? DEFAULT_FONT_SIZE;
  // The defaults and the commonest other values are classes (app-text.css); only the rest
  // is written inline, so most texts of a list row carry no style of their own.
  const style: CSSProperties = {};
  const classes = ['orv-text'];
  if (color === BLACK) classes.push('orv-text--black');
  else if (color !== TEXT_COLOR) style.color = argbToCss(color);
  if (fontSize === SMALL_SIZE) classes.push('orv-text--small');
  else if (fontSize !== DEFAULT_FONT_SIZE) style.fontSize = `${fontSize}px`;
  if (fontWeight !== 400) style.fontWeight = fontWeight;
  if (lineHeight !== 1) style.lineHeight = lineHeight;
  if (textAlign === 'center') classes.push('orv-text--center');
  else if (textAlign !== 'left') style.textAlign = textAlign;
  if (fontFamily) style.fontFamily = fontFamily;
  const limited = maxLines > 0 && maxLines < DEFAULT_MAX_LINES;
  if (selectable) {
    classes.push('orv-text--selectable');
    // A selectable text scrolls past its last line instead of cutting it.
    if (limited) style.maxHeight = `${maxLines * lineHeight * fontSize}px`;
  } else if (limited) {
    if (overflow === 'ellipsis' && maxLines === 1) classes.push('orv-text--one-line');
    else {
      classes.push('orv-text--clamped');
      style.WebkitLineClamp = maxLines;
      if (overflow !== 'ellipsis') classes.push('orv-text--no-ellipsis');
    }
    if (overflow === 'fade') classes.push('orv-text--fade');
    if (overflow === 'visible') classes.push('orv-text--visible');
  }
  if (className) classes.push(className);
  return (
    <span
      id={id}
      className={classes.join(' ')}
      style={written(style)}
      data-max-lines={limited ? maxLines : undefined}
      onCut={selectable ? refuse : undefined}
      onPaste={selectable ? refuse : undefined}
    >
      {appTextString(text, label)}
    </span>
  );
}
