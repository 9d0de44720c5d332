import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { type PressDetails, pressProps } from '@/ui/widgets/button/long-press';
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

// The look of a card by its colour and shadow, shared by every card that has them.
const STYLE_CACHE_SIZE = 64;
const styles = new Map<string, CSSProperties>();

function cardStyle(color: number, elevation: number): CSSProperties {
  const key = `${color}/${elevation}`;
  const kept = styles.get(key);
  if (kept) return kept;
  const style: CSSProperties = {
    background: argbToCss(color),
    // A flat card paints no shadow at all (a zero shadow is still drawn).
    boxShadow:
      elevation > 0 ? `0 ${elevation}px ${elevation * 3}px rgba(255, 255, 255, 0.9)` : undefined,
  };
  if (styles.size < STYLE_CACHE_SIZE) styles.set(key, style);
  return style;
}

/**
 * A card that takes a tap and a long press. It has no hooks, so a list's row may
 * call it instead of mounting it.
 */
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
  // A card that takes no tap is no button: its rows may hold buttons of their own.
  const tapping =
    onTap != null || wantsLongPress
      ? {
          role: 'button',
          tabIndex: 0,
          ...pressProps(
            !wantsLongPress
              ? null
              : onLongPressStart == null
                ? onLongPress
                : (details) => {
                    onLongPressStart(details);
                    onLongPress?.();
                  },
            onTap,
          ),
          onKeyDown: onTap
            ? (event: KeyboardEvent) => {
                if (event.key === 'Enter' || event.key === ' ') onTap();
              }
            : undefined,
        }
      : null;
  return (
    <div
      className={className ? `orv-tap-card ${className}` : 'orv-tap-card'}
      style={cardStyle(color ?? 0xffffffff, elevation)}
      {...tapping}
    >
      {children}
    </div>
  );
}
