import { type RefObject, useLayoutEffect } from 'react';

/**
 * Clears the document's selection when it lies in `container`. A tap leaves a
 * caret where it landed; once that page is covered (inert, not painted) the
 * browser no longer reports it, yet looks for the caret's place again on every
 * frame of the page on top. A selection elsewhere (the top page, its fields) stays.
 */
export function dropSelectionIn(container: Element): void {
  const selection = container.ownerDocument.getSelection();
  if (!selection) return;
  // No range reported: nothing the user can see or lose, but the hidden caret goes with it.
  const anchor = selection.rangeCount > 0 ? selection.anchorNode : null;
  if (selection.rangeCount === 0 || (anchor && container.contains(anchor))) {
    selection.removeAllRanges();
  }
}

/** Drops the selection in the element of `ref` each time it becomes covered. */
export function useDropSelectionWhenCovered(ref: RefObject<Element | null>, covered: boolean) {
  useLayoutEffect(() => {
    if (covered && ref.current) dropSelectionIn(ref.current);
  }, [ref, covered]);
}
