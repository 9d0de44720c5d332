// The candidate libraries, as the comparison's build hands them to its page:
// null where the library is not installed (it is no dependency of the app).
declare module 'virtual:windowing-libraries' {
  import type { ComponentType, CSSProperties, ReactNode } from 'react';

  interface VirtualItem {
    key: unknown;
    index: number;
    start: number;
  }
  interface Virtualizer {
    getTotalSize(): number;
    getVirtualItems(): VirtualItem[];
    measureElement(element: Element | null): void;
  }
  export const tanstack: {
    useVirtualizer(options: {
      count: number;
      getScrollElement: () => Element | null;
      estimateSize: (index: number) => number;
      getItemKey?: (index: number) => number;
      overscan?: number;
    }): Virtualizer;
  } | null;
  export const virtuoso: {
    Virtuoso: ComponentType<{
      className?: string;
      style?: CSSProperties;
      firstItemIndex?: number;
      initialTopMostItemIndex?: number;
      totalCount?: number;
      startReached?: () => void;
      defaultItemHeight?: number;
      itemContent?: (index: number) => ReactNode;
    }>;
  } | null;
}
