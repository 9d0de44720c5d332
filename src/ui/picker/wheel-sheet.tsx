import '@/ui/framework/ionic-setup';
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { useOverlayBackAction } from '@/ui/framework/navigation/overlay-back';
import type { SheetCloseReason } from '@/ui/widgets/combo-box/combo-box-selection';
import '@/ui/picker/wheel-sheet.css';

export type { SheetCloseReason } from '@/ui/widgets/combo-box/combo-box-selection';

export interface WheelSheetColumn {
  readonly labels: readonly string[];
  readonly startIndex: number;
  /** Each row the wheel comes to rest on. */
  readonly onChange: (row: number) => void;
}

export interface WheelSheetProps {
  isOpen: boolean;
  /** One or two wheels side by side. */
  columns: readonly WheelSheetColumn[];
  /** Already in the school's wording. */
  cancelLabel: string;
  selectLabel: string;
  /** Once the sheet has gone, with how it closed. */
  onClosed: (reason: SheetCloseReason) => void;
}

const ROLE_SELECT = 'select';
const ROLE_CANCEL = 'cancel';

function reasonOf(role: string | undefined): SheetCloseReason {
  if (role === ROLE_SELECT) return 'select';
  if (role === ROLE_CANCEL) return 'cancel';
  return 'dismiss';
}

/**
 * Mount the sheet for each opening: it takes the wheels' start rows when it mounts.
 *
 * The wheel sheet of the choice fields: it rises from the bottom over a dimmed
 * barrier, "キャンセル" at the left and "選択" at the right of its header, the
 * wheels below. A tap on the barrier or the back action closes it too.
 */
export function WheelSheet({
  isOpen,
  columns,
  cancelLabel,
  selectLabel,
  onClosed,
}: WheelSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // The rows the wheels stand on, kept here so that a redraw does not move them back.
  const [rows, setRows] = useState<readonly number[]>(() => columns.map((c) => c.startIndex));
  const dismiss = (role?: string) => {
    void modal.current?.dismiss(undefined, role);
  };
  useOverlayBackAction(isOpen, () => dismiss('back'));
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      mode="ios"
      className="orv-wheel-sheet-modal"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={(event) => onClosed(reasonOf(event.detail.role))}
    >
      <div className="orv-wheel-sheet">
        <div className="orv-wheel-sheet__bar">
          <button
            type="button"
            className="orv-wheel-sheet__button"
            onClick={() => dismiss(ROLE_CANCEL)}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            className="orv-wheel-sheet__button"
            onClick={() => dismiss(ROLE_SELECT)}
          >
            {selectLabel}
          </button>
        </div>
        <div className="orv-wheel-sheet__wheels">
          <IonPicker className="orv-wheel-sheet__picker">
            {columns.map((column, index) => (
              <IonPickerColumn
                // biome-ignore lint/suspicious/noArrayIndexKey: the wheels never change places
                key={index}
                value={rows[index] ?? column.startIndex}
                onIonChange={(event) => {
                  const row = Number(event.detail.value);
                  if (!Number.isInteger(row)) return;
                  setRows((current) =>
                    columns.map((c, i) => (i === index ? row : (current[i] ?? c.startIndex))),
                  );
                  column.onChange(row);
                }}
              >
                {column.labels.map((label, row) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by position
                  <IonPickerColumnOption key={row} value={row}>
                    {label}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
            ))}
          </IonPicker>
        </div>
      </div>
    </IonModal>
  );
}
