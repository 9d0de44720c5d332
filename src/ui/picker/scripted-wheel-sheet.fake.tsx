// Stands in for the wheel sheet in component tests (drawn only while open): each row is a
// button named "row <label>", and the two header buttons close the sheet as the real one does.

import type { WheelSheetProps } from '@/ui/picker/wheel-sheet';

export type { SheetCloseReason, WheelSheetColumn, WheelSheetProps } from '@/ui/picker/wheel-sheet';

export function WheelSheet({ columns, cancelLabel, selectLabel, onClosed }: WheelSheetProps) {
  return (
    <div role="dialog" aria-label="wheel sheet">
      {columns.map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the wheels never change places
        <div key={index} data-start={column.startIndex} data-selected={column.selectedIndex}>
          {column.labels.map((label, row) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by position
              key={row}
              type="button"
              onClick={() => column.onChange(row)}
            >
              {`row ${label}`}
            </button>
          ))}
        </div>
      ))}
      <button type="button" onClick={() => onClosed('cancel')}>
        {cancelLabel}
      </button>
      <button type="button" onClick={() => onClosed('select')}>
        {selectLabel}
      </button>
      <button type="button" onClick={() => onClosed('dismiss')}>
        barrier
      </button>
    </div>
  );
}
