/*
 * Adds one read-only user to the generic list state, which receives the same init object, and
 * stores null when the caller leaves the user out.
 */
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** A child's questionnaires: the rows and the child. */
export class ProfileQuestionnaireListViewState extends ListViewState<QuestionnaireListItem> {
  readonly user: UserRecord | null;

  constructor(init: Partial<ProfileQuestionnaireListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
  }
}
