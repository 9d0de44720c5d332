/*
 * Loads a day's enrolment and absence counts and works out which group rows to show and how. The
 * view model keeps the chosen filter in condition and the query in request; start(), setDate() and
 * openGroupSearch() change one of them and then go through load(), which publishes a whole new
 * state. The screen reads that state through summaryRows, summaryRowLook and countOf. Group ids
 * are numbers here but texts in the group search, so they are converted on the way out and back.
 */
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { SessionUser } from '@/core/session/session-user';
import { MyGroupFindByIdForAbsentSummaryApi } from '@/feature/attendance/api/my-group-find-by-id-for-absent-summary.api';
import type { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import {
  MyGroupAbsentUserListPage,
  MyGroupGroupSearchPage,
  MyGroupMode,
} from '@/feature/attendance/attendance.pages';
import {
  type MyGroupAbsentCountRecord,
  MyGroupAbsentSummaryRequest,
  MyGroupAbsentUserListRequest,
  type MyGroupAttendanceTargetRecord,
  type MyGroupEnrollmentRecord,
} from '@/feature/attendance/model/my-group-absent-summary.record';
import {
  MyGroupDayListRequest,
  MyGroupGroupRequest,
} from '@/feature/attendance/model/my-group-day-list.record';
import { idText } from '@/feature/attendance/my-group/my-group-day-list.view-model';
import { slashCount } from '@/model/common/display-texts';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** A group id as a number: a whole-number text or number; none otherwise. */
export function groupIdNumber(value: JsonValue | undefined): number | null {
  const text = idText(value);
  // The whole text has to be digits with an optional minus: "112" gives 112 and "-1" gives -1,
  // while "1.5" and "12a" give null.
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

export class MyGroupAbsentSummaryViewState extends BaseViewState {
  readonly targetDate: string | null;
  readonly targets: readonly MyGroupAttendanceTargetRecord[];
  readonly enrollments: readonly MyGroupEnrollmentRecord[];
  readonly counts: readonly MyGroupAbsentCountRecord[];
  /**
   * The group of the load that filled this state; null when none is chosen.
   */
  readonly userGroupId: number | null;
  /**
   * "1" limits the rows to the chosen group; with any other value all rows are shown.
   */
  readonly groupScope: string;

  constructor(init: Partial<MyGroupAbsentSummaryViewState> = {}) {
    super(init);
    this.targetDate = init.targetDate ?? null;
    this.targets = init.targets ?? [];
    this.enrollments = init.enrollments ?? [];
    this.counts = init.counts ?? [];
    this.userGroupId = init.userGroupId ?? null;
    this.groupScope = init.groupScope ?? '0';
  }
}

/** How one group row is drawn. */
export interface SummaryRowLook {
  /**
   * Left padding in pixels.
   */
  readonly indent: number;
  readonly medium: boolean;
  /** Counts as a row of depth 2 (the total is bold there). */
  readonly topLevel: boolean;
  readonly bold: boolean;
}

/** The rows shown: one group's alone when a group is chosen, else all. */
export function summaryRows(state: MyGroupAbsentSummaryViewState): MyGroupEnrollmentRecord[] {
  if (state.userGroupId !== null && state.groupScope === '1') {
    return state.enrollments.filter((row) => row.userGroupId === state.userGroupId);
  }
  // Copied so that the caller's array is separate from the read-only list in the state.
  return [...state.enrollments];
}

export function summaryRowLook(
  row: MyGroupEnrollmentRecord,
  state: MyGroupAbsentSummaryViewState,
): SummaryRowLook {
  // Depth is the number of slashes in the path. Up to depth 2 the indent is 4; below that each
  // level adds 12, so depth 3 gives 16 and depth 4 gives 28. A chosen group switches the nesting
  // off, and its row is drawn like a top one however deep it lies.
  const depth = slashCount(row.fullPathName);
  const nested = depth > 2 && state.userGroupId === null;
  return {
    indent: nested ? (depth - 2) * 12 + 4 : 4,
    medium: !nested,
    topLevel: !nested,
    bold: row.summaryRowFlag === true,
  };
}

/**
 * "出欠サマリ": the day's enrolment and absence counts per group, for the
 * whole school or one group; a count opens the children behind it.
 */
export class MyGroupAbsentSummaryViewModel extends DetailViewModel<MyGroupAbsentSummaryViewState> {
  readonly condition = new MyGroupGroupRequest();
  readonly request = new MyGroupAbsentSummaryRequest();

  constructor(
    private readonly apis: {
      summaryApi: MyGroupFindByIdForAbsentSummaryApi;
      groupApi: MyGroupInitListApi;
    },
    context: ScreenContext,
  ) {
    super(new MyGroupAbsentSummaryViewState(), context);
    this.basePath = MyGroupApi.path;
    this.condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    this.condition.groupScope = '0';
  }

  protected override onFirstShown(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const reply = await this.initList(this.apis.groupApi, this.condition, this.basePath);
    // Without a reply nothing is loaded, and the state keeps its initial values.
    if (reply === null) return;
    const group = groupIdNumber(reply.userGroupId);
    this.request.userGroupId = group;
    // Has to be set before load(), which takes the group from condition.
    this.condition.userGroupId = group;
    // Fills in a default only where no value is set yet.
    this.condition.classInCharge ??= '1';
    await this.load();
  }

  async load(): Promise<void> {
    // Copied on every load, so a group picked in the search reaches the query. The target date is
    // left alone, so a chosen day survives a change of group.
    this.request.userGroupId = this.condition.userGroupId;
    const reply = await this.callFindById(
      this.apis.summaryApi,
      this.request,
      this.basePath,
      MyGroupFindByIdForAbsentSummaryApi.suffix,
    );
    // A load without a reply leaves the previous state on show.
    if (reply === null) return;
    // Group and scope enter the state together with the new rows, so the row filter never runs
    // ahead of the data it applies to.
    this.updateState(
      new MyGroupAbsentSummaryViewState({
        loaded: true,
        targetDate: reply.targetDate,
        targets: reply.attendanceTargetManageList,
        enrollments: reply.enrollmentList,
        counts: reply.absentList,
        userGroupId: this.condition.userGroupId,
        groupScope: this.condition.groupScope,
      }),
    );
  }

  setDate(day: string | null): Promise<void> {
    // The day stays on the request for later loads too. Null sends no day, and the reply's
    // targetDate then tells which one was used.
    this.request.targetDate = day;
    return this.load();
  }

  /** The count of a group and target; none without one. */
  countOf(userGroupId: number | null, targetId: number | null): MyGroupAbsentCountRecord | null {
    return (
      this.state.counts.find(
        (count) => count.userGroupId === userGroupId && count.attendanceTargetManageId === targetId,
      ) ?? null
    );
  }

  async openGroupSearch(): Promise<void> {
    // The search gets a separate copy, so condition changes only once a result comes back.
    const condition = new MyGroupDayListRequest();
    condition.fiscalYear = this.condition.fiscalYear;
    condition.classInCharge = this.condition.classInCharge ?? '0';
    condition.userGroupId = idText(this.condition.userGroupId);
    condition.groupScope = this.condition.groupScope;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      MyGroupGroupSearchPage({ condition, mode: MyGroupMode.summary }),
    );
    // Closing the search without a result of this type keeps the filter and skips the reload.
    if (!(result instanceof MyGroupDayListRequest)) return;
    this.condition.fiscalYear = result.fiscalYear;
    this.condition.userGroupId = groupIdNumber(result.userGroupId);
    this.condition.classInCharge = result.classInCharge;
    this.condition.groupScope = result.groupScope;
    await this.load();
  }

  openAbsentList(count: MyGroupAbsentCountRecord): void {
    const request = new MyGroupAbsentUserListRequest();
    request.userGroupId = count.userGroupId;
    request.attendanceTargetManageId = count.attendanceTargetManageId;
    // Taken from the state, not from the request: the request's date is null until the user picks
    // one, while the state has the day the shown counts belong to.
    request.targetDate = this.state.targetDate;
    void NavigationUtil.pushFullScreen(this.context, MyGroupAbsentUserListPage({ request }));
  }
}
