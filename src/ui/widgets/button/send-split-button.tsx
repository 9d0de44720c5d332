/*
 * Draws one send control as two adjoining buttons in the theme's main colour: the left part runs
 * onSend, the right part opens an action sheet with the further options. The two parts are enabled
 * separately, so either can be tapped while the other is disabled. The sheet answers with a
 * position, which is looked up in the same options that gave it its labels. Both buttons are drawn
 * by a call, which works because neither uses hooks.
 */
import { argbToCss } from '@/lib/css-color';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useDialogs } from '@/ui/framework/screen/form-check';
import {
  FilledTextButton,
  PressButton,
  paletteColors,
  WHITE,
} from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import type { EdgeInsets } from '@/ui/widgets/layout/edge-insets';

export const SEND_LABEL = '送信';
export const ARROW_DOWN_ASSET = 'assets/images/icon-arrow-down.png';

/** One more action of a send button, offered on its option sheet. */
export class SendOption {
  constructor(
    readonly label: string,
    readonly onSelected: () => void,
  ) {}
}

export interface SendSplitButtonProps {
  onSend?: (() => void) | null;
  /** The inner margin of the send part. */
  insets?: EdgeInsets | null;
  /**
   * When onSend is null the send part takes no tap even if this is true, yet it keeps its enabled
   * colours.
   */
  sendEnabled: boolean;
  optionsEnabled: boolean;
  options: readonly SendOption[];
  onOptionsOpened?: (() => void) | null;
}

/** "送信" with an arrow beside it that opens the further ways of sending. */
export function SendSplitButton({
  onSend,
  insets,
  sendEnabled,
  optionsEnabled,
  options,
  onOptionsOpened,
}: SendSplitButtonProps) {
  const dialogs = useDialogs();
  const main = paletteColors.main();
  // The owner is told before the sheet is shown. With two options, index 1 runs the second one's
  // onSelected; an index outside the list does nothing.
  const openOptions = () => {
    onOptionsOpened?.();
    DialogUtil.showActionSheet(
      { dialogs },
      options.map((option) => option.label),
      (index) => options[index]?.onSelected(),
    );
  };
  return (
    <div className="orv-send-split">
      {FilledTextButton({
        label: SEND_LABEL,
        labelColor: WHITE,
        onTap: onSend,
        enabled: sendEnabled,
        background: main,
        radius: '6px 0 0 6px',
        insets,
        className: 'orv-send-split__send',
      })}
      {PressButton({
        onTap: openOptions,
        enabled: optionsEnabled,
        background: main,
        radius: '0 6px 6px 0',
        width: 26,
        className: 'orv-send-split__options',
        ariaLabel: '送信方法',
        children: (
          <span
            className="orv-asset-mask orv-send-split__arrow"
            aria-hidden="true"
            style={{ ...assetMaskStyle(ARROW_DOWN_ASSET), backgroundColor: argbToCss(WHITE) }}
          />
        ),
      })}
    </div>
  );
}
