import { SessionUser } from '@/core/session/session-user';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * The questionnaire list: rows, paging, whose questionnaires are listed and the
 * users offered above the list. Plain loads show no empty-result dialog, so
 * every copy starts again from warning kind noResult unless the change names another.
 */
export class QuestionnaireListViewState extends ListViewState<QuestionnaireListItem> {
  /** The user whose questionnaires are listed; the signed-in user at first. */
  readonly selectedUserId: JsonValue;
  /** The users of the first load's avatar list. */
  readonly avatarList: readonly UserRecord[];

  constructor(init: Partial<QuestionnaireListViewState> = {}) {
    super({ warningType: SearchAppearWarningType.noResult, ...init });
    this.selectedUserId =
      init.selectedUserId !== undefined ? init.selectedUserId : SessionUser.instance.userId;
    this.avatarList = init.avatarList ?? [];
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ warningType: SearchAppearWarningType.noResult, ...changes });
  }
}
