/*
 * Keeps a school search condition in a separate state while it is edited and hands a condition
 * back through the navigation pop. On construction the values are copied from the condition into
 * the state, the controllers are created from that state, and the state is then marked ready.
 * Searching copies the state back into the same condition object, so the opener's condition stays
 * as it was until then. One key list drives both copies and so keeps them in step.
 */
import type { SelectOption } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ON, SchoolSelectRequest } from '@/ui/select/school-select/school-select.record';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The nine values the condition screen edits, in the condition's own names. */
export const SCHOOL_CONDITION_KEYS = [
  'fiscalYear',
  'externalSchoolType',
  'address1Type',
  'address2',
  'schoolNameSearchString',
  'facultyNameSearchString',
  'departmentNameSearchString',
  'schoolCode1SearchString',
  'schoolCode2SearchString',
] as const;
/**
 * The union of the names in the array. A name added there is copied by load() and search() as
 * well, so it must also exist on the view state and the request.
 */
export type SchoolConditionKey = (typeof SCHOOL_CONDITION_KEYS)[number];

/** The fields of the school condition screen while they are edited. */
export class SchoolSearchConditionViewState extends BaseViewState {
  /** The fields are shown. */
  readonly ready: boolean;
  readonly fiscalYear: string | null;
  readonly externalSchoolType: string | null;
  readonly address1Type: string | null;
  readonly address2: string | null;
  readonly schoolNameSearchString: string | null;
  readonly facultyNameSearchString: string | null;
  readonly departmentNameSearchString: string | null;
  readonly schoolCode1SearchString: string | null;
  readonly schoolCode2SearchString: string | null;
  /** A next-stage search: faculty and department are offered. */
  readonly higherSchool: boolean;

  /**
   * The fallbacks apply to null and undefined alone, so a value that was given, such as false, is
   * kept.
   */
  constructor(init: Partial<SchoolSearchConditionViewState> = {}) {
    super(init);
    this.ready = init.ready ?? false;
    this.fiscalYear = init.fiscalYear ?? null;
    this.externalSchoolType = init.externalSchoolType ?? null;
    this.address1Type = init.address1Type ?? null;
    this.address2 = init.address2 ?? null;
    this.schoolNameSearchString = init.schoolNameSearchString ?? null;
    this.facultyNameSearchString = init.facultyNameSearchString ?? null;
    this.departmentNameSearchString = init.departmentNameSearchString ?? null;
    this.schoolCode1SearchString = init.schoolCode1SearchString ?? null;
    this.schoolCode2SearchString = init.schoolCode2SearchString ?? null;
    this.higherSchool = init.higherSchool ?? false;
  }
}

/**
 * Edits the school select's own condition: "検索" writes the nine values into
 * it and hands it back, "検索条件をクリア" hands back a new one with the
 * defaults, closing hands back none and changes nothing.
 */
export class SchoolSearchConditionViewModel extends SearchConditionViewModel<SchoolSearchConditionViewState> {
  /**
   * These empty controllers last only until load() replaces them at the end of construction. They
   * exist so that the fields are never undefined and need no null checks.
   */
  fiscalYearController = new ComboBoxController<SelectOption>();
  schoolTypeController = new ComboBoxController();
  prefectureController = new ComboBoxController();
  schoolNameController = new TextInputController();
  cityController = new TextInputController();
  facultyController = new TextInputController();
  departmentController = new TextInputController();
  schoolCode1Controller = new TextInputController();
  schoolCode2Controller = new TextInputController();

  constructor(
    context: ScreenContext,
    readonly condition: SchoolSelectRequest,
    state: SchoolSearchConditionViewState = new SchoolSearchConditionViewState(),
  ) {
    super(state, context);
    // Has to come after super(): the controller initializers run and the condition property is
    // assigned only once super() has returned. Run from the base constructor, load() would find no
    // condition, and its controllers would be overwritten by the empty ones.
    this.load();
  }

  load(): void {
    const condition = this.condition;
    // Object.fromEntries does not keep track of the key names in its type, so the cast restores
    // them; it holds because the keys come from the same list.
    const values = Object.fromEntries(
      SCHOOL_CONDITION_KEYS.map((key) => [key, condition[key]]),
    ) as Pick<SchoolSearchConditionViewState, SchoolConditionKey>;
    // Must precede createControllers(), which reads the state and not the condition; in the other
    // order the inputs would start without the condition's values.
    this.updateState(this.state.copyWith(values));
    this.createControllers();
    // Only the exact text "1" makes this a next-stage search; "0" and null both give false.
    this.updateState(
      this.state.copyWith({ higherSchool: condition.higherSchoolFlag === ON, ready: true }),
    );
  }

  /**
   * Makes new controllers instead of changing the present ones, so anything still bound to an
   * earlier controller would not follow. Combo boxes take a null value as it is, while text inputs
   * are given an empty string for null.
   */
  createControllers(): void {
    const state = this.state;
    this.fiscalYearController = new ComboBoxController<SelectOption>(state.fiscalYear);
    this.schoolTypeController = new ComboBoxController(state.externalSchoolType);
    this.prefectureController = new ComboBoxController(state.address1Type);
    this.schoolNameController = new TextInputController(state.schoolNameSearchString ?? '');
    this.cityController = new TextInputController(state.address2 ?? '');
    this.facultyController = new TextInputController(state.facultyNameSearchString ?? '');
    this.departmentController = new TextInputController(state.departmentNameSearchString ?? '');
    this.schoolCode1Controller = new TextInputController(state.schoolCode1SearchString ?? '');
    this.schoolCode2Controller = new TextInputController(state.schoolCode2SearchString ?? '');
  }

  /** "検索" after the form check: the values go into the condition, the flags and paging stay. */
  search(): void {
    const condition = this.condition;
    // Reads the state and not the controllers, so an edit counts once it has reached the state.
    // The mode flags and the page number are not in the key list and therefore keep their values.
    for (const key of SCHOOL_CONDITION_KEYS) condition[key] = this.state[key];
    NavigationUtil.pop(this.context, condition);
  }

  /** "検索条件をクリア": a new condition with the defaults. */
  clear(): void {
    // The mode flags of the new request are all "0", even if the edited condition had one at "1".
    // The edited condition itself is not changed.
    NavigationUtil.pop(this.context, new SchoolSelectRequest());
  }
}
