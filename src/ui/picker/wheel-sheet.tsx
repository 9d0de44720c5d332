import '@/ui/framework/ionic-setup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { BottomSheetModal } from '@/ui/framework/dialog/bottom-sheet-modal';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { WheelColumn } from '@/ui/picker/wheel-column';
import type { SheetCloseReason } from '@/ui/widgets/combo-box/combo-box-selection';
import '@/ui/picker/wheel-sheet.css';

export type { SheetCloseReason } from '@/ui/widgets/combo-box/combo-box-selection';

export interface WheelSheetColumn {
  readonly labels: readonly string[];
  readonly startIndex: number;
  /**
   * Set by a caller that moves the wheel itself (a second wheel that follows the first);
   * a new value moves the wheel there. Without it the sheet keeps the row turned to.
   */
  readonly selectedIndex?: number;
  /** Each row the wheel comes to rest on. */
  readonly onChange: (row: number) => void;
}

export interface WheelSheetProps {
  /** One or two wheels side by side. */
  columns: readonly WheelSheetColumn[];
  /** Already in the school's wording. */
  cancelLabel: string;
  selectLabel: string;
  /** Once the sheet has gone, with how it closed. */
  onClosed: (reason: SheetCloseReason) => void;
  /** The height of the wheels below the bar; 170 by default. */
  wheelAreaHeight?: number;
}

const WHEEL_AREA_HEIGHT = 170;
const ROW_HEIGHT = 36;
const WHITE = 0xffffffff;
const ROW_TEXT = { fontSize: 16, color: 0xff000000 };

/**
 * The wheel sheet of the choice fields, mounted for one opening: it rises from
 * the bottom over a dimmed barrier with "キャンセル" at the left and "選択" at
 * the right of its header and the wheels below. A tap on the barrier or the
 * back action closes it too; `onClosed` tells which way.
 */
export function WheelSheet({
  columns,
  cancelLabel,
  selectLabel,
  onClosed,
  wheelAreaHeight = WHEEL_AREA_HEIGHT,
}: WheelSheetProps) {
  const [open, setOpen] = useState(true);
  // The rows the wheels stand on, kept here so that a redraw does not move them back.
  const [rows, setRows] = useState<readonly number[]>(() => columns.map((c) => c.startIndex));
  const [placement, setPlacement] = useState(0);
  const reason = useRef<SheetCloseReason>('dismiss');
  const close = useCallback((how: SheetCloseReason) => {
    reason.current = how;
    setOpen(false);
  }, []);
  const dialogs = useOptionalScreenContext()?.dialogs ?? appDialogs;
  useEffect(() => dialogs.trackOverlay(() => close('dismiss')), [dialogs, close]);
  // The wheels take their drags themselves; the sheet is not dragged by them.
  const wheelArea = useCallback((area: HTMLDivElement | null) => {
    if (!area) return;
    const keep = (event: Event) => event.stopPropagation();
    for (const name of ['touchstart', 'mousedown'] as const) {
      area.addEventListener(name, keep, { passive: true });
    }
  }, []);
  return (
    <BottomSheetModal
      isOpen={open}
      className="orv-choice-sheet-modal"
      // Ionic moves the sheet into place, which loses the wheels' scroll positions.
      onDidPresent={() => setPlacement((count) => count + 1)}
      onDidDismiss={() => onClosed(reason.current)}
    >
      <div className="orv-choice-sheet">
        <div className="orv-choice-sheet__bar">
          <button
            type="button"
            className="orv-choice-sheet__button"
            onClick={() => close('cancel')}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            className="orv-choice-sheet__button"
            onClick={() => close('select')}
          >
            {selectLabel}
          </button>
        </div>
        <div
          ref={wheelArea}
          className="orv-choice-sheet__wheels"
          style={{ height: `${wheelAreaHeight}px` }}
        >
          {columns.map((column, index) => (
            <WheelColumn
              // biome-ignore lint/suspicious/noArrayIndexKey: the wheels never change places
              key={index}
              count={column.labels.length}
              selectedIndex={column.selectedIndex ?? rows[index] ?? column.startIndex}
              itemText={(row) => column.labels[row] ?? ''}
              onSelect={(row) => {
                setRows((current) =>
                  columns.map((c, i) => (i === index ? row : (current[i] ?? c.startIndex))),
                );
                column.onChange(row);
              }}
              itemHeight={ROW_HEIGHT}
              height={wheelAreaHeight}
              background={WHITE}
              textStyle={ROW_TEXT}
              placement={placement}
            />
          ))}
        </div>
      </div>
    </BottomSheetModal>
  );
}
