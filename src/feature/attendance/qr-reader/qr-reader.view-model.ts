import { appLogger } from '@/lib/logging/app-logger';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The reader: the camera shows once started; nothing is ever unsaved. */
export class QrReaderViewState extends InputViewState {
  readonly cameraRunning: boolean;

  constructor(init: Partial<QrReaderViewState> = {}) {
    super(init);
    this.cameraRunning = init.cameraRunning ?? false;
  }
}

/** Reads one QR code and pops with its text; the first code wins. */
export class QrReaderViewModel extends InputViewModel<QrReaderViewState> {
  scannedText: string | null = null;

  constructor(context: ScreenContext) {
    super(new QrReaderViewState(), context);
  }

  start(): void {
    this.updateState(this.state.copyWith({ cameraRunning: true, loaded: true }), false);
  }

  onScanned(text: string): void {
    if (this.scannedText !== null || this.isDisposed) return;
    this.scannedText = text;
    appLogger.info('qr code read', { length: text.length });
    NavigationUtil.pop(this.context, text);
  }
}
