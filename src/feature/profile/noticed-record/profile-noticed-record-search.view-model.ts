// "記録検索": the record list's condition as fields, with the years of the
// records' preparation. "検索" hands back a condition from the fields,
// "検索条件をクリア" every year of the same child; closing hands back none.

import type { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { PROFILE_NOTICED_RECORD_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import { ProfileNoticedRecordSearchViewState } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-state';
import { ProfilePreparedSearchViewModel } from '@/feature/profile/shared/profile-prepared-search.view-model';
import {
  NoticedRecordInitRequest,
  type NoticedRecordInitResponse,
} from '@/model/noticed-record/noticed-record-init.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export class ProfileNoticedRecordSearchViewModel extends ProfilePreparedSearchViewModel<
  ProfileNoticedRecordSearchViewState,
  ProfileNoticedRecordSearchRequest
> {
  /** The preparation's answer, for the years; none until it came. */
  initResponse: NoticedRecordInitResponse | null = null;
  userName = new TextInputController();
  groupName = new TextInputController();
  fiscalYear = new ComboBoxController();

  constructor(
    context: ScreenContext,
    condition: ProfileNoticedRecordSearchRequest,
    private readonly initListApi: NoticedRecordInitListApi,
  ) {
    super(
      new ProfileNoticedRecordSearchViewState(),
      context,
      condition,
      PROFILE_NOTICED_RECORD_PATH,
    );
  }

  /** The years, then the fields from the condition; a failure leaves the form unshown. */
  async prepare(): Promise<void> {
    const answer = await this.initList(
      this.initListApi,
      new NoticedRecordInitRequest(),
      PROFILE_NOTICED_RECORD_PATH,
    );
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    const condition = this.condition;
    this.updateState(
      new ProfileNoticedRecordSearchViewState({
        loaded: true,
        userId: condition.userId,
        userName: condition.userName,
        groupName: condition.groupName,
        targetStartDate: condition.targetStartDate,
        targetEndDate: condition.targetEndDate,
        targetPeriod: { start: condition.targetStartDate, end: condition.targetEndDate },
        fiscalYear: condition.fiscalYear,
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.userName = new TextInputController();
    this.userName.text = state.userName ?? '';
    this.groupName = new TextInputController();
    this.groupName.text = state.groupName ?? '';
    this.fiscalYear = new ComboBoxController();
    this.fiscalYear.value = state.fiscalYear;
  }

  /**
   * "検索", after the form check: a condition from the fields. Without a loaded
   * form it hands back a copy of the condition it was opened with, so nothing
   * is dropped.
   */
  search(): void {
    const state = this.state;
    if (!state.loaded) {
      NavigationUtil.pop(this.context, this.condition.copy());
      return;
    }
    const request = new ProfileNoticedRecordSearchRequest();
    request.userId = this.condition.userId;
    request.userName = state.userName === '' ? null : state.userName;
    request.groupName = state.groupName === '' ? null : state.groupName;
    request.fiscalYear = state.fiscalYear;
    request.targetStartDate = state.targetPeriod.start ?? null;
    request.targetEndDate = state.targetPeriod.end ?? null;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: every year, no names, the same child. */
  clear(): void {
    const request = new ProfileNoticedRecordSearchRequest();
    request.userId = this.condition.userId;
    NavigationUtil.pop(this.context, request);
  }
}
