/*
 * Loads one group's roll for one day, lets staff change the day or the group, and posts bulk
 * changes for the listed rows. The first showing fetches the groups, puts one on the search
 * condition and loads its day; searches and day moves both end in loadDay, which turns the reply
 * into state. The shown day lives in the state, and findByCondition copies it to the condition, so
 * a reload for another day needs the state changed first. Bulk updates work on copies of the rows,
 * post them and reload, so the rows on screen change only through a server reply.
 */
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { SessionUser } from '@/core/session/session-user';
import type { MyGroupModifyApi } from '@/feature/attendance/api/my-group-modify.api';
import {
  AttendanceContactInputPage,
  MyGroupGroupSearchPage,
} from '@/feature/attendance/attendance.pages';
import {
  MyGroupAttendanceEntry,
  MyGroupAttendanceUpdateRequest,
  type MyGroupChildRecord,
  MyGroupDayListRequest,
  MyGroupDayListResponse,
  MyGroupGroupRequest,
  MyGroupGroupResponse,
} from '@/feature/attendance/model/my-group-day-list.record';
import { MyGroupDayListViewState } from '@/feature/attendance/my-group/my-group-day-list.view-state';
import { ChannelTalkPage } from '@/feature/channel/channel.pages';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { codeDataList } from '@/model/common/code-master';
import type { MyGroupAttendanceBulkType } from '@/model/enums/my-group-attendance-bulk-type';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

const HEALTH_CODES = 5;
const HEALTH_UNSET = '0';
const HEALTH_FINE = '1';
/** The bulk times: arrival and leave. */
export const ARRIVAL = '1';
export const LEAVE = '2';

/** An id as its decimal text, whichever JSON type it came in; none stays none. */
export function idText(value: JsonValue | undefined): string | null {
  // An empty string counts as no id, but the number 0 does not: it gives "0". Booleans, lists and
  // objects give null. Comparing through this text makes 10 and "10" the same id.
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/**
 * Turns a date that cannot be parsed into null, so one bad date in a reply does not stop the whole
 * day from loading.
 */
function parseDate(text: string | null): Date | null {
  try {
    return DateUtil.parse(text);
  } catch {
    return null;
  }
}

/** One bulk-status choice: set the children without a status, or every child. */
export interface BulkStatusOption {
  readonly value: string;
  readonly label: string;
}

/**
 * The choices of the status bulk update: each classification offered on the
 * roll ("mygroupFlag" "1") that has no child classification, first for the
 * children without a status, then the same for every child.
 */
export function bulkStatusOptions(
  classifications: readonly AttendanceClassificationRecord[],
): BulkStatusOption[] {
  const taken = classifications.filter((entry) => {
    if (entry.mygroupFlag !== '1') return false;
    // The path id a direct child would carry: an entry with path id "/" and code "9" gives "/9/",
    // and any entry with exactly that path id makes it a parent, which is not offered. The search
    // runs over all classifications, so a child that is itself not on the roll still rules its
    // parent out.
    const childPath = `${entry.pathId ?? ''}${entry.attendanceClassificationCode ?? ''}/`;
    return !classifications.some((other) => other.pathId === childPath);
  });
  const prefix = (path: string | null) => {
    const trimmed = (path ?? '').trim();
    return trimmed === '' || trimmed === '/' ? '' : `${trimmed.slice(2)} `;
  };
  const named = taken.map((entry) => ({
    id: String(entry.attendanceClassificationId),
    name: `${prefix(entry.path)}${entry.description ?? ''}`,
  }));
  // The value is a key that applyBulkStatus takes apart again at the "_": "5" for the unset
  // children, "5_all" for every child. Both places have to change together.
  return [
    ...named.map(({ id, name }) => ({ value: id, label: `未入力を '${name}' にする` })),
    ...named.map(({ id, name }) => ({ value: `${id}_all`, label: `すべてを '${name}' にする` })),
  ];
}

/**
 * The staff's day roll of one group: the group from the start call, day
 * moves, the group search, the contact input and the child's channel for a
 * row, and the four bulk updates posted for the whole day at once.
 */
export class MyGroupDayListViewModel extends SearchViewModel<
  MyGroupDayListViewState,
  MyGroupDayListRequest
> {
  /** The start reply: the groups and the status that means present. */
  groups: MyGroupGroupResponse | null = null;
  /**
   * Set from just before the post until the reload after it is done. A bulk update started
   * meanwhile is dropped, not queued.
   */
  private updating = false;

  constructor(
    private readonly modifyApi: MyGroupModifyApi,
    context: ScreenContext,
  ) {
    super(new MyGroupDayListViewState(), context);
    this.basePath = MyGroupApi.path;
  }

  protected override onFirstShown(): void {
    void this.loadGroups();
  }

  override initialCondition(): MyGroupDayListRequest {
    return new MyGroupDayListRequest();
  }

  async loadGroups(): Promise<void> {
    const request = new MyGroupGroupRequest();
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    request.groupScope = '0';
    const reply = await this.initMyGroupList(request, this.basePath, {
      responseType: () => new MyGroupGroupResponse(),
    });
    // Without a reply nothing changes: no group is set and no day is asked for.
    if (reply === null) return;
    this.groups = reply;
    // The reset comes before the group is written, so the group lands on the condition that the
    // search then sends. With a null userGroupId and a first entry of value 115 the group becomes
    // "115"; with an empty list it is null and the search still goes out.
    this.resetCondition();
    this.condition.userGroupId =
      idText(reply.userGroupId) ??
      idText(reply.userGroupList[0]?.id ?? reply.userGroupList[0]?.value);
    await this.findByCondition();
  }

  override async findByCondition(): Promise<void> {
    // Takes the day from the state, not from the last request. After a failed day move the next
    // search therefore asks for the day still on screen.
    this.condition.recordDate = this.state.recordDate;
    await this.loadDay(false);
  }

  /** Loads the condition's day; a new day replaces the rows only once it has come. */
  private async loadDay(replace: boolean): Promise<boolean> {
    const reply = await this.findMyGroup(this.condition, this.basePath, {
      responseType: () => new MyGroupDayListResponse(),
    });
    // A missing reply leaves the state as it was and tells the caller, which must then not
    // announce a new day.
    if (reply === null) return false;
    const state = this.state;
    // One update carries the rows, the day and the fiscal year together, so no view sees a new
    // date above old rows. With replace set, the items are emptied in the same step, before the
    // reply's rows are added. A reply without a status list keeps the former one, and a missing
    // attendance flag counts as an open day.
    this.updateState(
      state
        .copyWith({
          ...(replace ? { items: [] } : {}),
          statusOptions: reply.attendanceClassificationDialogList ?? state.statusOptions,
          healthCodes: codeDataList(HEALTH_CODES) ?? [],
          userGroupInfo: reply.userGroupInfo,
          recordDate: reply.recordDate,
          fiscalYear: reply.fiscalYear,
          fiscalYearStartDate: reply.fiscalYearStartDate,
          fiscalYearEndDate: reply.fiscalYearEndDate,
          fiscalYearStart: parseDate(reply.fiscalYearStartDate),
          fiscalYearEnd: parseDate(reply.fiscalYearEndDate),
          attendanceDateFlag: reply.attendanceDateFlag ?? true,
          loaded: true,
        })
        .addItems(reply.myGroupUserInfoList)
        .setPaging(reply),
    );
    return true;
  }

  // ---- days ----

  /**
   * Another day (none: the server's day). The shown rows stay until the new
   * day's reply, so a failed move keeps the day and its rows together.
   */
  async setDay(day: string | null): Promise<void> {
    // Null never stops here, so asking for the server's day always gets through, even if that day
    // turns out to be the one shown.
    if (day !== null && day === this.state.recordDate) return;
    // A move made while a search is running is ignored, not kept for later.
    if (this.searching) return;
    const condition = this.condition;
    condition.resetPaging();
    // Only the condition gets the new day; the state follows when the reply arrives.
    condition.recordDate = day;
    if (await this.loadDay(true)) this.postRefreshEvent();
  }

  async nextDay(): Promise<void> {
    const day = DateUtil.nextDay(this.state.recordDate);
    // Without a result there is no move. Passing the null on would ask for the server's day
    // instead.
    if (day !== null) await this.setDay(day);
  }

  async previousDay(): Promise<void> {
    const day = DateUtil.previousDay(this.state.recordDate);
    if (day !== null) await this.setDay(day);
  }

  /** The server's day, also when it is shown already; nothing before a day is shown. */
  async today(): Promise<void> {
    if (this.state.recordDate === null) return;
    await this.setDay(null);
  }

  // ---- the group ----

  override async openSearchCondition(): Promise<void> {
    const before = this.condition;
    // The page gets a copy, so edits there do not reach the current condition if it is left
    // without a result.
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      MyGroupGroupSearchPage({ condition: before.copy(), mode: null }),
    );
    if (!(result instanceof MyGroupDayListRequest)) return;
    this.condition = result;
    // Another fiscal year drops the shown day, as it belongs to the former year, and lets the
    // server pick one. Within the same year the day is kept for the new group.
    const recordDate = result.fiscalYear !== before.fiscalYear ? null : this.state.recordDate;
    // Has to come before the reload, because findByCondition reads the day from the state.
    this.updateState(this.state.copyWith({ recordDate, userGroupInfo: null, loaded: false }));
    await this.reload();
  }

  // ---- rows ----

  async openContactInput(row: MyGroupChildRecord): Promise<void> {
    if (!this.state.attendanceDateFlag) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      AttendanceContactInputPage({
        userId: typeof row.userId === 'number' ? row.userId : Number(idText(row.userId)),
        targetDay: this.state.recordDate,
        attendanceRecordId: null,
      }),
    );
    // Reloads whatever the page returned, so an entry saved there shows up in its row.
    await this.reload();
  }

  openChildChannel(row: MyGroupChildRecord): void {
    void NavigationUtil.push(this.context, ChannelTalkPage({ channelCode: row.channelCode }));
  }

  // ---- bulk updates ----

  openBulkUpdate(item: MyGroupAttendanceBulkType): void {
    this.updateState(this.state.copyWith({ bulkItem: item }));
  }

  closeBulkUpdate(): void {
    if (this.state.bulkItem !== null) this.updateState(this.state.copyWith({ bulkItem: null }));
  }

  statusOptions(): readonly AttendanceClassificationRecord[] {
    return this.state.statusOptions;
  }

  /**
   * Builds the full body from the shown day, with one new entry per row. The entries are copies,
   * so a bulk change to them leaves the rows alone if the post fails. The group comes from the
   * day's reply and keeps its JSON type.
   */
  buildUpdateRequest(): MyGroupAttendanceUpdateRequest {
    const state = this.state;
    const request = new MyGroupAttendanceUpdateRequest();
    request.fiscalYear = state.fiscalYear;
    request.recordDate = state.recordDate;
    request.userGroupId = state.userGroupInfo?.userGroupId ?? null;
    request.attendanceModeFlag = '1';
    request.activityModeFlag = '0';
    request.seatNaviModeFlag = '0';
    request.attendanceList = state.items.map((row) => {
      const entry = new MyGroupAttendanceEntry();
      entry.userId = row.userId;
      entry.userGroupsUsersId = row.userGroupsUsersId;
      entry.childId = row.childId;
      entry.attendanceClassificationId = row.attendanceClassificationId;
      entry.attendanceRecordId = row.attendanceRecordId;
      entry.healthStatusType = row.healthStatusType;
      entry.schoolAttendanceTime = row.schoolAttendanceTime;
      entry.schoolLeaveTime = row.schoolLeaveTime;
      return entry;
    });
    return request;
  }

  /**
   * Common path of the four bulk updates: build the request, let the callback alter its entries,
   * post, reload on success. The request goes out even if the callback changed nothing.
   */
  private async post(change: (entries: MyGroupAttendanceEntry[]) => void): Promise<void> {
    if (this.updating) return;
    const request = this.buildUpdateRequest();
    change(request.attendanceList);
    this.updating = true;
    try {
      const reply = await this.modify(this.modifyApi, request, this.basePath);
      if (reply !== null) await this.reload();
    } finally {
      // Released in finally, so a failing post or reload does not block later updates.
      this.updating = false;
    }
  }

  applyBulkStatus(key: string): Promise<void> {
    // "5" splits to id "5" without a scope, "5_all" to id "5" with scope "all".
    const [id = '', scope] = key.split('_');
    const everyone = scope === 'all';
    const takes = this.state.attendanceDateFlag;
    return this.post((entries) => {
      for (const entry of entries) {
        // The choice for unset children needs an open day and an entry without a status. "_all"
        // skips both checks, so it also overwrites statuses on a day without attendance.
        if (!everyone && !(takes && idText(entry.attendanceClassificationId) === null)) continue;
        entry.attendanceClassificationId = id;
        entry.healthStatusType = HEALTH_UNSET;
      }
    });
  }

  applyBulkTime(item: string, time: string): Promise<void> {
    const arrival = item === ARRIVAL;
    // Kept in two forms: as sent, to be written into entries with its JSON type, and as text, to
    // be compared with a status of either type.
    const presentAsSent = this.groups?.attendanceClassificationIdOfAttendance ?? null;
    const present = idText(presentAsSent);
    const takes = this.state.attendanceDateFlag;
    return this.post((entries) => {
      if (!takes) return;
      for (const entry of entries) {
        const status = idText(entry.attendanceClassificationId);
        if (arrival) {
          // Arrival fills gaps only: a recorded time stays, and so does a child whose status is
          // something other than present. With "0830", a child without status gets the time, one
          // at "0815" keeps it and one with status 20 is skipped.
          if (entry.schoolAttendanceTime) continue;
          if (status !== null && status !== present) continue;
          entry.schoolAttendanceTime = time;
        } else {
          // A leave time needs an arrival and must not replace an earlier leave. With "1600", the
          // child who came at "0815" gets it, while one without arrival or already gone at "1530"
          // does not.
          if (entry.schoolLeaveTime || !entry.schoolAttendanceTime) continue;
          entry.schoolLeaveTime = time;
        }
        // A child who gets a time but had no status becomes present, and the health value starts
        // over with it.
        if (status === null) {
          entry.attendanceClassificationId = presentAsSent;
          entry.healthStatusType = HEALTH_UNSET;
        }
      }
    });
  }

  applyBulkHealth(option: string | null): Promise<void> {
    // Choosing "0" means: turn the unset health values into "1". Any other option writes null to
    // them.
    const value = option === HEALTH_UNSET ? HEALTH_FINE : null;
    const takes = this.state.attendanceDateFlag;
    return this.post((entries) => {
      if (!takes) return;
      for (const entry of entries) {
        if (entry.healthStatusType !== HEALTH_UNSET) continue;
        // Health is filled only beside a status, so a child not yet on the roll keeps "0".
        if (idText(entry.attendanceClassificationId) === null) continue;
        entry.healthStatusType = value;
      }
    });
  }
}
