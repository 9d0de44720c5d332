// A windowed list read like a chat: rows stand in the given order from top to
// bottom and the list opens at its bottom end. The scroller's origin is that
// end (column-reverse: scrollTop 0 shows the last row, negative above), so the
// browser itself keeps the distance from the end while rows are measured or
// added at the top (older pages): nothing is restored and nothing drawn twice.
// Offsets count from the bottom end: offset 0 shows the last row.

import { type Key, type ReactNode, useCallback, useRef } from 'react';
import { PacedRow, useRowPacer } from '@/ui/framework/screen/row-pacer';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import '@/ui/framework/screen/bottom-anchored-list.css';

/** The screen's hold on a bottom-anchored list: where it stands and the jump to the end. */
export class BottomScrollController {
  element: HTMLElement | null = null;

  /** Distance from the bottom end, in pixels. */
  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, -element.scrollTop);
  }

  /** Shows the bottom end (the last row). */
  jumpToBottom(): void {
    const element = this.element;
    if (element) element.scrollTop = 0;
  }

  /** Scrolls so that the bottom end lies `offset` pixels below the view. */
  jumpToOffset(offset: number): void {
    const element = this.element;
    if (element) element.scrollTop = -Math.max(0, offset);
  }
}

interface BottomAnchoredListBase {
  controller: BottomScrollController;
  count: number;
  rowKey?: (index: number) => Key;
  estimatedRowHeight: number;
  className?: string;
  /**
   * Rows costly to draw: while the list is scrolled, the rows that come in are drawn over the
   * following tasks, the nearest first (see `RowPacer`), not all within the scroll's frame.
   * The origin is the bottom end, so a box above the view that takes its row's height moves
   * nothing on view.
   */
  paced?: boolean;
}

export type BottomAnchoredListProps<T = unknown> = BottomAnchoredListBase &
  (
    | {
        /** Draws the row at that position from the top. */
        renderRow: (index: number) => ReactNode;
        rowItem?: undefined;
        renderItem?: undefined;
      }
    | {
        /** The item at that position from the top; rows draw again only for a new item. */
        rowItem: (index: number) => T;
        renderItem: (item: T) => ReactNode;
        renderRow?: undefined;
      }
  );

export function BottomAnchoredList<T = unknown>({
  controller,
  count,
  renderRow,
  rowItem,
  renderItem,
  rowKey,
  estimatedRowHeight,
  className,
  paced = false,
}: BottomAnchoredListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller.element = element;
    },
    [controller],
  );
  const pacer = useRowPacer(scroller, () => controller.offset, paced);
  const byItem = rowItem !== undefined && renderItem !== undefined;
  const draw = (byItem ? renderItem : renderRow) as ((item: unknown) => ReactNode) | undefined;
  const pacedDraw = useCallback(
    (item: unknown) =>
      pacer && draw ? (
        <PacedRow pacer={pacer} item={item} render={draw} height={estimatedRowHeight} />
      ) : null,
    [pacer, draw, estimatedRowHeight],
  );

  return (
    <div ref={bind} className={`orv-bottom-list${className ? ` ${className}` : ''}`}>
      <div className="orv-bottom-list__content">
        <VirtualRows<T>
          count={count}
          renderRow={pacer && !byItem ? pacedDraw : renderRow}
          rowItem={rowItem}
          renderItem={pacer && byItem ? pacedDraw : renderItem}
          rowKey={rowKey}
          estimatedRowHeight={estimatedRowHeight}
          scroller={scroller}
          fromEnd
        />
      </div>
    </div>
  );
}
