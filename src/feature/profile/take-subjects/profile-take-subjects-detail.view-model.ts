// A student's subjects taken of one school year: the profile reads a child's,
// my page the signed-in student's, with its selectable-subject groups whose
// choice the editor changes.

import { Privileges } from '@/core/settings/privileges';
import type { MyPageTakeSubjectsFindByConditionApi } from '@/feature/profile/api/my-page-take-subjects-find-by-condition.api';
import { MY_PAGE_TAKE_SUBJECTS_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileSubjectSelectableGroup,
  ProfileTakeSubjectsFindRequest,
  ProfileTakeSubjectsRequest,
} from '@/feature/profile/model/profile-take-subjects.record';
import { ProfileTakeSubjectsEditPage } from '@/feature/profile/profile.pages';
import { ProfileTakeSubjectsDetailViewState } from '@/feature/profile/take-subjects/profile-take-subjects.view-state';
import { fiscalYearChoices } from '@/model/common/display-texts';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

export const MY_PAGE_OPERATION = 'MYPAGE_OPERATION';

export class ProfileTakeSubjectsDetailViewModel extends DetailViewModel<ProfileTakeSubjectsDetailViewState> {
  readonly yearController = new ComboBoxController();
  /** Only the latest load's answer is applied. */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    readonly userId: JsonValue,
    readonly profileMode: boolean,
    private readonly findApi: MyPageTakeSubjectsFindByConditionApi,
  ) {
    super(new ProfileTakeSubjectsDetailViewState({ userId }), context);
    this.basePath = MY_PAGE_TAKE_SUBJECTS_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The state's year (none: the server's); a failure is shown and the view keeps what it showed. */
  async load({ scrollToEnd = false }: { scrollToEnd?: boolean } = {}): Promise<void> {
    const number = ++this.loadNumber;
    const request = new ProfileTakeSubjectsRequest();
    request.fiscalYear = this.state.fiscalYear;
    if (this.profileMode) request.userId = this.state.userId;
    const reply = await this.guarded(() => this.findApi.load(request, this.profileMode));
    if (reply === null || this.isDisposed || number !== this.loadNumber) return;
    const years = reply.fiscalYearList.length > 0 ? fiscalYearChoices(reply.fiscalYearList) : null;
    this.yearController.value = reply.fiscalYear;
    this.updateState(
      this.state.copyWith({
        loaded: true,
        response: reply,
        yearOptions: years ?? this.state.yearOptions,
        fiscalYear: reply.fiscalYear,
        scrollToEnd: scrollToEnd ? this.state.scrollToEnd + 1 : this.state.scrollToEnd,
      }),
    );
  }

  changeYear(year: string | null): Promise<void> {
    this.updateState(this.state.copyWith({ fiscalYear: year }));
    return this.load();
  }

  /** Group names open the editor on my page, for a user with the operation right. */
  get canEditGroups(): boolean {
    return !this.profileMode && Privileges.has(MY_PAGE_OPERATION);
  }

  /** Whatever the editor returns, the year is read again and the body scrolls down to the groups. */
  async openGroupEditor(group: ProfileSubjectSelectableGroup): Promise<void> {
    const response = this.state.response;
    if (!this.canEditGroups || response === null) return;
    const request = new ProfileTakeSubjectsFindRequest();
    request.subjectSelectableGroupId = group.subjectSelectableGroupId;
    request.userId = response.userId;
    request.childId = response.childId;
    request.fiscalYear = response.fiscalYear;
    await NavigationUtil.pushFullScreen(
      this.context,
      ProfileTakeSubjectsEditPage({ request, path: MY_PAGE_TAKE_SUBJECTS_PATH }),
    );
    if (!this.isDisposed) await this.load({ scrollToEnd: true });
  }
}
