import type { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

/**
 * Binds a view model's scroll controller to a drawn scroll view; call it with
 * each new element (or none when it goes) and keep what it returns.
 */
export function bindScrollView(
  controller: ListScrollController,
  element: HTMLElement | null,
  previous: (() => void) | null,
): (() => void) | null {
  previous?.();
  if (!element) return null;
  return controller.attach({
    get offset() {
      return element.scrollTop;
    },
    jumpTo(offset: number) {
      element.scrollTop = offset;
    },
  });
}
