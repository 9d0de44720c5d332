import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { ProjectEvaluationEditViewState } from '@/feature/project/performance-edit/project-evaluation-edit.view-state';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * The result of one criterion: one item ticked (or none) and a note, on a copy
 * of the reflection's criterion; "設定" hands the copy back, nothing else is sent.
 */
export class ProjectEvaluationEditViewModel extends InputViewModel<ProjectEvaluationEditViewState> {
  readonly subjectLabel: string;
  noteController = new TextInputController();

  constructor(
    context: ScreenContext,
    readonly criterion: ProjectEvaluationCriterion | null,
    readonly staffOnly: boolean,
    subjectLabel: string | null,
  ) {
    super(new ProjectEvaluationEditViewState(), context);
    this.subjectLabel = subjectLabel ?? '';
    this.takeCriterion();
    this.initControllers();
  }

  /** The handed-in copy into a fresh state; opening counts as no change. */
  takeCriterion(): void {
    if (this.criterion === null) return;
    this.updateState(new ProjectEvaluationEditViewState({ criterion: this.criterion }), false);
  }

  initControllers(): void {
    this.noteController = new TextInputController(this.state.criterion?.note ?? '');
  }

  isChosen(itemId: number | null): boolean {
    const criterion = this.state.criterion;
    return criterion !== null && itemId !== null && criterion.evaluationCriteriaItemId === itemId;
  }

  /** A tap on an item's mark: the chosen one clears the choice, another takes it. */
  toggleItem(itemId: number | null): void {
    const criterion = this.state.criterion;
    if (criterion === null) return;
    criterion.evaluationCriteriaItemId = this.isChosen(itemId) ? null : itemId;
    this.updateState(this.state.copyWith({}));
  }

  setNote(text: string): void {
    const criterion = this.state.criterion;
    if (criterion === null) return;
    criterion.note = text;
    this.updateState(this.state.copyWith({}));
  }

  /** "設定": the edited copy goes back, without the form check. */
  apply(): void {
    NavigationUtil.pop(this.context, this.state.criterion);
  }
}
