/*
 * Carries the health detail from opener to screen: the ids, the school year and the path serve the
 * request, and `response` stays null until the reply is in. Whether it is loaded is kept in the
 * base state.
 */
import type { ProfileHealthDetailResponse } from '@/feature/profile/model/profile-health.record';
import type { JsonValue } from '@/model/json';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One examination of a child: what the opener names, then the reply. */
export class ProfileHealthDetailViewState extends BaseViewState {
  readonly medicalExaminationId: JsonValue;
  readonly schoolYear: string | null;
  readonly userId: JsonValue;
  /** "portal/myPage/health" or "siteCommon/profile/health". */
  readonly path: string;
  readonly response: ProfileHealthDetailResponse | null;

  /**
   * Missing values become null, or "" for the path; an id of 0 is kept, since `??` replaces only
   * null and undefined.
   */
  constructor(init: Partial<ProfileHealthDetailViewState> = {}) {
    super(init);
    this.medicalExaminationId = init.medicalExaminationId ?? null;
    this.schoolYear = init.schoolYear ?? null;
    this.userId = init.userId ?? null;
    this.path = init.path ?? '';
    this.response = init.response ?? null;
  }

  copy(): ProfileHealthDetailViewState {
    return this.copyWith({});
  }
}
