import { IonIcon } from '@ionic/react';
import type { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/input-tool-button/input-tool-button.css';

export interface InputToolButtonViewProps {
  button: InputToolButton;
  /** Runs before the button's own action, for example to close the menu. */
  onBeforeTap?: () => void;
}

/** One tool button: white and active when enabled, grey and inert when not (or only closing the menu). */
export function InputToolButtonView({ button, onBeforeTap }: InputToolButtonViewProps) {
  // Grey but still tappable: the tap only closes the menu.
  const closesOnly = !button.enabled && button.closesMenuWhenDisabled;
  const tap = () => {
    if (closesOnly) onBeforeTap?.();
    if (!button.enabled) return;
    onBeforeTap?.();
    button.onTap();
  };
  return (
    <button
      type="button"
      className={closesOnly ? 'orv-tool-button orv-tool-button--inactive' : 'orv-tool-button'}
      disabled={!button.enabled && !closesOnly}
      aria-disabled={closesOnly ? true : undefined}
      aria-label={button.label ?? undefined}
      onClick={tap}
    >
      {button.imageAsset ? (
        <span
          className="orv-asset-mask orv-tool-button__image"
          style={assetMaskStyle(button.imageAsset)}
          aria-hidden="true"
        />
      ) : button.icon ? (
        <IonIcon className="orv-tool-button__icon" icon={button.icon} aria-hidden="true" />
      ) : null}
    </button>
  );
}

export interface InputToolButtonsProps {
  buttons: readonly InputToolButton[];
  /** Runs before the action of any enabled button (the menu closes itself here). */
  onBeforeTap?: () => void;
}

/** The visible buttons of a tool menu, in their order. */
export function InputToolButtons({ buttons, onBeforeTap }: InputToolButtonsProps) {
  return (
    <div className="orv-tool-buttons">
      {buttons.map((button, index) =>
        button.visible ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are a fixed list per screen
          <InputToolButtonView key={index} button={button} onBeforeTap={onBeforeTap} />
        ) : null,
      )}
    </div>
  );
}
