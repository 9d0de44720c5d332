/*
 * Compares types only: expectTypeOf does nothing at run time, so a view-model base that stops
 * fitting a frame's shape shows up in type checking and not as a failed assertion. The imports are
 * type-only for the same reason, and no view model is ever constructed.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type {
  ActionMenuViewModel,
  BackViewModel,
  ClosableViewModel,
  EditableState,
  PagedListState,
  PagingViewModel,
  SortableViewModel,
} from '@/ui/framework/screen/screen-view-model';
import type { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import type { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import type { ListViewState } from '@/ui/framework/view-model/list-view-state';
import type { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import type { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

// The frames take shapes; the view-model bases must keep fitting them.
describe('the view-model bases fit the frames', () => {
  it('list, input, detail and condition view models and their states', () => {
    // The intersection asks for all three shapes at once, so one list view model can serve paging,
    // tab filtering and closing.
    expectTypeOf<SearchViewModel<ListViewState<string>>>().toExtend<
      PagingViewModel & SortableViewModel & ClosableViewModel
    >();
    expectTypeOf<ListViewState<string>>().toExtend<PagedListState<string>>();
    expectTypeOf<InputViewModel<InputViewState>>().toExtend<BackViewModel & ClosableViewModel>();
    // EditableState accepts a boolean or a function returning one, so either form of isEditable
    // passes.
    expectTypeOf<InputViewState>().toExtend<EditableState>();
    expectTypeOf<DetailViewModel<InputViewState>>().toExtend<ActionMenuViewModel>();
    expectTypeOf<SearchConditionViewModel<InputViewState>>().toExtend<ClosableViewModel>();
  });
});
