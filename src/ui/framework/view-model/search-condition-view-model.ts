import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { InitListService } from '@/ui/framework/view-model/endpoint-operations';

/** The base of search-condition screens: the state holds the condition being edited. */
export abstract class SearchConditionViewModel<S extends BaseViewState> extends BaseViewModel<S> {
  /** The condition fields call it on every change; a state of another class is a fault. */
  updateCondition(next: S | null | undefined): void {
    if (next == null) return;
    if (next.constructor !== this.state.constructor) {
      throw new TypeError(
        `${this.state.constructor.name} expected, ${next.constructor.name} given`,
      );
    }
    this.updateState(next.copyWith({}));
  }

  /** Some fields of the condition changed; every change is kept at once. */
  change(changes: Partial<S>): void {
    this.updateCondition(this.state.copyWith(changes));
  }

  /** The choice lists of the condition fields. */
  initList<Req, Res>(
    service: InitListService<Req, Res>,
    request: Req,
    path: string,
  ): Promise<Res | null> {
    return this.guarded(() => service.initList(request, path));
  }
}
