import type { CSSProperties } from 'react';

/** Space around a child: one number for every side, or per side (points). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

/** The CSS padding of insets; none for none. */
export function paddingOf(insets: EdgeInsets | null | undefined): CSSProperties['padding'] {
  if (insets == null) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
