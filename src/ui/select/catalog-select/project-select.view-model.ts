/*
 * Searches projects by name and keeps the ticked ones, on top of the shared keyword-select
 * classes. The constructor tells the base which endpoint to call, how to name the item in messages
 * and where the rows sit in a reply. Search, paging and ticking run in the base, which uses the
 * two methods below to build and fill each request.
 */
import {
  PROJECT_SELECT_PATH,
  type ProjectSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import {
  type ProjectSelectItem,
  ProjectSelectRequest,
  type ProjectSelectResponse,
} from '@/model/select/catalog-select.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  KeywordSelectViewModel,
  KeywordSelectViewState,
} from '@/ui/select/frame/keyword-select.view-model';

export const PROJECT_ITEM_WORD = 'プロジェクト';

export class ProjectSelectViewState extends KeywordSelectViewState<ProjectSelectItem> {
  constructor(init: Partial<ProjectSelectViewState> = {}) {
    // Ticks are compared by projectId, so they survive a new search that returns new objects.
    super({ idOf: (project: ProjectSelectItem) => project.projectId, ...init });
  }

  /** The ticked projects in ticking order. */
  get selectedProjects(): readonly ProjectSelectItem[] {
    return this.ticked.items;
  }
}

/** The project-select modal: searches the school's projects by name, every type. */
export class ProjectSelectViewModel extends KeywordSelectViewModel<
  ProjectSelectItem,
  ProjectSelectRequest,
  ProjectSelectViewState,
  ProjectSelectResponse
> {
  constructor(context: ScreenContext, api: ProjectSelectFindByConditionApi) {
    super(new ProjectSelectViewState(), context, {
      service: api,
      path: PROJECT_SELECT_PATH,
      itemWord: PROJECT_ITEM_WORD,
      rowsOf: (reply) => reply.projectSelectList,
    });
  }

  initialCondition(): ProjectSelectRequest {
    return new ProjectSelectRequest();
  }

  protected applyKeyword(condition: ProjectSelectRequest): void {
    condition.projectName = this.keyword;
    // Called on each pass, so the defaults are applied to the same condition that carries the
    // keyword.
    condition.applyDefaults();
  }
}
