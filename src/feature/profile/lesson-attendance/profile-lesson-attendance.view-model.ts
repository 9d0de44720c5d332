import {
  LessonDisplayMode,
  ProfileLessonAttendanceViewState,
} from '@/feature/profile/lesson-attendance/profile-lesson-attendance.view-state';
import {
  ProfileLessonAttendanceInitRequest,
  ProfileLessonAttendanceInitResponse,
  ProfileLessonAttendanceRequest,
  ProfileLessonAttendanceResponse,
} from '@/feature/profile/model/profile-lesson-attendance-answer.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * A child's attendance by lesson: the week of lessons with the child's marks,
 * and the counts per subject of a month or a semester. Loads are numbered and
 * only the latest answer is applied; a week step shows its week only with its
 * answer, and quick steps count from the week last asked for.
 */
export class ProfileLessonAttendanceViewModel extends DetailViewModel<ProfileLessonAttendanceViewState> {
  yearController = new ComboBoxController();
  monthController = new ComboBoxController();
  semesterController = new IntComboController();
  /** Counts the answers: the boxes are made anew with each, over the state's values. */
  answers = 0;
  private loadNumber = 0;
  /** The day of the latest week step still running. */
  private pendingDate: string | null = null;

  constructor(path: string, context: ScreenContext, user: UserRecord) {
    super(new ProfileLessonAttendanceViewState({ user, path }), context);
    this.basePath = path;
  }

  protected override onFirstShown(): void {
    void this.prepare();
  }

  async prepare(): Promise<void> {
    const state = this.state;
    const reply = await this.initListWith(
      () => new ProfileLessonAttendanceInitResponse(),
      new ProfileLessonAttendanceInitRequest(state.user.userId ?? null),
      state.path,
    );
    if (reply === null || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({
        fiscalYear: reply.fiscalYear,
        systemDay: reply.systemDay,
        targetDate: reply.systemDay,
        fiscalYearOptions: fiscalYearChoices(reply.belongFiscalYearList),
      }),
    );
    await this.load();
  }

  /** The current tab's answer; the week of `targetDate` (or the given day) in week mode. */
  async load(targetDate: string | null = this.state.targetDate): Promise<boolean> {
    const number = ++this.loadNumber;
    const state = this.state;
    const request = new ProfileLessonAttendanceRequest();
    request.fiscalYear = state.fiscalYear;
    request.targetDate = targetDate;
    request.displayMode = String(state.displayMode);
    request.userId = state.user.userId ?? null;
    const reply = await this.findByConditionWith(
      () => new ProfileLessonAttendanceResponse(),
      state.path,
      { request },
    );
    if (number !== this.loadNumber || this.isDisposed) return false;
    this.pendingDate = null;
    if (reply === null) return false;
    const current = this.state;
    this.updateState(
      current.copyWith({
        targetDate,
        lessonInfoList: reply.lessonInfoList,
        weeklyTimeList: reply.weeklyTimeList,
        subjectList: reply.subjectList,
        response: reply,
        selectedMonth: current.selectedMonth ?? reply.monthOptions[0]?.value ?? null,
        selectedSemesterId: current.selectedSemesterId ?? reply.semesterList?.[0]?.id ?? null,
        loaded: true,
      }),
    );
    this.remakeControllers();
    return true;
  }

  private remakeControllers(): void {
    this.answers += 1;
    const state = this.state;
    this.yearController = new ComboBoxController();
    this.yearController.value = state.fiscalYear;
    this.monthController = new ComboBoxController();
    this.monthController.value = state.selectedMonth;
    this.semesterController = new IntComboController();
    this.semesterController.value = state.selectedSemesterId;
  }

  /** A tab, by a tap or a swipe: its answer replaces the body. */
  async selectTab(index: number): Promise<void> {
    this.updateState(this.state.copyWith({ displayMode: index, loaded: false }));
    await this.load();
  }

  /** Another week: it is shown once its answer is in. */
  async setTargetDate(day: string | null): Promise<void> {
    if (day === null || day === '') return;
    this.pendingDate = day;
    await this.load(day);
  }

  private get stepFrom(): string | null {
    return this.pendingDate ?? this.state.targetDate;
  }

  nextWeek(): Promise<void> {
    return this.setTargetDate(DateUtil.nextWeek(this.stepFrom));
  }

  previousWeek(): Promise<void> {
    return this.setTargetDate(DateUtil.previousWeek(this.stepFrom));
  }

  /** Back to the server's day, not the device's. */
  thisWeek(): Promise<void> {
    return this.setTargetDate(this.state.systemDay);
  }

  /** Another year starts again on its first month and semester. */
  async changeFiscalYear(year: string | null): Promise<void> {
    if (year === this.state.fiscalYear) return;
    this.updateState(
      this.state.copyWith({
        fiscalYear: year,
        loaded: false,
        selectedMonth: null,
        selectedSemesterId: null,
      }),
    );
    await this.load();
  }

  selectMonth(value: string | null): void {
    this.updateState(this.state.copyWith({ selectedMonth: value }));
  }

  selectSemester(id: number | null): void {
    this.updateState(this.state.copyWith({ selectedSemesterId: id }));
  }

  get isWeek(): boolean {
    return this.state.displayMode === LessonDisplayMode.week;
  }
}
