import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { MentionEntry } from '@/model/mention-entry.record';
import { mentionColor, mentionName } from '@/ui/widgets/chip/chip-styles';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/chip/chip.css';

const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

/** Shows the whole text above its child while held, as a touch tooltip does. */
function useTooltip(enabled: boolean) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // No timer outlives the chip.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (!enabled) return { open: false, handlers: {} };
  return {
    open,
    handlers: {
      onPointerDown: () => {
        clear();
        timer.current = setTimeout(() => {
          setOpen(true);
          timer.current = setTimeout(() => setOpen(false), TOOLTIP_MS);
        }, LONG_PRESS_MS);
      },
      onPointerUp: () => {
        if (!open) clear();
      },
      onPointerLeave: () => {
        if (!open) clear();
      },
    },
  };
}

export interface MentionChipProps {
  entry: MentionEntry | null | undefined;
  /** A long press shows the whole name. */
  withTooltip?: boolean;
}

/** A mentioned user or group in a fixed-size box, with a name cut to seven characters. */
export function MentionChip({ entry, withTooltip = false }: MentionChipProps) {
  const color = mentionColor(entry);
  const tooltip = useTooltip(withTooltip);
  const whole = entry?.displayName ?? '';
  const shown = mentionName(entry);
  return (
    <span
      className="orv-mention-chip"
      style={{ borderColor: argbToCss(color) }}
      title={shown !== whole ? whole : undefined}
      {...tooltip.handlers}
    >
      {/* The cut name is drawn; a screen reader reads the whole one. */}
      <span aria-hidden={shown !== whole ? true : undefined}>
        <AppText
          text={shown}
          size={TextSizeType.small}
          fontWeight={400}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          color={color}
        />
      </span>
      {shown !== whole && <span className="orv-chip__whole-text">{whole}</span>}
      {tooltip.open && (
        <span className="orv-tooltip" role="tooltip">
          {entry?.displayName ?? ''}
        </span>
      )}
    </span>
  );
}
