/*
 * Holds the name while it is edited and closes the page with a request that carries it. The
 * starting name goes from the given request into both the text controller and the state, and later
 * edits go to the state. Both ways of closing pop a copy of the given request with its name
 * replaced.
 */
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import type { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The name of "参加者の状況一覧検索" while it is edited. */
export class ProjectParticipantsSearchViewState extends BaseViewState {
  readonly ready: boolean;
  readonly userName: string | null;

  constructor(init: Partial<ProjectParticipantsSearchViewState> = {}) {
    super(init);
    this.ready = init.ready ?? false;
    // A missing name becomes null, while "" is kept, because ?? replaces just null and undefined.
    // The two differ in the request that is handed back.
    this.userName = init.userName ?? null;
  }
}

/** "参加者の状況一覧検索": the participant's name; "検索" and the clear link close with a copy. */
export class ProjectParticipantsSearchViewModel extends SearchConditionViewModel<ProjectParticipantsSearchViewState> {
  userNameController = new TextInputController();

  constructor(
    context: ScreenContext,
    readonly condition: ProjectParticipantsStatusRequest,
  ) {
    super(new ProjectParticipantsSearchViewState(), context);
    this.basePath = PROJECT_PERFORMANCE_PATH;
  }

  init(): void {
    const userName = this.condition.userName;
    // The controller is replaced and filled before the state turns ready, since the screen mounts
    // the field on ready and takes the controller it finds then.
    this.userNameController = new TextInputController();
    this.userNameController.text = userName ?? '';
    this.updateState(new ProjectParticipantsSearchViewState({ ready: true, userName }));
  }

  setUserName(text: string | null): void {
    this.updateCondition(this.state.copyWith({ userName: text }));
  }

  /** The name as it stands: none when never edited, "" when emptied. */
  submit(): void {
    const request = this.condition.copy();
    request.userName = this.state.userName;
    NavigationUtil.pop(this.context, request);
  }

  clear(): void {
    const request = this.condition.copy();
    // Ignores what was typed: with a name in the state, the popped request still has null and not
    // "".
    request.userName = null;
    NavigationUtil.pop(this.context, request);
  }
}
