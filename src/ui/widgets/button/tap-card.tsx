import { type PointerEvent, type ReactNode, useRef } from 'react';
import { argbToCss } from '@/lib/css-color';
import '@/ui/widgets/button/button.css';

/** A press held this long is a long press. */
export const LONG_PRESS_MILLIS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE = 10;

export interface PressDetails {
  /** Where the press began, on the screen (viewport coordinates). */
  readonly x: number;
  readonly y: number;
}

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
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const wantsLongPress = onLongPress != null || onLongPressStart != null;

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    longPressed.current = false;
    if (!wantsLongPress) return;
    cancel();
    const details = { x: event.clientX, y: event.clientY };
    press.current = {
      ...details,
      timer: setTimeout(() => {
        press.current = null;
        longPressed.current = true;
        onLongPressStart?.(details);
        onLongPress?.();
      }, LONG_PRESS_MILLIS),
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (!start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE) cancel();
  };
  const onClick = () => {
    // The tap that ends a long press is no tap.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap?.();
  };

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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={wantsLongPress ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}
