import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The evaluation input: the copy of the criterion it edits, none in a new state. */
export class ProjectEvaluationEditViewState extends InputViewState {
  readonly criterion: ProjectEvaluationCriterion | null;

  constructor(init: Partial<ProjectEvaluationEditViewState> = {}) {
    super(init);
    this.criterion = init.criterion ?? null;
  }
}
