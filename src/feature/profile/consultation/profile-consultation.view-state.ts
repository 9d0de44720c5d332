/*
 * Holds the view states of the consultation list, its search page and the editor, plus the
 * function that builds the audience flags. The states are read-only snapshots: a view model
 * replaces the whole object to change a field. Each constructor accepts any subset of fields and
 * turns what is absent into null or an empty list, so readers never meet undefined in the fields
 * declared here.
 */
import type { ProfileConsultationRow } from '@/feature/profile/model/profile-consultation.record';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { SelectOption, SortColumnOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** A child's consultation records. */
export class ProfileConsultationListViewState extends ListViewState<ProfileConsultationRow> {
  readonly user: UserRecord | null;
  /**
   * Both dates stay null until prepare() of the list has its answer.
   */
  readonly defaultDateFrom: string | null;
  readonly defaultDateTo: string | null;
  readonly rowStatus: string | null;

  constructor(init: Partial<ProfileConsultationListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.defaultDateFrom = init.defaultDateFrom ?? null;
    this.defaultDateTo = init.defaultDateTo ?? null;
    this.rowStatus = init.rowStatus ?? null;
  }
}

/** The fields of "面談・指導検索". */
export class ProfileConsultationSearchViewState extends BaseViewState {
  /**
   * Typed unknown because the page only carries it from the condition to the next request, where
   * it is cast back.
   */
  readonly userId: unknown;
  readonly consultationType: string | null;
  /**
   * Start and end together stand for the two separate consultation dates of the request.
   */
  readonly period: RangeValue | null;
  readonly sortKey: string | null;
  readonly sortType: string | null;
  readonly sortItems: readonly SortColumnOption[];
  readonly fiscalYear: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];
  readonly staffUser: UserRecord | null;
  /**
   * Four characters of "0" and "1"; null is read as "0000" by the switches and by setPublish.
   */
  readonly availableUserType: string | null;

  constructor(init: Partial<ProfileConsultationSearchViewState> = {}) {
    // Inherited fields such as loaded are passed on here; the lines below set only what this class
    // declares.
    super(init);
    this.userId = init.userId ?? null;
    this.consultationType = init.consultationType ?? null;
    this.period = init.period ?? null;
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.sortItems = init.sortItems ?? [];
    this.fiscalYear = init.fiscalYear ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.staffUser = init.staffUser ?? null;
    this.availableUserType = init.availableUserType ?? null;
  }
}

/** One record while it is edited (or read). */
export class ProfileConsultationEditViewState extends InputViewState {
  /**
   * A number here, although the editor page is opened with the id as text.
   */
  readonly consultationId: number | null;
  readonly userId: unknown;
  /**
   * Empty when nobody is chosen, never null, so it can be read without a check.
   */
  readonly staffUsers: readonly UserRecord[];
  readonly consultationType: string | null;
  readonly consultationDate: string | null;
  readonly interviewer: string | null;
  readonly contents: string | null;
  readonly note: string | null;
  readonly insertDate: string | null;
  readonly insertUserInfo: UserRecord | null;
  readonly updateDate: string | null;
  readonly updateUserInfo: UserRecord | null;
  readonly availableUserType: string | null;
  readonly attachments: AttachmentGroup | null;

  constructor(init: Partial<ProfileConsultationEditViewState> = {}) {
    super(init);
    this.consultationId = init.consultationId ?? null;
    this.userId = init.userId ?? null;
    this.staffUsers = init.staffUsers ?? [];
    this.consultationType = init.consultationType ?? null;
    this.consultationDate = init.consultationDate ?? null;
    this.interviewer = init.interviewer ?? null;
    this.contents = init.contents ?? null;
    this.note = init.note ?? null;
    this.insertDate = init.insertDate ?? null;
    this.insertUserInfo = init.insertUserInfo ?? null;
    this.updateDate = init.updateDate ?? null;
    this.updateUserInfo = init.updateUserInfo ?? null;
    this.availableUserType = init.availableUserType ?? null;
    this.attachments = init.attachments ?? null;
  }

  override statusCode(): string | null {
    // The row status is inherited, not declared above. A stored record with status "2" is not
    // editable.
    return this.rowStatus;
  }
}

/** The flags with staff (position 1) and the guardians (position 3) as switched; 2 and 4 "0". */
export function publishFlags(staff: boolean, guardians: boolean): string {
  // Staff alone gives "1000", both give "1010". setPublish and the switches read the characters at
  // index 0 and 2, so this order must match theirs.
  return `${staff ? '1' : '0'}0${guardians ? '1' : '0'}0`;
}
