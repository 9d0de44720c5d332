import type { KeyboardEvent, ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { type PressDetails, useLongPress } from '@/ui/widgets/button/long-press';
import '@/ui/widgets/button/button.css';

export { LONG_PRESS_MILLIS, type PressDetails } from '@/ui/widgets/button/long-press';

export interface TapCardProps {
  children?: ReactNode;
  /** ARGB; white by default. */
  color?: number | null;
  /** Shadow depth (points); 1 by default, 0 for none. */
  elevation?: number;
  /** Classes of the card's own box, beside "orv-tap-card". */
  className?: string;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onLongPressStart?: ((details: PressDetails) => void) | null;
}

/** A card that takes a tap and a long press. */
export function TapCard({
  children,
  color,
  elevation = 1,
  className,
  onTap,
  onLongPress,
  onLongPressStart,
}: TapCardProps) {
  const wantsLongPress = onLongPress != null || onLongPressStart != null;
  const press = useLongPress(
    wantsLongPress
      ? (details) => {
          onLongPressStart?.(details);
          onLongPress?.();
        }
      : null,
    onTap,
  );
  // A card that takes no tap is no button: its rows may hold buttons of their own.
  const tapping =
    onTap != null || wantsLongPress
      ? {
          role: 'button',
          tabIndex: 0,
          ...press,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') onTap?.();
          },
        }
      : {};
  return (
    <div
      className={className ? `orv-tap-card ${className}` : 'orv-tap-card'}
      style={{
        background: argbToCss(color ?? 0xffffffff),
        // A flat card paints no shadow at all (a zero shadow is still drawn).
        boxShadow:
          elevation > 0
            ? `0 ${elevation}px ${elevation * 3}px rgba(255, 255, 255, 0.9)`
            : undefined,
      }}
      {...tapping}
    >
      {children}
    </div>
  );
}
