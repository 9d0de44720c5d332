import { argbToCss } from '@/lib/css-color';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/menu/menu.css';

export const OPTION_ICON = 'assets/images/icon-option.png';
const ICON_SIZE = 16;

/** One entry of an option menu; entries that are not visible are left out. */
export class MenuAction {
  constructor(
    readonly label: string,
    readonly onSelected: () => void,
    /** Screens set it from a privilege check. */
    readonly visible: boolean = true,
  ) {}
}

export interface OptionMenuButtonProps {
  actions: readonly MenuAction[];
  ariaLabel?: string;
}

/** The option icon of an app bar: a sheet of its visible actions and "キャンセル". */
export function OptionMenuButton({ actions, ariaLabel = 'メニュー' }: OptionMenuButtonProps) {
  const context = useDialogContext();
  const open = () => {
    if (actions.length === 0) return;
    const shown = actions.filter((action) => action.visible);
    // The sheet has gone before the action runs.
    DialogUtil.showActionSheet(
      context,
      shown.map((action) => action.label),
      (index) => shown[index]?.onSelected(),
    );
  };
  return (
    <PressButton onTap={open} className="orv-option-menu-button" ariaLabel={ariaLabel}>
      <span
        className="orv-asset-mask"
        aria-hidden="true"
        style={{
          ...assetMaskStyle(OPTION_ICON),
          width: `${ICON_SIZE}px`,
          height: `${ICON_SIZE}px`,
          backgroundColor: argbToCss(WHITE),
        }}
      />
    </PressButton>
  );
}
