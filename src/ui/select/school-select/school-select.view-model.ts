import type { SchoolSelectType } from '@/model/enums/school-select-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import {
  type ConditionPageMaker,
  SelectModalViewModel,
} from '@/ui/select/frame/select-modal.view-model';
import {
  type ExternalSchoolSelectFindByConditionApi,
  SCHOOL_SELECT_PATH,
} from '@/ui/select/school-select/school-select.api';
import {
  type ExternalSchoolSelectItem,
  MODE_FLAG,
  ON,
  SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';

/** The schools found. */
export class SchoolSelectViewState extends ListViewState<ExternalSchoolSelectItem> {}

/**
 * The school select: searches the external-school master from the defaults
 * with the mode's flag set before every search; a tap chooses one school.
 */
export class SchoolSelectViewModel extends SelectModalViewModel<
  SchoolSelectViewState,
  SchoolSelectRequest
> {
  /** The first search, for whoever waits on it. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly selectType: SchoolSelectType,
    private readonly findApi: ExternalSchoolSelectFindByConditionApi,
    state: SchoolSelectViewState,
    /** Opens the condition screen with the select's own condition. */
    private readonly conditionPage: ConditionPageMaker<SchoolSelectRequest> | null = null,
  ) {
    super(state, context);
    this.basePath = SCHOOL_SELECT_PATH;
    this.resetCondition();
    this.started = this.findByCondition();
  }

  initialCondition(): SchoolSelectRequest {
    return new SchoolSelectRequest();
  }

  /** One page of schools, with the dialogs for a cut result and for none found. */
  async findByCondition(): Promise<void> {
    this.condition[MODE_FLAG[this.selectType]] = ON;
    const reply = await this.runSearch(this.findApi, this.condition, SCHOOL_SELECT_PATH);
    if (!reply) return;
    this.updateState(this.state.setPaging(reply).addItems(reply.externalSchoolSelectList));
  }

  /** The condition screen edits this condition; what it hands back is searched anew. */
  override async openSearchCondition(): Promise<void> {
    if (!this.conditionPage) return;
    await this.openConditionPage(this.conditionPage(this.condition));
  }

  select(school: ExternalSchoolSelectItem): void {
    NavigationUtil.pop(this.context, school);
  }
}
