import { QrReaderPage } from '@/feature/attendance/attendance.pages';
import type { AttendanceKind } from '@/feature/attendance/shared/attendance-kinds';
import {
  AttendanceTerminalViewModel,
  type TerminalPost,
  type TouchClockState,
  type TouchRegistration,
} from '@/feature/attendance/shared/attendance-terminal.view-model';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import type { CreateService } from '@/ui/framework/view-model/endpoint-operations';

/** The pause before the reader opens and before a read code is posted. */
export const READER_DELAY_MILLIS = 1000;

/**
 * The loop of a QR terminal: the clock, the reader opened again and again,
 * each code posted as read. The school, staff and activity screens differ in
 * what they post and show. Every delay dies with the screen.
 */
export abstract class AttendanceQrViewModel<
  S extends TouchClockState,
> extends AttendanceTerminalViewModel<S> {
  /** Starts the terminal, once, when the screen first shows the view model. */
  protected override onFirstShown(): void {
    this.start();
  }

  start(): void {
    this.markOpen();
    this.updateState(this.state.copyWith({ loaded: true } as Partial<S>), false);
    this.refreshClock();
    this.startClock();
    this.openReader();
  }

  openReader(): void {
    if (this.isDisposed) return;
    this.stopClock();
    this.later(READER_DELAY_MILLIS, () => {
      void NavigationUtil.pushFullScreen(this.context, QrReaderPage()).then((text) => {
        if (this.isDisposed) return;
        this.refreshClock();
        this.startClock();
        this.later(READER_DELAY_MILLIS, () => void this.register(text));
      });
    });
  }

  async register(text: string | null | undefined): Promise<void> {
    if (!text || this.isDisposed) return;
    const reply = await this.post(text, {
      autoClose: true,
      autoCloseMillis: this.errorCloseMillis,
      onClose: () => this.openReader(),
    });
    if (!reply || this.isDisposed || !reply.registered) return;
    this.showRegistration(reply.type, () => this.openReader());
  }
}

/** A QR terminal that posts each read code to one create endpoint. */
export abstract class PostingQrViewModel<
  S extends TouchClockState,
  Req,
  Res,
> extends AttendanceQrViewModel<S> {
  protected override readonly kind: AttendanceKind;

  constructor(
    initialState: S,
    context: ScreenContext,
    readonly createApi: CreateService<Req, Res>,
    private readonly posting: TerminalPost<Req, Res>,
  ) {
    super(initialState, context);
    this.kind = posting.kind;
    this.basePath = posting.path;
  }

  protected override post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.postBy(this.posting, this.createApi, text, options);
  }
}
