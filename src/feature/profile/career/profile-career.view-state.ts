/*
 * Defines what the career page and the editor of one school show. Both constructors accept a
 * partial init, pass it on to InputViewState and put null where a field of their own is absent.
 * The editor's state keeps the loaded response beside the school and the text being edited, so a
 * save can draw on both.
 */
import type {
  ProfileCareerResponse,
  ProfileCareerViewResponse,
} from '@/feature/profile/model/profile-career.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { JsonValue } from '@/model/json';
import type { ExternalSchoolRecord } from '@/model/school.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** "入退学情報": the schools of one child. */
export class ProfileCareerDetailViewState extends InputViewState {
  readonly userId: JsonValue;
  readonly response: ProfileCareerViewResponse | null;

  constructor(init: Partial<ProfileCareerDetailViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.response = init.response ?? null;
  }
}

/** "入学前の経歴" of one school while it is edited. */
export class ProfileCareerEditViewState extends InputViewState {
  readonly request: ProfileUserRequest | null;
  readonly response: ProfileCareerResponse | null;
  readonly school: ExternalSchoolRecord | null;
  readonly beforeEntranceCareer: string | null;

  constructor(init: Partial<ProfileCareerEditViewState> = {}) {
    super(init);
    this.request = init.request ?? null;
    this.response = init.response ?? null;
    this.school = init.school ?? null;
    // Only null and undefined turn into null; a text emptied to '' stays ''.
    this.beforeEntranceCareer = init.beforeEntranceCareer ?? null;
  }
}
