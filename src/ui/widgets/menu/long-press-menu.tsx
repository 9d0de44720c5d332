import type { ReactNode } from 'react';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { pressProps } from '@/ui/widgets/button/long-press';
import '@/ui/widgets/menu/menu.css';

export interface LongPressMenuProps {
  labels: readonly string[];
  /** The chosen entry's index and label. */
  onSelected: (index: number, label: string) => void;
  children?: ReactNode;
}

/** Its content opens a sheet of the labels and "キャンセル" on a long press; no labels, no sheet. */
export function LongPressMenu({ labels, onSelected, children }: LongPressMenuProps) {
  const context = useDialogContext();
  const press = pressProps(
    labels.length === 0
      ? null
      : () =>
          DialogUtil.showActionSheet(context, labels, (index) => {
            const label = labels[index];
            if (label !== undefined) onSelected(index, label);
          }),
  );
  return (
    <div className="orv-long-press-menu" {...press}>
      {children}
    </div>
  );
}
