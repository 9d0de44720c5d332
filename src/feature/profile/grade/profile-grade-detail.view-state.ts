/*
 * Holds, read-only, what the screen of one grade form works from. The opener's part is the ids,
 * the years, the unit, the form type and the path; the load then brings the setting, the results
 * and the rows, groups and values the table draws. The form type chooses between the two results,
 * and both document getters follow that one choice. A change is made as a new state through
 * `copyWith`, not by writing to a field.
 */
import type {
  ProfileGradeFormSetting,
  ProfileGradeSubjectColumn,
  ProfileGradeSubjectFormItem,
  ProfileGradeTotalScoreResult,
  ProfileGradeYearResult,
} from '@/feature/profile/model/profile-grade.record';
import type { JsonValue } from '@/model/json';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The form type of a total-score form, shown as a plain table. */
export const PLAIN_FORM_TYPE = '8';

/** One grade form of a child: what the opener names, then what the load brings. */
export class ProfileGradeDetailViewState extends BaseViewState {
  /**
   * The ids are `JsonValue`, so a number and a text both fit; null stands for an id the opener did
   * not name.
   */
  readonly userId: JsonValue;
  readonly formId: JsonValue;
  readonly gradeYearId: JsonValue;
  readonly schoolYear: string | null;
  readonly gradeFiscalYear: string | null;
  /** The list's unit, replaced by the reply's. */
  readonly formSumUnitType: string | null;
  readonly formType: string | null;
  /** "portal/myPage/grade" or "siteCommon/profile/grade". */
  readonly path: string;
  readonly formSetting: ProfileGradeFormSetting | null;
  readonly gradeYearResult: ProfileGradeYearResult | null;
  readonly totalScoreResult: ProfileGradeTotalScoreResult | null;
  readonly subjectTypeList: readonly SelectOptionWithExtras[];
  /** Carried, shown nowhere. */
  readonly lockSubjectTypeList: readonly (number | null)[];
  readonly targetYear: string | null;
  readonly title: string | null;
  readonly openPeriodText: string;
  /**
   * Null until something is loaded. `ProfileGradeTable` draws no rows for null and for an empty
   * list alike.
   */
  readonly subjectRows: readonly ProfileGradeSubjectColumn[] | null;
  readonly columnGroups: readonly ProfileGradeSubjectFormItem[] | null;
  /**
   * Looked up by an item's key. The table draws a string as text and a `FormAnswerValue` as ticks;
   * a value of another kind shows as neither.
   */
  readonly values: ReadonlyMap<string, unknown>;
  /** Carried, not used. */
  readonly editFlags: ReadonlyMap<string, boolean | null>;
  /**
   * Item key to mark. The table ticks "不参加" only where the entry is exactly "1", so a missing key
   * leaves the box unticked.
   */
  readonly nonParticipationKeys: ReadonlyMap<string, string>;

  /**
   * Null and undefined both fall back to the default, but `??` lets 0, "" and false through: a
   * `userId` of 0 stays 0.
   */
  constructor(init: Partial<ProfileGradeDetailViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.formId = init.formId ?? null;
    this.gradeYearId = init.gradeYearId ?? null;
    this.schoolYear = init.schoolYear ?? null;
    this.gradeFiscalYear = init.gradeFiscalYear ?? null;
    this.formSumUnitType = init.formSumUnitType ?? null;
    this.formType = init.formType ?? null;
    this.path = init.path ?? '';
    this.formSetting = init.formSetting ?? null;
    this.gradeYearResult = init.gradeYearResult ?? null;
    this.totalScoreResult = init.totalScoreResult ?? null;
    this.subjectTypeList = init.subjectTypeList ?? [];
    this.lockSubjectTypeList = init.lockSubjectTypeList ?? [];
    this.targetYear = init.targetYear ?? null;
    this.title = init.title ?? null;
    this.openPeriodText = init.openPeriodText ?? '';
    this.subjectRows = init.subjectRows ?? null;
    this.columnGroups = init.columnGroups ?? null;
    this.values = init.values ?? new Map();
    this.editFlags = init.editFlags ?? new Map();
    this.nonParticipationKeys = init.nonParticipationKeys ?? new Map();
  }

  copy(): ProfileGradeDetailViewState {
    return this.copyWith({});
  }

  /** A total-score form: the plain table and the total-score result's document. */
  get isPlainForm(): boolean {
    return this.formType === PLAIN_FORM_TYPE;
  }

  /** The result whose school document the bar offers. */
  private get documentSource(): ProfileGradeYearResult | ProfileGradeTotalScoreResult | null {
    // With form type "8" the yearly result is passed over even when it is there; a null form type
    // counts as not plain and takes the yearly one.
    return this.isPlainForm ? this.totalScoreResult : this.gradeYearResult;
  }

  /** An empty id counts as a document. */
  get hasSchoolDocument(): boolean {
    return this.documentSource != null && this.documentSource.schoolDocumentFileId != null;
  }

  /**
   * Null exactly when `hasSchoolDocument` is false. The name may still be null beside an id, so a
   * caller must cope with a document without a name.
   */
  get schoolDocument(): { fileId: string | null; fileName: string | null } | null {
    const source = this.documentSource;
    if (source == null || source.schoolDocumentFileId == null) return null;
    return { fileId: source.schoolDocumentFileId, fileName: source.schoolDocumentFileName };
  }
}
