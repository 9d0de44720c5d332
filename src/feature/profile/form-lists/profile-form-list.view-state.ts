import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** A user's grade or health forms: the rows and the user (none from my page). */
export class ProfileFormListViewState extends ListViewState<QuestionnaireListItem> {
  readonly user: UserRecord | null;

  constructor(init: Partial<ProfileFormListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
  }
}

/** The grade forms of a user. */
export class ProfileGradeListViewState extends ProfileFormListViewState {}

/** The health forms of a user. */
export class ProfileHealthListViewState extends ProfileFormListViewState {}
