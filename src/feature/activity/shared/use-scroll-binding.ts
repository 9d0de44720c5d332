import { type RefObject, useEffect, useRef } from 'react';
import type { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

/**
 * Binds a view model's scroll controller to the scroller the ref is given
 * to, once `present` says the scroller is drawn.
 */
export function useScrollBinding(
  controller: ListScrollController,
  present: boolean,
): RefObject<HTMLDivElement | null> {
  const scroller = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: present says when the scroller appears
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    return controller.attach({
      get offset() {
        return element.scrollTop;
      },
      jumpTo(offset: number) {
        element.scrollTop = offset;
      },
    });
  }, [controller, present]);
  return scroller;
}
