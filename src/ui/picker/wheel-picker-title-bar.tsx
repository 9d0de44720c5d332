import type { MouseEvent } from 'react';
import { argbToCss } from '@/lib/css-color';
import type {
  WheelPickerButton,
  WheelPickerTheme,
} from '@/ui/framework/util/wheel-date-picker.port';
import { WheelPickerTexts } from '@/ui/picker/wheel-picker-texts';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';

export interface WheelPickerTitleBarProps {
  theme: WheelPickerTheme;
  onCancel: () => void;
  onDone: () => void;
}

/** The theme's buttons; a tap on them stays theirs, a tap beside them is the area's. */
function ThemeButtons({ buttons }: { buttons: readonly WheelPickerButton[] }) {
  const keep = (event: MouseEvent) => event.stopPropagation();
  return (
    <>
      {buttons.map((button) => (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps the button's tap from the area
        <div
          key={button.label}
          className="orv-wheel-title__button"
          style={{ width: button.width }}
          onClick={keep}
        >
          <TextLinkButton label={button.label} onTap={button.onPress} />
        </div>
      ))}
    </>
  );
}

/**
 * The bar above the wheels: the cancel area at the start and the confirm area at the
 * end. The theme's buttons fill them; without any, the picker's own words.
 */
export function WheelPickerTitleBar({ theme, onCancel, onDone }: WheelPickerTitleBarProps) {
  const hasCancel = theme.leftButtons.length > 0;
  const hasConfirm = theme.rightButtons.length > 0;
  const height = theme.titleBarHeight;
  const area = (side: 'cancel' | 'confirm', onTap: () => void, content: React.ReactNode) => (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard
    <div
      className={`orv-wheel-title__area orv-wheel-title__area--${side}`}
      style={{ height }}
      onClick={onTap}
    >
      {content}
    </div>
  );
  const ownWord = (text: string, onTap: () => void) => (
    <button type="button" className="orv-wheel-title__word" style={{ height }} onClick={onTap}>
      {text}
    </button>
  );
  let cancel: React.ReactNode = null;
  if (hasCancel) cancel = area('cancel', onCancel, <ThemeButtons buttons={theme.leftButtons} />);
  else if (!hasConfirm) cancel = ownWord(WheelPickerTexts.cancelText(), onCancel);
  let confirm: React.ReactNode = null;
  if (hasConfirm) confirm = area('confirm', onDone, <ThemeButtons buttons={theme.rightButtons} />);
  else if (!hasCancel) confirm = ownWord(WheelPickerTexts.doneText(), onDone);
  return (
    <div
      className="orv-wheel-title"
      style={{ height, background: argbToCss(theme.backgroundColor) }}
    >
      {cancel ?? <span />}
      {confirm ?? <span />}
    </div>
  );
}
