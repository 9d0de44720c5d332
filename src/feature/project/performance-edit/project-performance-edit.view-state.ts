import { SessionUser } from '@/core/session/session-user';
import type { ProjectPerformanceResponse } from '@/feature/project/model/project-performance.record';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The reflection editor: the record edited in place, none until loaded; read-only for "rowStatus" "2". */
export class ProjectPerformanceEditViewState extends InputViewState {
  readonly performance: ProjectPerformanceResponse | null;

  constructor(init: Partial<ProjectPerformanceEditViewState> = {}) {
    super(init);
    this.performance = init.performance ?? null;
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }

  /** Staff; else a participant on the overall reflection, the owner on a personal one. */
  get showsParticipantEvaluation(): boolean {
    const record = this.performance;
    if (SessionUser.instance.userType === UserTypeCodes.staff) return true;
    if (record === null) return false;
    return record.isOverall
      ? isFlagOn(record.projectParticipantFlag)
      : isFlagOn(record.myselftProjectPerformance);
  }
}
