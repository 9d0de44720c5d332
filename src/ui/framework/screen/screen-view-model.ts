// What the frames need of a view model, as shapes rather than classes, so a
// frame works with every view-model base (and with a plain object in tests).

import type { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

/** Any view model: the frames close the screen through it. */
export interface ClosableViewModel {
  close(): void;
}

/** An input screen's view model: leaving goes through its unsaved-changes guard. */
export interface BackViewModel {
  back(): void;
  /** Input not yet saved or sent, which a reload or a closed tab would lose. */
  hasUnsavedInput?(): boolean;
  /** The input came back from a try that never reached the server. */
  readonly showsUnsentNotice?: boolean;
}

/** A detail view model's action menu. */
export interface ActionMenuViewModel {
  showActionMenu(canComment: boolean, canCopy: boolean, canEdit: boolean, canDelete: boolean): void;
}

/**
 * A list's view model. The results may be promises: the paged list then knows
 * when a next-page load has ended (and whether it brought rows).
 */
export interface PagingViewModel {
  reload(): unknown;
  loadNextPage(): unknown;
  /**
   * Loads again the page whose load failed. Without it the retry reloads from
   * the first page, which never skips a page whatever the paging state.
   */
  retryNextPage?(): unknown;
  readonly scrollController?: ListScrollController | null;
}

/** A list filtered by tabs. */
export interface SortableViewModel {
  sortBy(key: string, value: string): unknown;
}

/** The paging half of a list's view state. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** No further page can be loaded. */
  readonly isLastPage: boolean;
  readonly totalCount?: number | null;
  readonly maxCount?: number | null;
  /** "1" when the result was cut at maxCount. */
  readonly maxCountOverflow?: string | null;
}

/** An input state's edit test: a flag or an operation, as the state declares it. */
export interface EditableState {
  readonly isEditable: boolean | (() => boolean);
}

export function isEditableState(state: EditableState | null | undefined): boolean {
  if (!state) return false;
  const editable = state.isEditable;
  return typeof editable === 'function' ? editable.call(state) : editable;
}

export function hasActionMenu(viewModel: unknown): viewModel is ActionMenuViewModel {
  return (
    typeof viewModel === 'object' &&
    viewModel !== null &&
    typeof (viewModel as Partial<ActionMenuViewModel>).showActionMenu === 'function'
  );
}
