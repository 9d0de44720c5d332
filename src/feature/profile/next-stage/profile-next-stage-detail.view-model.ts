// A student's next stages: the profile reads them all for a child, my page
// shows the signed-in student's of one year and, with the right, opens the
// editor; after the editor the list is read again.

import { Privileges } from '@/core/settings/privileges';
import type { MyPageNextStageListApi } from '@/feature/profile/api/my-page-next-stage-list.api';
import {
  MY_PAGE_NEXT_STAGE_PATH,
  PROFILE_USERINFO_PATH,
} from '@/feature/profile/api/profile-paths';
import {
  NextStageSaveType,
  ProfileNextStageListRequest,
} from '@/feature/profile/model/profile-next-stage.record';
import { ProfileNextStageDetailViewState } from '@/feature/profile/next-stage/profile-next-stage.view-state';
import { ProfileNextStageEditPage } from '@/feature/profile/profile.pages';
import { fiscalYearChoices } from '@/model/common/display-texts';
import type { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * The editor screen imports this same constant for its own check, so the way into the editor and
 * the saving there depend on one right.
 */
export const NEXT_STAGE_OPERATION = 'MYPAGE_NEXT_STAGE_OPERATION';

export class ProfileNextStageDetailViewModel extends DetailViewModel<ProfileNextStageDetailViewState> {
  /**
   * Null until the first load has answered; load also reads that null as the sign that the year
   * still has to be set from the reply.
   */
  yearController: ComboBoxController | null = null;
  /** Only the latest load's answer is applied. */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord | null,
    readonly profileMode: boolean,
    private readonly listApi: MyPageNextStageListApi,
  ) {
    super(new ProfileNextStageDetailViewState({ user }), context);
    this.basePath = MY_PAGE_NEXT_STAGE_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** Editing is my page's, with the operation right. */
  get canEdit(): boolean {
    // The mode is tested first, so in the profile the right is not even looked up.
    return !this.profileMode && Privileges.has(NEXT_STAGE_OPERATION);
  }

  /**
   * The profile needs one request, whose reply holds the records. My page needs two: the first
   * brings the years and the starting year, the second the records of the selected year.
   */
  async load(): Promise<void> {
    // Taken before the first await. If the year changes while load 1 is waiting, the search takes
    // number 2, and load 1 then stops because 1 is no longer the latest.
    const number = ++this.loadNumber;
    const request = new ProfileNextStageListRequest();
    if (this.profileMode) request.userId = this.user?.userId ?? null;
    const reply = this.profileMode
      ? await this.findById(this.listApi, request, PROFILE_USERINFO_PATH)
      : await this.initList(this.listApi, request, MY_PAGE_NEXT_STAGE_PATH);
    // No reply, a closed page or a newer load ends this one without touching the state.
    if (reply === null || this.isDisposed || number !== this.loadNumber) return;
    // A reply without years keeps the years shown.
    const years = reply.fiscalYearList.length > 0 ? fiscalYearChoices(reply.fiscalYearList) : null;
    // A reload, such as the one after the editor, keeps the year the user has chosen; only the
    // first load takes the reply's starting year.
    let selectedYear = this.state.selectedYear;
    if (this.yearController === null) {
      selectedYear = reply.initNextStageYear;
      this.yearController = new ComboBoxController();
      this.yearController.value = selectedYear;
    }
    // Must come before the search below, which reads the selected year from the state.
    this.updateState(
      this.state.copyWith({
        listResponse: reply,
        yearChoices: years ?? this.state.yearChoices,
        selectedYear,
        ...(this.profileMode
          ? { nextStages: reply.personalInfoModel?.nextStages ?? null, loaded: true }
          : {}),
      }),
    );
    // Passes its own number on, so both requests count as one load and a year change in between
    // drops the second answer too.
    if (!this.profileMode) await this.searchByYear(number);
  }

  /**
   * The default is evaluated at each call without an argument, so a search started by a year
   * change takes a new number and outdates whatever is still running.
   */
  async searchByYear(number = ++this.loadNumber): Promise<void> {
    const request = new ProfileNextStageListRequest();
    request.fiscalYear = this.state.selectedYear;
    const reply = await this.findByCondition(this.listApi, request, MY_PAGE_NEXT_STAGE_PATH);
    if (reply === null || this.isDisposed || number !== this.loadNumber) return;
    this.updateState(this.state.copyWith({ nextStages: reply.nextStages, loaded: true }));
  }

  changeYear(year: string | null): Promise<void> {
    // The year is stored first because the search builds its request from the state, not from an
    // argument.
    this.updateState(this.state.copyWith({ selectedYear: year, loaded: this.state.loaded }));
    return this.searchByYear();
  }

  /** The editor for the record, or for a new one; the list is read again whatever it returns. */
  async openEditor(record: ProfileNextStageRecord | null): Promise<void> {
    if (!this.canEdit) return;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileNextStageEditPage({
        nextStageId: record?.nextStageId ?? null,
        listResponse: this.state.listResponse,
      }),
    );
    // The page may have been closed while the editor was open.
    if (this.isDisposed) return;
    this.updateState(this.state.copyWith({}));
    // Started but not awaited yet, so the message below does not wait for the server. A result
    // that is none of the three save types shows no message.
    const reloading = this.load();
    if (result === NextStageSaveType.update) this.showUpdated();
    else if (result === NextStageSaveType.create) this.showRegistered();
    else if (result === NextStageSaveType.remove) this.showDeleted();
    // Awaited last, so the caller's promise covers the reload as well.
    await reloading;
  }
}
