/*
 * Holds the states that the subjects-taken view and the editor of one group draw from. Their
 * fields are readonly, so a change means a new state, as the editor makes through copyWith. The
 * constructors take any part of a state and put null, an empty list or 0 where a value is missing.
 */
import type {
  ProfileSubjectSelectableGroup,
  ProfileTakeSubjectsResponse,
} from '@/feature/profile/model/profile-take-subjects.record';
import type { ChoiceItem } from '@/model/choice-item';
import type { JsonValue } from '@/model/json';
import type { SelectOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One school year of a student's subjects taken. */
export class ProfileTakeSubjectsDetailViewState extends BaseViewState {
  readonly userId: JsonValue;
  readonly response: ProfileTakeSubjectsResponse | null;
  readonly fiscalYear: string | null;
  readonly yearOptions: readonly SelectOption[];
  /** Counts the answers after which the body is to scroll to its end. */
  readonly scrollToEnd: number;

  constructor(init: Partial<ProfileTakeSubjectsDetailViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.response = init.response ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.yearOptions = init.yearOptions ?? [];
    // As a count it changes with each such answer, which a flag that stays true could not show.
    this.scrollToEnd = init.scrollToEnd ?? 0;
  }
}

/** The subjects chosen in one group. */
export class ProfileTakeSubjectsEditViewState extends InputViewState {
  /**
   * Values are the ids of the group's entries; the editor gives an entry without an id the value
   * -1.
   */
  readonly options: readonly ChoiceItem<number>[];
  /**
   * In the order set, not the group's; the editor sorts out the order when saving.
   */
  readonly selectedIds: readonly number[];
  /**
   * Null until loaded, or when the answer has no group; the editor then refuses to save.
   */
  readonly group: ProfileSubjectSelectableGroup | null;

  constructor(init: Partial<ProfileTakeSubjectsEditViewState> = {}) {
    super(init);
    this.options = init.options ?? [];
    this.selectedIds = init.selectedIds ?? [];
    this.group = init.group ?? null;
  }
}
