import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import type {
  ActionSheetRequest,
  AlertRequest,
  CloseResult,
  DialogPort,
  ImageViewerRequest,
  OverlayHandle,
  ScanSheetRequest,
  TextInputRequest,
} from '@/ui/framework/dialog/dialog.port';

type Shown =
  | { kind: 'alert'; request: AlertRequest }
  | { kind: 'actionSheet'; request: ActionSheetRequest }
  | { kind: 'imageViewer'; request: ImageViewerRequest }
  | { kind: 'scanSheet'; request: ScanSheetRequest }
  | { kind: 'textInput'; request: TextInputRequest }
  | { kind: 'tracked'; request: { closeForBack: () => void } };

export type RecordedOverlay = Shown & {
  isOpen: boolean;
  /** Every close that reached the overlay, also those after it had closed. */
  readonly closeCalls: CloseResult[];
};

export type RecordedOf<K extends Shown['kind']> = Extract<RecordedOverlay, { kind: K }>;

const isKind =
  <K extends Shown['kind']>(kind: K) =>
  (overlay: RecordedOverlay): overlay is RecordedOf<K> =>
    overlay.kind === kind;

/**
 * Records what view models show and lets a test act as the user: tap a
 * button, tap outside, or use the back action. Closing is immediate.
 */
export class RecordingDialogPort implements DialogPort {
  readonly shown: RecordedOverlay[] = [];
  readonly busy: { show: boolean; text: string }[] = [];

  get busyShown(): boolean {
    return this.busy.at(-1)?.show ?? false;
  }

  get open(): RecordedOverlay[] {
    return this.shown.filter((o) => o.isOpen);
  }

  get alerts(): RecordedOf<'alert'>[] {
    return this.shown.filter(isKind('alert'));
  }

  get lastAlert(): RecordedOf<'alert'> {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('no alert was shown');
    return alert;
  }

  showAlert(request: AlertRequest): OverlayHandle {
    return this.record({ kind: 'alert', request }, (r) => request.onClosed(r));
  }

  showActionSheet(request: ActionSheetRequest): OverlayHandle {
    return this.record({ kind: 'actionSheet', request }, (r) => request.onClosed(r));
  }

  showImageViewer(request: ImageViewerRequest): OverlayHandle {
    return this.record({ kind: 'imageViewer', request }, () => request.onClosed());
  }

  showScanSheet(request: ScanSheetRequest): OverlayHandle {
    return this.record({ kind: 'scanSheet', request }, () => request.onClosed(null));
  }

  showTextInput(request: TextInputRequest): OverlayHandle {
    return this.record({ kind: 'textInput', request }, () => request.onClosed(null));
  }

  setBusy(show: boolean, text: string): void {
    this.busy.push({ show, text });
  }

  /** An overlay drawn elsewhere; the back action calls closeForBack while it is on top. */
  trackOverlay(closeForBack: () => void): () => void {
    this.record({ kind: 'tracked', request: { closeForBack } }, () => closeForBack());
    const overlay = this.shown.at(-1)!;
    return () => {
      overlay.isOpen = false;
    };
  }

  closeTopForBack(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    this.closers.get(top)?.(null);
    return true;
  }

  /** Taps the button with this label on the open alert at the top. */
  tap(buttonLabel: string): void {
    const alert = this.open.findLast(isKind('alert'));
    if (!alert) throw new Error('no open alert');
    const index = alert.request.buttons.indexOf(buttonLabel);
    if (index < 0)
      throw new Error(`no button "${buttonLabel}" in [${alert.request.buttons.join(', ')}]`);
    alert.request.onButton?.(index);
    this.closers.get(alert)?.(index);
  }

  /** Chooses an item of the open action sheet, or its cancel with none. */
  choose(index: number | null): void {
    const sheet = this.open.findLast(isKind('actionSheet'));
    if (!sheet) throw new Error('no open action sheet');
    this.closers.get(sheet)?.(index);
  }

  /** Ends the open NFC scan sheet as its read would: with a result, or none for "キャンセル". */
  completeScan(result: IccardReadResult | null): void {
    const sheet = this.open.findLast(isKind('scanSheet'));
    if (!sheet) throw new Error('no open scan sheet');
    sheet.closeCalls.push(null);
    sheet.isOpen = false;
    sheet.request.onClosed(result);
  }

  private readonly closers = new Map<RecordedOverlay, (result: CloseResult) => void>();

  private record(shown: Shown, report: (result: CloseResult) => void): OverlayHandle {
    const overlay = { ...shown, isOpen: true, closeCalls: [] as CloseResult[] } as RecordedOverlay;
    const close = (result: CloseResult) => {
      overlay.closeCalls.push(result);
      if (!overlay.isOpen) return;
      overlay.isOpen = false;
      report(result);
    };
    this.closers.set(overlay, close);
    this.shown.push(overlay);
    return {
      close,
      get isOpen() {
        return overlay.isOpen;
      },
    };
  }
}
