import { addDays } from 'date-fns';
import {
  ACTIVITY_SELECT_PATH,
  type ActivitySelectFindByConditionApi,
  type ActivitySelectInitListApi,
} from '@/api/endpoints/activity-select.api';
import {
  type ActivitySelectItem,
  ActivitySelectRequest,
  type ActivitySelectSearchRequest,
  ALL_PERIODS,
} from '@/model/select/activity-select.record';
import type { SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { dateOfValue, dateValueOf } from '@/ui/widgets/date-field/date-field-values';

type ActivitySelectViewStateInit = Partial<ActivitySelectViewState> &
  Pick<ActivitySelectViewState, 'condition'>;

/** The day's activities; the condition is the opener's own record, shared by every copy. */
export class ActivitySelectViewState extends BaseViewState {
  readonly condition: ActivitySelectSearchRequest;
  readonly activities: readonly ActivitySelectItem[];
  /** The periods of the day; none with the period filter hidden or when the server sent none. */
  readonly timeList: readonly SelectOptionWithExtras[] | null;

  constructor(init: ActivitySelectViewStateInit) {
    super(init);
    this.condition = init.condition;
    this.activities = init.activities ?? [];
    this.timeList = init.timeList ?? null;
  }
}

/**
 * The activities of one day: the day and the period are written into the
 * opener's condition, and every change searches at once. Only the answer to
 * the latest search is shown, so quick taps on the arrows never leave the
 * list of an earlier day under the day shown.
 */
export class ActivitySelectViewModel extends BaseViewModel<ActivitySelectViewState> {
  readonly dateController = new DateFieldController();
  /** Made once the periods are known; none with the filter hidden. */
  periodController: ComboBoxController<SelectOption> | null = null;
  /** The opening, for whoever waits on it. */
  readonly started: Promise<void>;
  private latestSearch = 0;

  constructor(
    context: ScreenContext,
    readonly condition: ActivitySelectSearchRequest,
    private readonly findApi: ActivitySelectFindByConditionApi,
    private readonly initListApi: ActivitySelectInitListApi,
    readonly showPeriodFilter: boolean,
  ) {
    super(new ActivitySelectViewState({ condition }), context);
    this.basePath = ACTIVITY_SELECT_PATH;
    condition.sortInfoList = [];
    condition.resetPaging();
    // The date field's "クリア" empties the box; the list is always of one day, so it stays.
    this.dateController.addListener(() => {
      if (this.dateController.value == null && this.condition.targetDate) {
        this.dateController.value = this.condition.targetDate;
      }
    });
    this.started = this.initialize();
  }

  async initialize(): Promise<void> {
    const condition = this.condition;
    if (!condition.targetDate) condition.targetDate = dateValueOf(new Date());
    if (this.showPeriodFilter) {
      const request = new ActivitySelectRequest();
      request.targetDate = condition.targetDate;
      request.userGroupId = condition.userGroupId;
      // A failed load has shown its error; the modal goes on with "すべて" alone.
      const reply = await this.guarded(() =>
        this.initListApi.initList(request, ACTIVITY_SELECT_PATH),
      );
      if (reply) this.updateState(this.state.copyWith({ timeList: reply.timeList }));
      condition.timeId ??= ALL_PERIODS;
      this.periodController = new ComboBoxController<SelectOption>(condition.timeId);
    }
    this.dateController.value = condition.targetDate;
    await this.search();
  }

  /** The activities of the condition's day; a failure shows its error and keeps the list. */
  async search(): Promise<void> {
    this.latestSearch += 1;
    const ticket = this.latestSearch;
    const reply = await this.guarded(() =>
      this.findApi.findByCondition(this.condition, ACTIVITY_SELECT_PATH),
    );
    if (!reply || ticket !== this.latestSearch) return;
    this.updateState(this.state.copyWith({ activities: reply.activityList, loaded: true }));
  }

  /** One calendar day back (-1) or on (+1); nothing without a day. */
  async moveDay(step: number): Promise<void> {
    const day = dateOfValue(this.condition.targetDate);
    if (day === null) return;
    const next = dateValueOf(addDays(day, step));
    this.condition.targetDate = next;
    this.dateController.value = next;
    // The date box shows the new day before its activities arrive.
    this.updateState(this.state.copyWith({}));
    await this.search();
  }

  /** A day picked on the wheels; "クリア" (none) keeps the day and searches nothing. */
  async changeDate(value: string | null): Promise<void> {
    if (value == null) return;
    this.condition.targetDate = value;
    await this.search();
  }

  async changePeriod(value: string | null): Promise<void> {
    this.condition.timeId = value ?? ALL_PERIODS;
    await this.search();
  }

  /** A tapped activity closes the modal with it. */
  select(activity: ActivitySelectItem): void {
    NavigationUtil.pop(this.context, activity);
  }
}
