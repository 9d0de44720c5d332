// A windowed list read like a chat: rows stand in the given order from top to
// bottom, the list opens at its bottom end and stays there while rows are
// measured, and rows added at the top (older pages) leave the view where it was.
// Offsets count from the bottom end: offset 0 shows the last row.

import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import '@/ui/framework/screen/bottom-anchored-list.css';

/** Near enough to the bottom end to count as at it. */
const AT_BOTTOM_PX = 2;

/** The screen's hold on a bottom-anchored list: where it stands and the jump to the end. */
export class BottomScrollController {
  element: HTMLElement | null = null;

  /** Distance from the bottom end, in pixels. */
  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
  }

  /** Shows the bottom end (the last row). */
  jumpToBottom(): void {
    const element = this.element;
    if (element) element.scrollTop = element.scrollHeight;
  }

  /** Scrolls so that the bottom end lies `offset` pixels below the view. */
  jumpToOffset(offset: number): void {
    const element = this.element;
    if (element) element.scrollTop = element.scrollHeight - element.clientHeight - offset;
  }
}

export interface BottomAnchoredListProps {
  controller: BottomScrollController;
  count: number;
  /** Draws the row at that position from the top. */
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  estimatedRowHeight: number;
  className?: string;
}

export function BottomAnchoredList({
  controller,
  count,
  renderRow,
  rowKey,
  estimatedRowHeight,
  className,
}: BottomAnchoredListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // The distance from the bottom end that growth and measuring keep.
  const kept = useRef(0);
  // The content height the kept distance was last applied to.
  const settledHeight = useRef(-1);

  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller.element = element;
    },
    [controller],
  );

  const restore = useCallback(() => {
    if (kept.current <= AT_BOTTOM_PX) controller.jumpToBottom();
    else controller.jumpToOffset(kept.current);
    settledHeight.current = scroller.current?.scrollHeight ?? -1;
  }, [controller]);

  // More rows (a page above, a new comment below) keep the distance from the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the row count changes
  useLayoutEffect(() => {
    restore();
  }, [count, restore]);

  useLayoutEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    const onScroll = () => {
      // A scroll met while the content changes height is the layout's, not the reader's:
      // the resize that follows puts the view back at the kept distance.
      if (element.scrollHeight !== settledHeight.current) return;
      kept.current = controller.offset;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Rows measured after drawing change the height; the view keeps its place from the end.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(restore);
    resize?.observe(inner);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [controller, restore]);

  return (
    <div ref={bind} className={`orv-bottom-list${className ? ` ${className}` : ''}`}>
      <div ref={content} className="orv-bottom-list__content">
        <VirtualRows
          count={count}
          renderRow={renderRow}
          rowKey={rowKey}
          estimatedRowHeight={estimatedRowHeight}
          scroller={scroller}
        />
      </div>
    </div>
  );
}
