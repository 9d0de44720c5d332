// A shared card terminal that posts each touched card to one create endpoint:
// the school's arrival and leave, and the staff's clock-in and clock-out.

import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import type { AttendanceKind } from '@/feature/attendance/shared/attendance-kinds';
import type {
  TerminalPost,
  TouchClockState,
  TouchRegistration,
} from '@/feature/attendance/shared/attendance-terminal.view-model';
import { AttendanceTouchViewModel } from '@/feature/attendance/shared/attendance-touch.view-model';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import type { CreateService } from '@/ui/framework/view-model/endpoint-operations';

/** What one card terminal posts for a touched card. */
export interface CardTouchSetup<Req, Res> extends TerminalPost<Req, Res> {
  /** The terminal a later silent sign-in opens again. */
  readonly openMark: 'school' | 'staff';
}

export abstract class CardTouchViewModel<
  S extends TouchClockState,
  Req,
  Res,
> extends AttendanceTouchViewModel<S> {
  protected override readonly openMark: 'school' | 'staff';
  protected override readonly kind: AttendanceKind;

  constructor(
    initialState: S,
    context: ScreenContext,
    reader: IcCardReader,
    readonly createApi: CreateService<Req, Res>,
    findSystemDateApi: FindSystemDateApi,
    private readonly setup: CardTouchSetup<Req, Res>,
  ) {
    super(initialState, context, reader, findSystemDateApi);
    this.openMark = setup.openMark;
    this.kind = setup.kind;
    this.basePath = setup.path;
  }

  protected override post(
    cardId: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.postBy(this.setup, this.createApi, cardId, errorOptions);
  }
}
