/*
 * An immutable snapshot of the search form, whose constructor fills in whatever the caller leaves
 * out. The view model starts with an empty one and replaces it after the load.
 */
import type { SelectOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** "ユーザー検索": the four conditions and the group choices of the first load. */
export class MessageBoardReadStatusSearchViewState extends BaseViewState {
  /**
   * Comes with the load and is passed on unchanged by the search, as is `lowerGroup`; the user
   * edits neither.
   */
  readonly groupCode: string | null;
  readonly lowerGroup: number | null;
  readonly nameSearchString: string | null;
  readonly userType: string | null;
  readonly lowerGroupId: string | null;
  readonly accessStatus: string | null;
  readonly groupChoices: readonly SelectOption[];

  constructor(init: Partial<MessageBoardReadStatusSearchViewState> = {}) {
    super(init);
    this.groupCode = init.groupCode ?? null;
    this.lowerGroup = init.lowerGroup ?? null;
    this.nameSearchString = init.nameSearchString ?? null;
    // `??` replaces null as well as undefined, but an empty string would stay.
    this.userType = init.userType ?? '-1';
    this.lowerGroupId = init.lowerGroupId ?? '-1';
    this.accessStatus = init.accessStatus ?? '-1';
    this.groupChoices = init.groupChoices ?? [];
  }
}
