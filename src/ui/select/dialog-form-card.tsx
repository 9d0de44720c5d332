import type { CSSProperties, ReactNode } from 'react';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import '@/ui/select/shared-dialogs.css';

/** The white, rounded, scrolling card of a dialog's fields on a light grey screen. */
export function DialogFormCard({
  background,
  className,
  children,
  ...data
}: {
  /** CSS colour of the screen around the card; light grey by default. */
  background?: string;
  className?: string;
  children: ReactNode;
} & { [key: `data-${string}`]: string }) {
  const style: CSSProperties | undefined = background ? { background } : undefined;
  return (
    <div className="orv-dialog-background" style={style}>
      <div
        className={className ? `orv-dialog-card ${className}` : 'orv-dialog-card'}
        {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        {...data}
      >
        {children}
      </div>
    </div>
  );
}
