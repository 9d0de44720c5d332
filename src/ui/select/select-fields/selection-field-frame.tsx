import { close } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import {
  DetailAssets,
  DetailItemRules,
  DISABLED_GREY,
  FLAG_RED,
} from '@/ui/framework/detail-item-rules';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/ui/select/select-fields/select-fields.css';

export const CLEAR_LABEL = 'クリア';
export const NOT_CHOSEN = '未選択';
export const NOT_CHOSEN_KANA = 'みせんたく';
const BORDER_GREY = 0xffd1d1d1;
const DISABLED_FILL = 0xffebebeb;
const WHITE = 0xffffffff;

export interface SelectionFieldFrameProps {
  /** The red border. */
  invalid: boolean;
  /** Grey fill and a grey modal image when false. */
  enabled: boolean;
  /** 44, or 46 for the project rows. */
  minHeight?: number;
  /** Shows the placeholder in place of the content. */
  empty: boolean;
  /** The placeholder in the school's wording; false shows it as it stands. */
  placeholderAsLabel?: boolean;
  showClear: boolean;
  onClear: () => void;
  /** Opens the modal; none: taps do nothing. */
  onTap: (() => void) | null;
  /** Read out for the box. */
  ariaLabel?: string | null;
  children?: ReactNode;
}

/** "未選択", or its kana form when the user reads labels in kana. */
export function placeholderText(): string {
  return displayLabel(NOT_CHOSEN, NOT_CHOSEN_KANA) ?? NOT_CHOSEN;
}

/**
 * The box every single selection field draws: its content or "未選択", the
 * clear button and the modal image; a tap anywhere else opens the modal.
 */
export function SelectionFieldFrame({
  invalid,
  enabled,
  minHeight = 44,
  empty,
  placeholderAsLabel = true,
  showClear,
  onClear,
  onTap,
  ariaLabel,
  children,
}: SelectionFieldFrameProps) {
  const placeholder = placeholderText();
  // A plain tap, without the pressed look of a button.
  const tapping = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': ariaLabel ?? undefined,
        'aria-haspopup': 'dialog' as const,
        onClick: onTap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        },
      }
    : { role: 'button', 'aria-label': ariaLabel ?? undefined, 'aria-disabled': true };
  return (
    <div
      className="orv-selection-field"
      data-invalid={invalid}
      data-enabled={enabled}
      style={{
        minHeight: `${minHeight}px`,
        borderColor: argbToCss(invalid ? FLAG_RED : BORDER_GREY),
        background: argbToCss(enabled ? WHITE : DISABLED_FILL),
      }}
      {...tapping}
    >
      <div className="orv-selection-field__content">
        {empty ? (
          <AppText
            text={placeholderAsLabel ? null : placeholder}
            label={placeholderAsLabel ? placeholder : null}
            size={TextSizeType.medium}
            color={DISABLED_GREY}
          />
        ) : (
          children
        )}
      </div>
      {showClear ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the clear button's tap from the box
        // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
        <span
          className="orv-selection-field__clear"
          onClick={(event: MouseEvent) => event.stopPropagation()}
        >
          <IconTapButton
            size={24}
            iconData={close}
            color={TEXT_COLOR}
            ariaLabel={CLEAR_LABEL}
            onTap={onClear}
          />
        </span>
      ) : null}
      <span
        className="orv-selection-field__modal orv-asset-mask"
        aria-hidden="true"
        style={{
          ...assetMaskStyle(DetailAssets.modal),
          backgroundColor: argbToCss(DetailItemRules.enabledColor(enabled)),
        }}
      />
    </div>
  );
}
