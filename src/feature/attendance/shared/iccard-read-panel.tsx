/*
 * Turns a press into one card read through the scan sheet and passes the card id up. It keeps no
 * record of the read: the parent stores the id and answers with `read`, which switches the colour,
 * icon and text together.
 */
import { cardPrompt } from '@/feature/attendance/shared/card-prompt';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { checkIccardReadResult } from '@/ui/framework/device/device-helpers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/shared/iccard-read-panel.css';

export const READ_PANEL_TEXT = 'ICカードを読み込む';
export const READ_DONE_TEXT = '読み取り成功しました。<登録> をクリックしてください。';
/**
 * Both colours are ARGB with full alpha, turned into CSS by `argbToCss`.
 */
const BLUE = 0xff0075bd;
const GREEN = 0xff1db568;

export interface IccardReadPanelProps {
  /** The card id of a good read. */
  onRead: (cardId: string) => void;
  /** The screen holds a read card: the success look. */
  read: boolean;
}

/** The registration's card panel: a press reads one card and hands on its card id. */
export function IccardReadPanel({ onRead, read }: IccardReadPanelProps) {
  const context = useScreenContext();
  const colour = read ? GREEN : BLUE;
  // Stays available after a good read, so a further press can hand on another card's id.
  const startRead = () => {
    DialogUtil.showNfcScanSheet(context, cardPrompt(), (result) => {
      // A result that does not pass ends here without `onRead`, so a card read earlier stays with
      // the parent.
      if (!checkIccardReadResult(result, context)) return;
      // A result can pass the check and still carry no id; an empty one is not handed on either.
      if (result.cardId) onRead(result.cardId);
    });
  };
  return (
    <button
      type="button"
      className="orv-iccard-read-panel"
      data-read={read ? 'true' : 'false'}
      style={{ borderColor: argbToCss(colour) }}
      onClick={startRead}
    >
      <span
        className="orv-iccard-read-panel__image orv-asset-mask"
        style={{
          ...assetMaskStyle(
            read ? 'assets/images/icon-iccard-read.png' : 'assets/images/icon-ic-card.png',
          ),
          backgroundColor: argbToCss(colour),
        }}
      />
      <AppText
        text={read ? READ_DONE_TEXT : READ_PANEL_TEXT}
        size={TextSizeType.large}
        color={colour}
        textAlign="center"
        lineHeight={1.3}
      />
    </button>
  );
}
