// The signed-in user's own record, read only: loaded once the screen is shown
// and again after the editor saved; the two year boxes only redraw.

import { SessionUser } from '@/core/session/session-user';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import { MyPageUserInfoEditPage } from '@/feature/my-page/my-page.pages';
import {
  MY_PAGE_RECEIVED_FIELDS,
  MyPageUserDetailViewState,
} from '@/feature/my-page/user-detail/my-page-user-detail.view-state';
import { fiscalYearChoices, postalAddress } from '@/model/common/display-texts';
import { EmptyRequest } from '@/model/my-page.record';
import type { PersonalInfoResponse } from '@/model/profile/personal-info.record';
import type { SelectOption } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * Copies one name form into a fresh UserRecord. Its other fields keep whatever the class starts
 * with, and a null part is passed on as null.
 */
function nameRecord(last: string | null, middle: string | null, first: string | null): UserRecord {
  const name = new UserRecord();
  name.lastName = last;
  name.middleName = middle;
  name.firstName = first;
  return name;
}

/** The state a reply gives: every field from the reply, both years on the session's year. */
export function myPageUserDetailStateOf(
  state: MyPageUserDetailViewState,
  reply: PersonalInfoResponse,
): MyPageUserDetailViewState {
  // Typed loosely on purpose: the keys are filled in by a loop, which the compiler cannot match
  // field by field. The cast at the spread below is therefore unchecked, and the key list is what
  // keeps both sides in step.
  const received: Partial<Record<string, unknown>> = {};
  for (const key of MY_PAGE_RECEIVED_FIELDS) received[key] = reply[key];
  // A missing or empty class list gives undefined here. The grade group name is replaced when
  // there is a first class and the user type is '1'; otherwise the state's earlier name stays.
  const firstClass = reply.childUserGroupInfo?.[0];
  const thisYear = SessionUser.instance.thisFiscalYear;
  // The received fields are spread first, so a key written out below wins over one of the same
  // name from the reply.
  return state.copyWith({
    ...(received as Partial<MyPageUserDetailViewState>),
    loaded: true,
    otherAddressText: postalAddress(
      reply.otherPostalCode,
      reply.otherAddress1,
      reply.otherAddress2,
      reply.otherAddressEtc,
    ),
    displayNameRecord: nameRecord(reply.lastName, reply.middleName, reply.firstName),
    displayNameKanaRecord: nameRecord(
      reply.lastNameKana,
      reply.middleNameKana,
      reply.firstNameKana,
    ),
    displayNameEnRecord: nameRecord(reply.lastNameEn, reply.middleNameEn, reply.firstNameEn),
    officialNameRecord: nameRecord(
      reply.lastNameOfficial,
      reply.middleNameOfficial,
      reply.firstNameOfficial,
    ),
    officialNameKanaRecord: nameRecord(
      reply.lastNameOfficialKana,
      reply.middleNameOfficialKana,
      reply.firstNameOfficialKana,
    ),
    officialNameEnRecord: nameRecord(
      reply.lastNameOfficialEn,
      reply.middleNameOfficialEn,
      reply.firstNameOfficialEn,
    ),
    gradeGroupName:
      firstClass && reply.userType === '1' ? firstClass.userGroupFullName : state.gradeGroupName,
    fiscalYearOptions: fiscalYearChoices(reply.fiscalYearList),
    groupFiscalYear: thisYear,
    schoolFiscalYear: thisYear,
    noticeEmailAddress: reply.noticeEmailAddress,
  });
}

/**
 * Each applied reply goes through the same steps: the pure function above turns it into a new
 * state, then the year boxes get new controllers made from that state. Choosing a year changes the
 * state alone and sends no request.
 */
export class MyPageUserDetailViewModel extends DetailViewModel<MyPageUserDetailViewState> {
  /**
   * Both controllers are null until the first reply has been applied, so the screen has to cope
   * with their absence. Each later load replaces them, so a reference held from before goes stale.
   */
  groupYearController: ComboBoxController<SelectOption> | null = null;
  schoolYearController: ComboBoxController<SelectOption> | null = null;
  /** Counts the loads; only the latest one's reply is applied. */
  loads = 0;
  /** Counts the replies applied: each brings its own year lists. */
  answers = 0;

  constructor(
    context: ScreenContext,
    private readonly initListApi: MyPageUserinfoInitListApi,
  ) {
    super(new MyPageUserDetailViewState(), context);
    this.basePath = MyPageUserinfoInitListApi.path;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** A failure is shown; what was shown stays. */
  async load(): Promise<void> {
    // Each load takes its own number. If load 1 is still waiting when load 2 starts, loads is 2;
    // the late reply of load 1 then compares 1 with 2 and is dropped, whatever order the replies
    // come in.
    const ticket = ++this.loads;
    const reply = await this.guarded(() => this.initListApi.initList(new EmptyRequest()), {
      log: `${MyPageUserinfoInitListApi.path}/initList`,
    });
    // Checked after the wait, because the screen may have closed or a newer load begun meanwhile.
    // A null reply also ends here, before anything is changed.
    if (reply === null || this.isDisposed || ticket !== this.loads) return;
    // Raised before the state update, so a redraw caused by that update already sees the new
    // count.
    this.answers += 1;
    this.updateState(myPageUserDetailStateOf(this.state, reply));
    // Has to follow the update, since it takes its starting years from the state.
    this.initYearControllers();
  }

  initYearControllers(): void {
    this.groupYearController = new ComboBoxController<SelectOption>(this.state.groupFiscalYear);
    this.schoolYearController = new ComboBoxController<SelectOption>(this.state.schoolFiscalYear);
  }

  /** The editor; its save (true) loads the record again. */
  async openEdit(): Promise<void> {
    // Waits until the editor has closed. Closing it with anything but true leaves the record as it
    // is, without a request.
    const saved = await NavigationUtil.pushFullScreen(this.context, MyPageUserInfoEditPage());
    if (saved === true && !this.isDisposed) await this.load();
  }

  /**
   * Changes the group year and leaves the school year alone. The next applied load puts both back
   * on the session's fiscal year.
   */
  selectGroupYear(year: string | null): void {
    this.updateState(this.state.copyWith({ groupFiscalYear: year }));
  }

  selectSchoolYear(year: string | null): void {
    this.updateState(this.state.copyWith({ schoolFiscalYear: year }));
  }
}
