import { useEffect, useRef } from 'react';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';

export interface IccardScanSheetProps {
  prompt: string;
  cancelLabel: string;
  /** The read's result; none after "キャンセル". */
  onDone: (result: IccardReadResult | null) => void;
}

/** The sheet content while one NFC read runs: it starts the read itself and stops it when it goes. */
export function IccardScanSheet({ prompt, cancelLabel, onDone }: IccardScanSheetProps) {
  const done = useRef(onDone);
  done.current = onDone;
  const reader = useRef<IcCardReader | null>(null);

  useEffect(() => {
    const current = new IcCardReader();
    reader.current = current;
    current.readOnce((result) => done.current(result), prompt);
    return () => current.stop();
  }, [prompt]);

  const cancel = () => {
    reader.current?.stop();
    done.current(null);
  };

  return (
    <div className="orv-scan-sheet">
      <div className="orv-scan-sheet__icon" aria-hidden="true" />
      <p className="orv-scan-sheet__prompt">{prompt}</p>
      <button type="button" className="orv-scan-sheet__cancel" onClick={cancel}>
        {cancelLabel}
      </button>
    </div>
  );
}
