/*
 * Draws the waiting sheet and runs one card read for as long as it is mounted. The mount effect
 * creates a reader and starts it; the result goes to the caller through a ref, and unmounting or a
 * changed prompt stops that reader. The cancel button reaches the same reader through a second
 * ref, stops it and reports null.
 */
import { useEffect, useRef } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';

export const SCAN_READY_TEXT = 'スキャンの準備ができました。';
const READY_GREY = 0xffa3a3a3;
const WHITE = 0xffffffff;
const CARD_IMAGE = 'assets/images/icon-ic-card.png';

export interface IccardScanSheetProps {
  prompt: string;
  cancelLabel: string;
  /** The read's result; none after "キャンセル". */
  onDone: (result: IccardReadResult | null) => void;
}

/** The sheet content while one NFC read runs: it starts the read itself and stops it when it goes. */
export function IccardScanSheet({ prompt, cancelLabel, onDone }: IccardScanSheetProps) {
  // Holds the callback of the latest render, so a new onDone neither restarts the read nor leaves
  // it reporting to an old one.
  const done = useRef(onDone);
  done.current = onDone;
  const reader = useRef<IcCardReader | null>(null);

  useEffect(() => {
    const current = new IcCardReader();
    reader.current = current;
    current.readOnce((result) => done.current(result), prompt);
    return () => current.stop();
  }, [prompt]);

  // Stops before reporting, so the read has been told to end when the caller hears null.
  // Unmounting afterwards calls stop on the same reader again.
  const cancel = () => {
    reader.current?.stop();
    done.current(null);
  };

  return (
    <div className="orv-scan-sheet">
      <AppText
        text={SCAN_READY_TEXT}
        size={TextSizeType.large}
        color={READY_GREY}
        textAlign="center"
      />
      <img
        className="orv-scan-sheet__icon"
        src={assetUrl(CARD_IMAGE)}
        alt=""
        width={80}
        height={80}
      />
      <p className="orv-scan-sheet__prompt">{prompt}</p>
      <div className="orv-scan-sheet__cancel">
        <ThemedTextButton label={cancelLabel} labelColor={WHITE} enabled onTap={cancel} />
      </div>
    </div>
  );
}
