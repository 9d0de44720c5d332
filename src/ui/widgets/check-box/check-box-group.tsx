import type { CSSProperties, KeyboardEvent } from 'react';
import { argbToCss } from '@/lib/css-color';
import type { ChoiceItem } from '@/model/choice-item';
import { DisplayMode } from '@/model/enums/display-mode';
import { TextSizeType } from '@/model/enums/text-size-type';
import { editableList } from '@/model/record-fields';
import { DetailAssets } from '@/ui/framework/detail-item-rules';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/check-box/check-box.css';

const CHECKED = 0xff0075bd;
const UNCHECKED_BORDER = 0xffe6e8eb;
const DISABLED_BOX = 0xff9e9e9e;
const DISABLED_LABEL = 0xffa3a3a3;
const FRAME = 0xffe5e5ea;
const NO_FRAME = 0x00ffffff;
const WHITE = 0xffffffff;
/** Space after each enabled row; a disabled row is followed by the spacing. */
const ENABLED_GAP = 2;

/**
 * Ticks or clears one value in the owner's list (in place; a new list when there is
 * none or it is a fill's shared empty list) and gives the list: a value already there
 * loses its first occurrence, a new one goes to the end, so the list keeps the order of
 * ticking.
 */
export function toggleCheckBoxValue<V>(values: V[] | null | undefined, value: V): V[] {
  const list = values == null ? [] : editableList(values);
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
  return list;
}

export interface CheckBoxGroupProps<V> {
  /** The chosen values; the group changes this list and reports it. */
  values?: V[] | null;
  enabled: boolean;
  options?: readonly ChoiceItem<V>[] | null;
  /** The list after each toggle; the marks follow once the owner draws the group again. */
  onChanged?: ((values: V[]) => void) | null;
  framed?: boolean;
  spacing?: number;
  direction?: DisplayMode;
  /** The width of a row side by side; as wide as its content without one. */
  itemWidth?: number | null;
}

/** Rows of square check boxes; it keeps no choice of its own (and no state: it may be drawn by a call). */
export function CheckBoxGroup<V>({
  values,
  enabled,
  options,
  onChanged,
  framed = true,
  spacing = 8,
  direction = DisplayMode.vertical,
  itemWidth = null,
}: CheckBoxGroupProps<V>) {
  if (!options || options.length === 0) return null;
  const horizontal = direction === DisplayMode.horizontal;
  const toggle = (value: V) => {
    if (!enabled) return;
    onChanged?.(toggleCheckBoxValue(values, value));
  };
  return (
    <div className={`orv-check-group orv-check-group--${horizontal ? 'horizontal' : 'vertical'}`}>
      {options.map((option, index) => {
        const checked = values != null && values.length > 0 && values.includes(option.value);
        const rowStyle: CSSProperties = {
          padding: `${spacing}px`,
          borderColor: argbToCss(framed ? FRAME : NO_FRAME),
          width: horizontal ? (itemWidth == null ? undefined : `${itemWidth}px`) : '100%',
          [horizontal ? 'marginRight' : 'marginBottom']: `${enabled ? ENABLED_GAP : spacing}px`,
        };
        const boxColour = enabled ? (checked ? CHECKED : WHITE) : DISABLED_BOX;
        const boxStyle: CSSProperties = {
          background: argbToCss(boxColour),
          borderColor: argbToCss(enabled ? (checked ? CHECKED : UNCHECKED_BORDER) : DISABLED_BOX),
        };
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          toggle(option.value);
        };
        return (
          // biome-ignore lint/a11y/useSemanticElements: the whole framed row is the box's tap target
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options with equal values are rows of their own
            key={index}
            className="orv-check-row"
            role="checkbox"
            aria-checked={checked}
            aria-disabled={!enabled}
            tabIndex={enabled ? 0 : -1}
            style={rowStyle}
            onClick={() => toggle(option.value)}
            onKeyDown={onKeyDown}
          >
            <span className="orv-check-row__box" style={boxStyle} aria-hidden="true">
              {enabled || checked ? (
                <span
                  className="orv-check-row__mark orv-asset-mask"
                  style={{ ...assetMaskStyle(DetailAssets.checkMark), color: argbToCss(WHITE) }}
                />
              ) : null}
            </span>
            <span className="orv-check-row__label">
              {AppText({
                text: option.text,
                label: option.label,
                size: TextSizeType.small,
                fontWeight: 400,
                overflow: 'ellipsis',
                color: enabled ? TEXT_COLOR : DISABLED_LABEL,
              })}
            </span>
          </div>
        );
      })}
    </div>
  );
}
