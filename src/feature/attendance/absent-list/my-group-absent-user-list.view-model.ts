/*
 * Fills the absence list in two steps: an initial call brings the group's name for the header,
 * then a paged search runs with the opener's request as its condition. The search follows only
 * when the initial call gave a reply, and the rows of each answer are added to those in the state.
 * Opening a row leads to the contact input and, after it closes, to a reload.
 */
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { MyGroupFindByConditionForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-find-by-condition-for-absent-summary-user-list.api';
import { MyGroupInitListForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-init-list-for-absent-summary-user-list.api';
import { AttendanceContactInputPage } from '@/feature/attendance/attendance.pages';
import {
  MyGroupAbsentUserListInitRequest,
  type MyGroupAbsentUserListRequest,
  type MyGroupAbsentUserRecord,
} from '@/feature/attendance/model/my-group-absent-summary.record';
import { groupIdNumber } from '@/feature/attendance/summary/my-group-absent-summary.view-model';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export class MyGroupAbsentUserListViewState extends ListViewState<MyGroupAbsentUserRecord> {
  /**
   * Null until the initial call has answered; the screen shows an empty title for it.
   */
  readonly headerText: string | null;

  constructor(init: Partial<MyGroupAbsentUserListViewState> = {}) {
    super(init);
    this.headerText = init.headerText ?? null;
  }
}

/** "欠席数一覧": the children behind one count of the summary. */
export class MyGroupAbsentUserListViewModel extends SearchViewModel<
  MyGroupAbsentUserListViewState,
  MyGroupAbsentUserListRequest
> {
  constructor(
    private readonly request: MyGroupAbsentUserListRequest,
    private readonly apis: {
      initApi: MyGroupInitListForAbsentSummaryUserListApi;
      listApi: MyGroupFindByConditionForAbsentSummaryUserListApi;
    },
    context: ScreenContext,
  ) {
    super(new MyGroupAbsentUserListViewState(), context);
    this.basePath = MyGroupApi.path;
    // The same object that initialCondition() returns, not a copy, so a change to one shows in the
    // other.
    this.condition = request;
  }

  override initialCondition(): MyGroupAbsentUserListRequest {
    return this.request;
  }

  protected override onFirstShown(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const init = new MyGroupAbsentUserListInitRequest();
    init.userGroupId = this.request.userGroupId;
    init.targetDate = this.request.targetDate;
    init.attendanceTargetManageId = this.request.attendanceTargetManageId;
    const reply = await this.initList(
      this.apis.initApi,
      init,
      this.basePath,
      MyGroupInitListForAbsentSummaryUserListApi.suffix,
    );
    // Ends the sequence: the header stays null, no search is sent and this method leaves `loaded`
    // unset.
    if (reply === null) return;
    this.updateState(this.state.copyWith({ headerText: reply.userGroupNameFull }));
    await this.findByCondition();
  }

  override async findByCondition(): Promise<void> {
    const reply = await this.runSearch(
      this.apis.listApi,
      this.condition,
      this.basePath,
      false,
      MyGroupFindByConditionForAbsentSummaryUserListApi.suffix,
    );
    // The state stays untouched, so rows already shown remain.
    if (reply === null) return;
    // The count line shows the whole result ("totalCount"), not the rows of the last page.
    const next = this.state
      .copyWith({ loaded: true })
      .addItems(reply.absentSummaryUserList)
      .setPaging(reply);
    // A reply without a total falls back to the rows held: 12 rows and no total show 12. Only null
    // is replaced, so a total of 0 stands.
    this.updateState(
      next.totalCount === null ? next.copyWith({ totalCount: next.items.length }) : next,
    );
  }

  async openContactInput(row: MyGroupAbsentUserRecord): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      AttendanceContactInputPage({
        userId: groupIdNumber(row.userId),
        targetDay: this.request.targetDate,
        attendanceRecordId: null,
      }),
    );
    // Runs however the input was closed, since its result is not looked at; a contact entered
    // there can change what the row shows.
    await this.reload();
  }
}
