import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The menu's two flags of "portal/myPage/initList"; the menu never waits for them. */
export class MyPageMenuViewState extends BaseViewState {
  readonly appearHighSchoolInfoFlag: string | null;
  /** "1" offers "履修教科" (with the school's setting). */
  readonly appearTakeSubjectTabFlag: string | null;

  constructor(init: Partial<MyPageMenuViewState> = {}) {
    super({ ...init, loaded: false });
    this.appearHighSchoolInfoFlag = init.appearHighSchoolInfoFlag ?? null;
    this.appearTakeSubjectTabFlag = init.appearTakeSubjectTabFlag ?? null;
  }
}
