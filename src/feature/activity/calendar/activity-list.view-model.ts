import { addDays, addMonths } from 'date-fns';
import { SessionUser } from '@/core/session/session-user';
import { ActivityDetailPage } from '@/feature/activity/activity.pages';
import type { ActivityFindByConditionApi } from '@/feature/activity/api/activity-find-by-condition.api';
import { ACTIVITY_PATH } from '@/feature/activity/api/activity-paths';
import {
  ActivityFilter,
  ActivityKind,
  ActivityListViewState,
} from '@/feature/activity/calendar/activity-list.view-state';
import { ActivityEventClassify } from '@/model/activity/activity-calendar-activity-event.record';
import { ActivityListRequest } from '@/model/activity/activity-list.request';
import { ActivityCalendarDay, ActivityListResponse } from '@/model/activity/activity-list.response';
import { ChoiceItem } from '@/model/choice-item';
import { codeDataList } from '@/model/common/code-master';
import { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import { CalendarType } from '@/model/enums/calendar-type';
import { FacilityRecord } from '@/model/facility.record';
import { WorkPadCondition } from '@/model/select/work-pad.record';
import { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { WorkPadSelectPage } from '@/ui/select/work-pad/work-pad.pages';

/** Code type of the activity attendance results. */
export const ACTIVITY_ATTENDANCE_CODE_TYPE = 155;
const DAY_PATTERN = 'yyyyMMdd';

/** "calendarType" and the tab index of each view. */
export const CALENDAR_TYPE_CODES: Readonly<Record<CalendarType, string>> = {
  [CalendarType.month]: '0',
  [CalendarType.week]: '1',
  [CalendarType.day]: '2',
  [CalendarType.list]: '3',
};
const VIEWS_BY_INDEX: readonly CalendarType[] = [
  CalendarType.month,
  CalendarType.week,
  CalendarType.day,
  CalendarType.list,
];

/** The tab index of a view: 0 month, 1 week, 2 day, 3 list (no tab). */
export const calendarTabIndex = (type: CalendarType): number => Number(CALENDAR_TYPE_CODES[type]);

/** The activity id a card opens: a number rounded down as integer text; none for anything else. */
export function openableActivityId(id: string | null | undefined): string | null {
  if (id == null || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(id)) return null;
  return String(Math.floor(Number(id)));
}

/** The "yyyyMMdd" day one period after (+1) or before (-1) the given one; the text itself for the list view. */
export function steppedDay(day: string | null, type: CalendarType, step: 1 | -1): string | null {
  if (type === CalendarType.list) return day;
  let date: Date | null;
  try {
    date = DateUtil.parse(day);
  } catch {
    return day;
  }
  if (date === null) return day;
  // Whole months, the day kept within the month: 31 March steps to 30 April.
  const next =
    type === CalendarType.month
      ? addMonths(date, step)
      : addDays(date, type === CalendarType.week ? 7 * step : step);
  return DateUtil.format(DAY_PATTERN, next);
}

/**
 * The activity tab's calendar: one user's or one facility's activities and
 * submissions by month, week or day. Every change of the period, the view,
 * the target or the filters searches at once; only the answer to the latest
 * search is shown.
 */
export class ActivityListViewModel extends SearchViewModel<
  ActivityListViewState,
  ActivityListRequest
> {
  /** The work pad's tab, handed to it and back; none at first. */
  workPadSearchType: ActivityWorkPadSearchType | null = null;
  /** The work pad's condition, handed to it and back; none at first. */
  workPadCondition: WorkPadCondition | null = null;
  readonly kindChoices: readonly ChoiceItem<number>[];
  readonly filterChoices: readonly ChoiceItem<number>[];
  private latestSearch = 0;

  constructor(
    context: ScreenContext,
    private readonly findApi: ActivityFindByConditionApi,
  ) {
    super(
      new ActivityListViewState({ calendarType: SessionUser.instance.initialActivityCalendarType }),
      context,
    );
    this.basePath = ACTIVITY_PATH;
    this.kindChoices = ActivityListViewModel.kindChoices();
    this.filterChoices = ActivityListViewModel.filterChoices();
    this.resetCondition();
  }

  static kindChoices(): ChoiceItem<number>[] {
    const choices: ChoiceItem<number>[] = [
      new ChoiceItem({ label: '活動', value: ActivityKind.activity }),
    ];
    if (SessionUser.instance.appearActivitySubmission) {
      choices.push(new ChoiceItem({ label: '提出物', value: ActivityKind.submission }));
    }
    return choices;
  }

  static filterChoices(): ChoiceItem<number>[] {
    return [
      new ChoiceItem({ label: '担当の活動', value: ActivityFilter.inCharge }),
      new ChoiceItem({ label: '参加者としての活動', value: ActivityFilter.participant }),
    ];
  }

  /** The first search starts once a screen shows the calendar. */
  protected override onFirstShown(): void {
    void this.findByCondition();
  }

  initialCondition(): ActivityListRequest {
    return new ActivityListRequest();
  }

  async findByCondition(): Promise<void> {
    const condition = this.condition;
    condition.calendarType = CALENDAR_TYPE_CODES[this.state.calendarType];
    this.latestSearch += 1;
    const ticket = this.latestSearch;
    const isLatest = () => ticket === this.latestSearch;
    // An earlier search's failure is dropped with its answer: only the latest one speaks.
    const service = {
      findByCondition: async (request: ActivityListRequest, path: string) => {
        try {
          return await this.findApi.findByCondition(request, path);
        } catch (error) {
          if (isLatest()) throw error;
          return new ActivityListResponse();
        }
      },
    };
    const reply = await this.runSearch(service, condition, ACTIVITY_PATH);
    if (reply === null || !isLatest() || this.isDisposed) return;
    this.applyResponse(reply);
  }

  applyResponse(reply: ActivityListResponse): void {
    this.updateState(
      this.state.copyWith({
        response: reply,
        targetUser: reply.targetFacilityInfo ? null : reply.targetUserInfo,
        attendanceTypes: codeDataList(ACTIVITY_ATTENDANCE_CODE_TYPE),
        loaded: true,
      }),
    );
    this.selectKinds(this.state.selectedKinds);
  }

  /** Filters the shown days by kind; no server call. */
  selectKinds(kinds: readonly number[]): void {
    const both = kinds.includes(ActivityKind.activity) && kinds.includes(ActivityKind.submission);
    let days: readonly ActivityCalendarDay[];
    if (both) days = this.state.response?.activityListEvents ?? [];
    else if (kinds.includes(ActivityKind.activity))
      days = this.eventsOfClassify(ActivityEventClassify.activity);
    else if (kinds.includes(ActivityKind.submission)) {
      days = this.eventsOfClassify(ActivityEventClassify.submission);
    } else days = this.eventsOfClassify(null);
    this.updateState(this.state.copyWith({ selectedKinds: [...kinds], days }));
  }

  /** The reply's days with only the events of that classify (none: those without one). */
  eventsOfClassify(classify: string | null): ActivityCalendarDay[] {
    return (this.state.response?.activityListEvents ?? []).map(
      (day) =>
        new ActivityCalendarDay(
          day.key,
          day.eventList.filter((event) => (event.classify ?? null) === classify),
        ),
    );
  }

  /** The staff's filters go to the server. */
  async selectFilters(filters: readonly number[]): Promise<void> {
    this.updateState(this.state.copyWith({ selectedFilters: [...filters] }));
    this.condition.classInChargeFlag = filters.includes(ActivityFilter.inCharge);
    this.condition.participantsFlag = filters.includes(ActivityFilter.participant);
    await this.findByCondition();
  }

  /** The work pad: a user or a facility becomes the calendar's target. */
  override async openSearchCondition(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      WorkPadSelectPage({
        condition: this.workPadCondition,
        searchType: this.workPadSearchType ?? ActivityWorkPadSearchType.user,
      }),
    );
    if (result == null || this.isDisposed) return;
    const condition = this.condition;
    if (result.selectedUserModel) {
      const user = new UserRecord();
      user.fromJson(result.selectedUserModel);
      condition.userId = user.userId;
      condition.userType = user.userType;
      condition.facilityId = null;
    } else if (result.selectedFacilityModel) {
      const facility = new FacilityRecord();
      facility.fromJson(result.selectedFacilityModel);
      condition.facilityId = facility.facilityId;
      condition.userId = null;
      condition.userType = null;
    }
    if (result.workPadCondition) {
      const kept = new WorkPadCondition();
      kept.fromJson(result.workPadCondition);
      this.workPadCondition = kept;
    }
    this.workPadSearchType = result.searchType;
    await this.findByCondition();
  }

  /** A tap on an avatar: that user's calendar. */
  async selectUser(user: UserRecord): Promise<void> {
    this.updateState(this.state.copyWith({ targetUser: user }));
    const condition = this.condition;
    condition.userId = user.userId;
    condition.userType = user.userType;
    condition.facilityId = null;
    await this.findByCondition();
  }

  /** A tab of the strip: 0 month, 1 week, 2 day; around the same day. */
  async selectView(index: number): Promise<void> {
    const type = VIEWS_BY_INDEX[index];
    if (type === undefined) return;
    this.updateState(this.state.copyWith({ calendarType: type }));
    await this.findByCondition();
  }

  async showToday(): Promise<void> {
    this.condition.targetDate = textOf(this.state.response?.systemDay);
    await this.findByCondition();
  }

  /** A day picked on the wheels, "yyyyMMdd". */
  async jumpToDate(day: string): Promise<void> {
    this.condition.targetDate = day;
    await this.findByCondition();
  }

  showNextPeriod(): Promise<void> {
    return this.movePeriod(1);
  }

  showPreviousPeriod(): Promise<void> {
    return this.movePeriod(-1);
  }

  private async movePeriod(step: 1 | -1): Promise<void> {
    const from = textOf(this.state.response?.targetDate) ?? this.condition.targetDate;
    this.condition.targetDate = steppedDay(from, this.state.calendarType, step);
    await this.findByCondition();
  }

  /** A tap on an event card: its activity, for the reply's target user or facility. */
  async openEvent(eventId: string | null | undefined): Promise<void> {
    const activityId = openableActivityId(eventId);
    if (activityId === null) return;
    const reply = this.state.response;
    const user = reply?.targetUserInfo ?? null;
    await this.openDetail(
      ActivityDetailPage({
        activityId,
        userId: user?.userId ?? null,
        userType: user?.userType ?? null,
        facilityId: reply?.targetFacilityInfo?.facilityId ?? null,
        useGivenPath: false,
        path: null,
      }),
    );
  }
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
