import type { SortConditionOption } from '@/model/select-option.record';
import type { TagRecord } from '@/model/tag.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The mark codes "1" to "5", red, pink, yellow, green and blue. */
export const MARK_CODES = ['1', '2', '3', '4', '5'] as const;
export type MarkCode = (typeof MARK_CODES)[number];

/** The channel kinds the search switches on and off. */
export interface ChannelKinds {
  readonly user: boolean;
  readonly group: boolean;
  readonly contactNote: boolean;
  /** Only the groups the user is in charge of. */
  readonly onlyMyGroups: boolean;
  readonly project: boolean;
  readonly directMessage: boolean;
}

export type ChannelKind = keyof ChannelKinds;

const EVERY_KIND: ChannelKinds = {
  user: true,
  group: true,
  contactNote: true,
  onlyMyGroups: false,
  project: true,
  directMessage: true,
};

const NO_MARKS: Readonly<Record<MarkCode, boolean>> = {
  '1': false,
  '2': false,
  '3': false,
  '4': false,
  '5': false,
};

/** The fields of "チャンネル検索" while they are edited. */
export class ChannelSearchViewState extends BaseViewState {
  readonly userName: string | null;
  readonly groupName: string | null;
  /** Part of the channel name. */
  readonly keyword: string | null;
  readonly postUserName: string | null;
  /** Code type 23. */
  readonly schoolRegisterStatus: string | null;
  readonly kinds: ChannelKinds;
  /** By mark code; all off means any mark. */
  readonly marks: Readonly<Record<MarkCode, boolean>>;
  readonly fiscalYear: string | null;
  /** Two "yyyyMMdd" dates. */
  readonly period: RangeValue;
  /** Code type 88. */
  readonly deleteStatus: string | null;
  /** "-1" all, "1" with, "0" without. */
  readonly draftStatus: string | null;
  readonly reserveStatus: string | null;
  /** Channels that call for participants are shown. */
  readonly showCalling: boolean;
  readonly onlyParticipated: boolean;
  readonly onlyNonStaff: boolean;
  /** The id of the chosen saved sort condition, as text. */
  readonly sortValue: string | null;
  readonly sortOptions: readonly SortConditionOption[];
  /** Only the first one is searched for. */
  readonly tags: readonly TagRecord[];

  constructor(init: Partial<ChannelSearchViewState> & { staff?: boolean } = {}) {
    super(init);
    this.userName = init.userName ?? null;
    this.groupName = init.groupName ?? null;
    this.keyword = init.keyword ?? null;
    this.postUserName = init.postUserName ?? null;
    this.schoolRegisterStatus = init.schoolRegisterStatus ?? null;
    this.kinds = init.kinds ?? { ...EVERY_KIND, onlyMyGroups: init.staff === true };
    this.marks = init.marks ?? NO_MARKS;
    this.fiscalYear = init.fiscalYear ?? null;
    this.period = init.period ?? { start: null, end: null };
    this.deleteStatus = init.deleteStatus ?? '0';
    this.draftStatus = init.draftStatus ?? null;
    this.reserveStatus = init.reserveStatus ?? null;
    this.showCalling = init.showCalling ?? true;
    this.onlyParticipated = init.onlyParticipated ?? true;
    this.onlyNonStaff = init.onlyNonStaff ?? true;
    this.sortValue = init.sortValue ?? null;
    this.sortOptions = init.sortOptions ?? [];
    this.tags = init.tags ?? [];
  }

  /** The codes of the marks that are on, red first. */
  get markCodes(): string[] {
    return MARK_CODES.filter((code) => this.marks[code]);
  }
}
