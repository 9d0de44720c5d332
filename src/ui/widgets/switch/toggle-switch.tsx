import '@/ui/framework/ionic-setup';
import { IonToggle } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import { SettingLabels } from '@/lib/setting-labels';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/switch/switch.css';

/** The colour of a switch that is on. */
export const SWITCH_ACTIVE_COLOR = 0xff007ebd;

export interface ToggleSwitchProps {
  /** A fixed word shown before the switch, in the school's wording. */
  label?: string | null;
  /** The value when first shown; afterwards only the user or the controller moves it. */
  value?: boolean;
  onChanged?: ((value: boolean) => void) | null;
  /** Disabled from the start; afterwards only `SwitchController.changeEnabled` changes it. */
  disabled?: boolean;
  controller?: SwitchController | null;
  /** Read out by screen readers when the switch has no label of its own. */
  ariaLabel?: string | null;
}

/** The app's on/off switch, in Android's look on Android and iOS's elsewhere. */
export function ToggleSwitch({
  label,
  value = false,
  onChanged,
  disabled = false,
  controller,
  ariaLabel,
}: ToggleSwitchProps) {
  const [shown, setShown] = useState(value);
  const [off, setOff] = useState(disabled);

  useEffect(() => {
    if (!controller) return;
    const unregister = controller.registerEnabledListener((enabled) => setOff(!enabled));
    const unlisten = controller.listen(setShown);
    return () => {
      unregister();
      unlisten();
    };
  }, [controller]);

  const change = (next: boolean) => {
    setShown(next);
    if (onChanged) {
      appLogger.fine('switch changed', next);
      onChanged(next);
    }
  };

  const text = label ? SettingLabels.apply(label) : null;
  const toggle = (
    <IonToggle
      className="orv-toggle"
      mode={DeviceContext.instance.isAndroid ? 'md' : 'ios'}
      checked={shown}
      disabled={off}
      aria-label={ariaLabel ?? text ?? undefined}
      // While disabled there is no handler at all, so nothing can report a change.
      onIonChange={off ? undefined : (event) => change(event.detail.checked)}
    />
  );
  if (!label) return toggle;
  return (
    <span className="orv-toggle-labelled">
      <AppText label={label} size={TextSizeType.small} />
      {toggle}
    </span>
  );
}

export interface SwitchRowProps {
  label?: ReactNode;
  value?: boolean;
  onChanged?: ((value: boolean) => void) | null;
  disabled?: boolean;
  controller?: SwitchController | null;
  /** Callers pass 44. */
  height?: number;
  ariaLabel?: string | null;
}

/** A white row: the label on the left, the switch on the right. */
export function SwitchRow({
  label,
  value,
  onChanged,
  disabled,
  controller,
  height = 44,
  ariaLabel,
}: SwitchRowProps) {
  return (
    <div className="orv-switch-row" style={{ height: `${height}px` }}>
      <div className="orv-switch-row__label">{label}</div>
      <ToggleSwitch
        value={value}
        onChanged={onChanged}
        disabled={disabled}
        controller={controller}
        ariaLabel={ariaLabel}
      />
    </div>
  );
}
