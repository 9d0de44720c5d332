// The activity attendance: the choice of today's activity, and the card
// terminal for one activity (the QR terminal comes with the QR screens).

import { ApiService } from '@/api/api-service';
import { SCHOOL_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import {
  ActivityAttendanceQrPage,
  ActivityAttendanceReadType,
  ActivityAttendanceTouchPage,
} from '@/feature/attendance/attendance.pages';
import { ACTIVITY_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import { AttendanceQrViewModel } from '@/feature/attendance/shared/attendance-qr.view-model';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { AttendanceTouchViewModel } from '@/feature/attendance/shared/attendance-touch.view-model';
import { ActivityCalendarEvent } from '@/model/activity/activity-calendar-event.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The page values of one activity's terminal. */
export interface ActivityAttendanceParams {
  /**
   * Never null here, unlike the event's id: open() returns before it builds these values when the
   * id is missing.
   */
  activityId: number;
  /**
   * Empty when the event has no title, while the group and period stay null.
   */
  title: string;
  groupName: string | null;
  periodText: string | null;
}

/** One registration of an activity's attendance: by card or by QR code. */
export class ActivityAttendanceRegisterRequest extends record(
  PlainRequest,
  { activityId: field.int(), iccardIdm: field.text(), qrCode: field.text() },
  { args: ['activityId', 'iccardIdm', 'qrCode'] },
) {}

/**
 * procResult decides whether the registration counts, and activityAttendanceType picks the stamp;
 * activityRegistration() turns the pair into what the terminals' shared code understands.
 */
export class ActivityAttendanceRegisterResponse extends record(BaseResponse, {
  procResult: field.text(),
  /** A code of code type 155. */
  activityAttendanceType: field.text(),
}) {}

export class ActivityAttendanceActivitiesResponse extends record(BaseResponse, () => ({
  activityList: field.list(ActivityCalendarEvent),
})) {}

/** "portal/schoolAttendance/initDetailEditForActivity": today's activities of the staff member. */
export class SchoolAttendanceInitDetailEditForActivityApi extends ApiService<
  PlainRequest,
  ActivityAttendanceActivitiesResponse
> {
  override createResponse(): ActivityAttendanceActivitiesResponse {
    return new ActivityAttendanceActivitiesResponse();
  }
}

/** "portal/schoolAttendance/createForActivity" (card) and "createForActivityQr" (QR code). */
export class SchoolAttendanceCreateForActivityApi extends ApiService<
  ActivityAttendanceRegisterRequest,
  ActivityAttendanceRegisterResponse
> {
  /**
   * One reply type serves both endpoints, since they differ only in the suffix and in which of the
   * two request fields is null.
   */
  override createResponse(): ActivityAttendanceRegisterResponse {
    return new ActivityAttendanceRegisterResponse();
  }
}

export class ActivityAttendanceSelectViewState extends InputViewState {
  readonly activityList: readonly ActivityCalendarEvent[];

  /**
   * Takes any subset of the fields: super() handles the inherited ones such as loaded, and each
   * field declared here must be set here too.
   */
  constructor(init: Partial<ActivityAttendanceSelectViewState> = {}) {
    super(init);
    // An empty list rather than null lets the screen read its length before the first load has
    // finished.
    this.activityList = init.activityList ?? [];
  }
}

/** "活動選択": today's activities; a tap opens the card or QR terminal over the choice. */
export class ActivityAttendanceSelectViewModel extends InputViewModel<ActivityAttendanceSelectViewState> {
  /**
   * Null until the view model is first shown; afterwards it is the promise of the first load,
   * which a caller can await.
   */
  loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly readType: ActivityAttendanceReadType,
    readonly activitiesApi: SchoolAttendanceInitDetailEditForActivityApi,
  ) {
    super(new ActivityAttendanceSelectViewState(), context);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  /**
   * Starts the load without waiting for it, so the screen can appear while the request is still
   * running.
   */
  protected override onFirstShown(): void {
    this.loading = this.initialise();
  }

  /**
   * Asks for the day's activities with an empty request and puts them into the state. It runs once
   * from onFirstShown().
   */
  async initialise(): Promise<void> {
    const reply = await this.initDetailEdit(
      this.activitiesApi,
      new PlainRequest(),
      SCHOOL_ATTENDANCE_PATH,
      'ForActivity',
    );
    // The screen may have been closed during the request, so the disposed check has to come after
    // the await. Without a reply the state stays as it was, and loaded is not set here.
    if (!reply || this.isDisposed) return;
    // List and loaded change in one update, so the empty message cannot flash up before the
    // activities arrive. The array is copied so that the state does not share it with the reply.
    this.updateState(
      this.state.copyWith({ activityList: [...reply.activityList], loaded: true }),
      false,
    );
  }

  open(event: ActivityCalendarEvent): void {
    // An activity without an id could not be registered against, so a tap on it does nothing.
    if (event.activityId === null) return;
    const params: ActivityAttendanceParams = {
      activityId: event.activityId,
      title: event.title ?? '',
      groupName: event.userGroupName,
      periodText: event.periodText,
    };
    // The push is not awaited because nothing here depends on how the terminal ends. Every read
    // type other than qr leads to the card terminal.
    void NavigationUtil.pushFullScreen(
      this.context,
      this.readType === ActivityAttendanceReadType.qr
        ? ActivityAttendanceQrPage(params)
        : ActivityAttendanceTouchPage(params),
    );
  }
}

/**
 * What the card terminal shows: the activity's values from the page, the date and time texts, and
 * the last registration's type.
 */
export class ActivityAttendanceTouchViewState extends InputViewState {
  readonly activityId: number | null;
  readonly title: string;
  readonly groupName: string | null;
  readonly periodText: string | null;
  readonly dateText: string;
  readonly timeText: string;
  /**
   * Null until a registration delivers a type; stampOf() draws null as the grey stamp.
   */
  readonly activityAttendanceType: string | null;

  /**
   * The view model passes only the four page values at first, so the rest take their defaults:
   * with activity 7 and 国語, the date and time texts are empty and the type is null.
   */
  constructor(init: Partial<ActivityAttendanceTouchViewState> = {}) {
    super(init);
    this.activityId = init.activityId ?? null;
    this.title = init.title ?? '';
    this.groupName = init.groupName ?? null;
    this.periodText = init.periodText ?? null;
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.activityAttendanceType = init.activityAttendanceType ?? null;
  }
}

/** An activity registration's answer: "procResult" "1" is registered. */
function activityRegistration(reply: ActivityAttendanceRegisterResponse): TouchRegistration {
  // Only the exact text "1" counts as registered; null or any other value does not. The type is
  // passed on in both cases.
  return { registered: reply.procResult === '1', type: reply.activityAttendanceType };
}

/** One activity's card terminal: the school terminal's loop on the activity endpoint. */
export class ActivityAttendanceTouchViewModel extends AttendanceTouchViewModel<ActivityAttendanceTouchViewState> {
  /**
   * The QR view model uses the same kind, and the tests expect the same alert text, 活動出席 with 登録,
   * from both.
   */
  protected override readonly kind = ACTIVITY_ATTENDANCE;
  protected override errorCloseMillis = 500;

  /**
   * The reader and the date endpoint are handed to the base class; createApi is kept here because
   * post() needs it.
   */
  constructor(
    context: ScreenContext,
    params: ActivityAttendanceParams,
    reader: IcCardReader,
    readonly createApi: SchoolAttendanceCreateForActivityApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(new ActivityAttendanceTouchViewState({ ...params }), context, reader, findSystemDateApi);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  /**
   * Supplies the one step that is special to activities: sending a card id. The inherited code
   * calls it with the id read from a card and gets back a TouchRegistration or null.
   */
  protected override post(
    cardId: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    // The request's arguments go by position: activity id, card id, QR code. Card "#0003…" on
    // activity 7 is sent with iccardIdm filled and qrCode null, to "createForActivity".
    return this.createRegistration(
      this.createApi,
      new ActivityAttendanceRegisterRequest(this.state.activityId, cardId, null),
      SCHOOL_ATTENDANCE_PATH,
      'ForActivity',
      options,
      activityRegistration,
    );
  }
}

/**
 * Adds no fields, so the QR screen can read the same names as the card screen.
 */
export class ActivityAttendanceQrViewState extends ActivityAttendanceTouchViewState {}

/** One activity's QR terminal: the QR loop on the activity endpoint ("ForActivityQr"). */
export class ActivityAttendanceQrViewModel extends AttendanceQrViewModel<ActivityAttendanceQrViewState> {
  protected override readonly kind = ACTIVITY_ATTENDANCE;

  /**
   * Takes no card reader and no date endpoint, unlike the card terminal: the codes come from the
   * reader page.
   */
  constructor(
    context: ScreenContext,
    params: ActivityAttendanceParams,
    readonly createApi: SchoolAttendanceCreateForActivityApi,
  ) {
    super(new ActivityAttendanceQrViewState({ ...params }), context);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  closeScreen(): void {
    this.back();
  }

  /**
   * The counterpart of the card terminal's post(): the scanned text goes in the third position and
   * the card id is null. The text "ORV-QR-3001" for activity 7 goes to "createForActivityQr", and
   * the same activityRegistration() reads the reply.
   */
  protected override post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      this.createApi,
      new ActivityAttendanceRegisterRequest(this.state.activityId, null, text),
      SCHOOL_ATTENDANCE_PATH,
      'ForActivityQr',
      options,
      activityRegistration,
    );
  }
}
