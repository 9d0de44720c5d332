import type { UserGroupRecord } from '@/model/user-group.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of "ユーザー検索" while they are edited. */
export class UserSearchConditionViewState extends BaseViewState {
  /** The fields are shown. */
  readonly ready: boolean;
  readonly keyword: string | null;
  /** Shared with the group field, which edits it in place; none after "全てをクリア". */
  readonly groups: UserGroupRecord[] | null;
  /** Not shown here; carried through to the condition. */
  readonly childrenInCharge: boolean;
  readonly staffOnly: boolean;
  readonly schoolRegisterStatus: string | null;
  readonly userType: string | null;

  constructor(init: Partial<UserSearchConditionViewState> = {}) {
    super(init);
    this.ready = init.ready ?? false;
    this.keyword = init.keyword ?? null;
    this.groups = init.groups ?? null;
    this.childrenInCharge = init.childrenInCharge ?? false;
    this.staffOnly = init.staffOnly ?? false;
    this.schoolRegisterStatus = init.schoolRegisterStatus ?? null;
    this.userType = init.userType ?? null;
  }
}
