import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { AttendanceFindByConditionApi } from '@/feature/attendance/api/attendance-find-by-condition.api';
import type { AttendanceInitListApi } from '@/feature/attendance/api/attendance-init-list.api';
import { attendanceListPath } from '@/feature/attendance/api/attendance-paths';
import {
  AttendanceContactHelpPage,
  AttendanceContactInputPage,
} from '@/feature/attendance/attendance.pages';
import {
  AttendanceContactListViewState,
  AttendanceDayRecord,
} from '@/feature/attendance/contact-list/attendance-contact-list.view-state';
import {
  AttendanceListInitRequest,
  AttendanceMonthRequest,
  type AttendanceMonthResponse,
} from '@/feature/attendance/model/attendance-list.record';
import { codeData, codeDataList } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { isJsonMap, type JsonValue } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { LabeledOptions } from '@/ui/select/labeled-options';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';

const HEALTH_CODES = 5;
const ARRIVAL_LEAVE_CODES = 156;
export const TIMES_SETTING = 'SCHOOL_ATTENDANCE_AND_LEAVE_DISPLAY_FLAG';
export const NOT_SET = '未';

/** "0830" as "08:30"; "未" for no time or one not four characters long. */
export function timeText(time: string | null | undefined): string {
  if (time == null || time.length !== 4) return NOT_SET;
  return `${time.slice(0, 2)}:${time.slice(2)}`;
}

/** The first day of the month of a "yyyyMM…" text; none when unreadable. */
export function monthOf(text: string | null | undefined): Date | null {
  if (text == null || !/^\d{6}/.test(text)) return null;
  const month = Number(text.slice(4, 6));
  if (month < 1 || month > 12) return null;
  return new Date(Number(text.slice(0, 4)), month - 1, 1);
}

/** The first day of the month `delta` months from the given one. */
export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

/** "yyyyMM" of a month. */
export function monthKey(month: Date): string {
  return `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The day rows of a month grid: every cell that is not null, week by week,
 * with the "targetName" of its column's header entry ("" without one). A reply
 * without either list gives no rows.
 */
export function dayRecords(reply: AttendanceMonthResponse): AttendanceDayRecord[] {
  const headers = reply.attendanceCalendarHeaderList;
  const weeks = reply.attendanceMonthList;
  if (headers == null || weeks == null) return [];
  const days: AttendanceDayRecord[] = [];
  for (const week of weeks) {
    if (!Array.isArray(week)) continue;
    week.forEach((cell, index) => {
      if (!isJsonMap(cell)) return;
      const day = new AttendanceDayRecord();
      day.fromJson(cell);
      const header = headers[index];
      const name = isJsonMap(header) ? header.targetName : null;
      day.targetName = typeof name === 'string' ? name : '';
      days.push(day);
    });
  }
  return days;
}

export interface AttendanceContactListApis {
  initApi: AttendanceInitListApi;
  findApi: AttendanceFindByConditionApi;
}

/**
 * One child's month of attendance: whose month by the signed-in user and the
 * opener's user, month moves, the day's contact input and the badge legend.
 * Loads are numbered so that only the latest reply is shown; a month becomes
 * the shown one only with its reply.
 */
export class AttendanceContactListViewModel extends SearchViewModel<
  AttendanceContactListViewState,
  AttendanceMonthRequest
> {
  private loadNumber = 0;
  /** The month of the latest load still running; month moves count from it. */
  private pendingMonth: Date | null = null;

  constructor(
    /** The opener's user; none from the attendance tab. */
    readonly user: UserRecord | null,
    private readonly apis: AttendanceContactListApis,
    context: ScreenContext,
  ) {
    super(new AttendanceContactListViewState(), context);
    this.basePath = attendanceListPath(SessionUser.instance.userType);
  }

  protected override onFirstShown(): void {
    void this.initialize();
  }

  override initialCondition(): AttendanceMonthRequest {
    return new AttendanceMonthRequest();
  }

  private get isChild(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.child;
  }

  private get isStaff(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.staff;
  }

  async initialize(): Promise<void> {
    const session = SessionUser.instance;
    this.basePath = attendanceListPath(session.userType);
    this.updateState(
      this.state.copyWith({
        signedInUser: session,
        arrivalType: codeData(ARRIVAL_LEAVE_CODES, '1'),
        leaveType: codeData(ARRIVAL_LEAVE_CODES, '2'),
      }),
    );
    const reply = await this.initList(
      this.apis.initApi,
      new AttendanceListInitRequest(null),
      this.basePath,
    );
    if (reply === null || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({
        avatarList: reply.avatarList,
        systemDate: reply.systemDate,
        classifications: reply.attendanceClassificationList,
      }),
    );
    const month = monthOf(reply.systemDate);
    if (month === null) return;
    const condition = this.condition;
    condition.targetMonthYear = monthKey(month);
    let childChoices: LabeledOptions<JsonValue> | null = null;
    if (session.userType === UserTypeCodes.child) {
      condition.userId = session.userId;
    } else if (session.userType === UserTypeCodes.guardian) {
      const children = reply.avatarList.filter((avatar) => avatar.userId !== session.userId);
      if (reply.avatarList.length > 0) {
        childChoices = new LabeledOptions(
          children.map((child) => [child.userId, displayName(child) ?? ''] as const),
        );
      }
      if (reply.avatarList.length >= 2) condition.userId = children[0]?.userId ?? null;
    }
    const given = this.user;
    if (given !== null) condition.userId = given.userId ?? null;
    const codes = codeDataList(HEALTH_CODES);
    this.updateState(
      this.state.copyWith({
        childChoices,
        targetUser: given,
        healthCodes: codes && codes.length > 0 ? codes.slice(1) : (codes ?? []),
        shownMonth: month,
        currentMonth: month,
        showTimes: SystemSettings.isOnOrDefault(TIMES_SETTING),
      }),
    );
    if (given !== null || !this.isStaff) await this.load();
    if (this.isStaff && given === null) await this.selectChild();
  }

  override findByCondition(): Promise<void> {
    return this.load().then(() => undefined);
  }

  /**
   * Loads the condition's month, or another month when given; that month
   * becomes the shown one only once its reply is in. True when shown.
   */
  async load(month: Date | null = null): Promise<boolean> {
    const number = ++this.loadNumber;
    const target = month ?? monthOf(this.condition.targetMonthYear);
    this.pendingMonth = target;
    const request = this.condition.copy();
    if (target !== null) request.targetMonthYear = monthKey(target);
    this.searching = true;
    const days = await this.guarded(async () =>
      dayRecords(await this.apis.findApi.findByCondition(request, this.basePath)),
    );
    if (number !== this.loadNumber || this.isDisposed) return false;
    this.searching = false;
    this.pendingMonth = null;
    if (days === null) return false;
    this.condition.targetMonthYear = request.targetMonthYear;
    this.updateState(this.state.copyWith({ days, shownMonth: target ?? this.state.shownMonth }));
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(0);
    return true;
  }

  /** One month back (−1) or forward (+1), counted from the month last asked for. */
  async moveMonth(delta: number): Promise<void> {
    const from = this.pendingMonth ?? this.state.shownMonth;
    if (from === null) return;
    await this.load(shiftMonth(from, delta));
  }

  async showCurrentMonth(): Promise<void> {
    const current = this.state.currentMonth;
    if (current === null) return;
    await this.load(current);
  }

  /** Staff choose the child in the user-select modal; closing it changes nothing. */
  async selectChild(): Promise<void> {
    // After the current frame, so the list is drawn under the modal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.isDisposed) return;
    const request = new UserSelectRequest();
    request.userType = UserTypeCodes.child;
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      UserSelectPage({
        condition: request,
        loadChargeGroups: true,
        selectType: UserSelectType.attendanceList,
      }),
    );
    if (!(result instanceof UserRecord) || this.isDisposed) return;
    this.condition.userId = result.userId ?? null;
    this.updateState(this.state.copyWith({ targetUser: result }));
    await this.load();
  }

  /** The guardian's picker closed: the child of its current label. */
  async onChildChanged(): Promise<void> {
    const choices = this.state.childChoices;
    if (choices === null) return;
    this.condition.userId = choices.index ?? null;
    await this.load();
  }

  /** The contact input of a day (none: the input chooses); the month loads again after it. */
  async openDayInput(row: AttendanceDayRecord | null): Promise<void> {
    if (this.isChild) return;
    if (row?.unsetFlag) return;
    const userId = this.condition.userId;
    await NavigationUtil.pushFullScreen(
      this.context,
      AttendanceContactInputPage({
        userId: userId == null || userId === '' ? null : Number(userId),
        targetDay: row?.targetDay ?? null,
        attendanceRecordId: null,
      }),
    );
    if (!this.isDisposed) await this.load();
  }

  /** The legend of the classifications the school draws; nothing when it draws none. */
  openHelp(): void {
    const drawn = this.state.classifications.filter((entry) => entry.manageDrawingFlag === '1');
    if (drawn.length === 0) return;
    void NavigationUtil.pushFullScreen(
      this.context,
      AttendanceContactHelpPage({ classifications: drawn, healthCodes: this.state.healthCodes }),
    );
  }
}
