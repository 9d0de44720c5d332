import type { SelectOption, SortConditionOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The text conditions, by their key in the list's condition. */
export const SEARCH_TEXTS = ['keyword', 'message', 'userName', 'commentUserName'] as const;
export type MessageBoardSearchText = (typeof SEARCH_TEXTS)[number];

/** The choice conditions, by their key; "sortValue" is the chosen saved sort. */
export const SEARCH_CHOICES = [
  'messageBoardTypeId',
  'classUserGroupId',
  'noticeLevelType',
  'accessStatus',
  'fiscalYear',
  'openStatus',
  'necessaryFlag',
  'deleteStatus',
  'commentPostFlag',
  'sortValue',
] as const;
export type MessageBoardSearchChoice = (typeof SEARCH_CHOICES)[number];

type Conditions = Record<MessageBoardSearchText | MessageBoardSearchChoice, string | null>;

/** "掲示板検索": the conditions being edited and the choice lists of the first load. */
export class MessageBoardSearchViewState extends BaseViewState {
  readonly conditions: Readonly<Conditions>;
  readonly boardTypes: readonly SelectOption[];
  readonly classes: readonly SelectOption[];
  readonly fiscalYears: readonly SelectOption[];
  readonly sortOptions: readonly SortConditionOption[];

  constructor(init: Partial<MessageBoardSearchViewState> = {}) {
    super(init);
    this.conditions =
      init.conditions ??
      (Object.fromEntries(
        [...SEARCH_TEXTS, ...SEARCH_CHOICES].map((key) => [key, null]),
      ) as Conditions);
    this.boardTypes = init.boardTypes ?? [];
    this.classes = init.classes ?? [];
    this.fiscalYears = init.fiscalYears ?? [];
    this.sortOptions = init.sortOptions ?? [];
  }
}
