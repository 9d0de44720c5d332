import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { type PressDetails, useLongPress } from '@/ui/widgets/button/long-press';
import '@/ui/widgets/button/button.css';

export { LONG_PRESS_MILLIS, type PressDetails } from '@/ui/widgets/button/long-press';

export interface TapCardProps {
  children?: ReactNode;
  /** ARGB; white by default. */
  color?: number | null;
  /** Shadow depth (points); 1 by default. */
  elevation?: number;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onLongPressStart?: ((details: PressDetails) => void) | null;
}

/** A card that takes a tap and a long press. */
export function TapCard({
  children,
  color,
  elevation = 1,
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
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds whole rows, which a button may not
    <div
      role="button"
      tabIndex={0}
      className="orv-tap-card"
      style={{
        background: argbToCss(color ?? 0xffffffff),
        boxShadow: `0 ${elevation}px ${elevation * 3}px rgba(255, 255, 255, 0.9)`,
      }}
      {...press}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}
