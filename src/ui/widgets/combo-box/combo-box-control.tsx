import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { ComboBoxSizeType, ComboBoxSizeTypeWidths } from '@/model/enums/combo-box-size-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { WheelSheet } from '@/ui/picker/wheel-sheet';
import {
  type ComboBoxKind,
  ComboBoxSelection,
  type SheetCloseReason,
} from '@/ui/widgets/combo-box/combo-box-selection';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/combo-box/combo-box.css';

const CANCEL = 'キャンセル';
const SELECT = '選択';
export const ARROW_DOWN_ASSET = 'assets/images/icon-arrow-down.png';
/** The box's text may take the screen width less this. */
const TEXT_INSET = 100;

export interface ComboBoxControlProps<V> {
  /** Shown small above the box, in the school's wording. */
  title?: string | null;
  /** The box's accessible name where no title names it (the field's caption). */
  ariaLabel?: string | null;
  enabled?: boolean;
  hasError?: boolean;
  /** The field's current value. */
  value: V | null;
  sizeType?: ComboBoxSizeType;
  /** The kind's options and rules; taken once, when the control is created. */
  kind: ComboBoxKind<V>;
  /** Runs once each time the sheet has closed, with the tentative value then. */
  onSelected: (value: V | null) => void;
  /** Lets the kind reach the selection (controllers set the value through it). */
  onCreated?: (selection: ComboBoxSelection<V>) => void;
  className?: string;
}

/** The wheel sheet's two buttons in the school's wording. */
export function wheelSheetLabels(): { cancelLabel: string; selectLabel: string } {
  return { cancelLabel: SettingLabels.apply(CANCEL), selectLabel: SettingLabels.apply(SELECT) };
}

/** The down arrow at the end of a choice box, grey unless enabled. */
export function ArrowDownMark({
  enabled,
  color,
  className = 'orv-combo__arrow',
}: {
  enabled: boolean;
  /** ARGB, in place of the enabled look's colour. */
  color?: number;
  className?: string;
}) {
  const style: CSSProperties = {
    ...assetMaskStyle(ARROW_DOWN_ASSET),
    backgroundColor: argbToCss(color ?? DetailItemRules.enabledColor(enabled)),
  };
  return <span className={`${className} orv-asset-mask`} style={style} aria-hidden="true" />;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/** The one combo box of the app: a 44-high box with the current choice and a wheel sheet. */
export function ComboBoxControl<V>({
  title,
  ariaLabel = null,
  enabled = true,
  hasError = false,
  value,
  sizeType = ComboBoxSizeType.full,
  kind,
  onSelected,
  onCreated,
  className,
}: ComboBoxControlProps<V>) {
  const [selection] = useState(() => {
    const created = new ComboBoxSelection(kind, value);
    onCreated?.(created);
    return created;
  });
  const [size] = useState(sizeType);
  const tentative = useSyncExternalStore(
    selection.subscribe,
    selection.getSnapshot,
    selection.getSnapshot,
  );
  const [wheel, setWheel] = useState<{ labels: readonly string[]; startIndex: number } | null>(
    null,
  );

  const openSheet = () => {
    releaseKeyboardFocus(null);
    const opened = selection.open(enabled);
    if (!opened) return;
    setWheel(opened);
  };
  const onClosed = (reason: SheetCloseReason) => {
    onSelected(selection.closed(reason, value));
    // Unmounted once the sheet's own dismissal has run to its end.
    setTimeout(() => setWheel(null), 0);
  };

  const width = ComboBoxSizeTypeWidths.width(size, screenWidth());
  const boxStyle: CSSProperties = {
    width: width === null ? undefined : `${width}px`,
    background: enabled ? '#ffffff' : argbToCss(0xffebebeb),
    borderColor: argbToCss(hasError ? 0xffc74228 : 0xffd1d1d1),
  };
  const text = selection.kind.displayText(value);

  return (
    <div className={['orv-combo', className].filter(Boolean).join(' ')}>
      {title ? <div className="orv-combo__title">{SettingLabels.apply(title)}</div> : null}
      <button
        type="button"
        className="orv-combo__box"
        style={boxStyle}
        aria-disabled={!enabled}
        aria-haspopup="dialog"
        aria-label={
          title
            ? SettingLabels.apply(title)
            : ariaLabel
              ? SettingLabels.apply(ariaLabel)
              : undefined
        }
        data-size={size}
        onClick={openSheet}
      >
        <span
          className="orv-combo__text"
          style={{
            color: argbToCss(DetailItemRules.valueColor(enabled, tentative)),
            maxWidth: `${screenWidth() - TEXT_INSET}px`,
          }}
        >
          {text}
        </span>
        <ArrowDownMark enabled={enabled} />
      </button>
      {wheel ? (
        // Drawn only while open; it unmounts once its closing has run to the end.
        <WheelSheet
          columns={[
            {
              labels: wheel.labels,
              startIndex: wheel.startIndex,
              onChange: (row) => selection.rowChanged(row),
            },
          ]}
          {...wheelSheetLabels()}
          onClosed={onClosed}
        />
      ) : null}
    </div>
  );
}
