import { lazy, Suspense } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText, type FontWeight, type TextAlign } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/section/section.css';

// Fetched when a button shows an Ionic icon: the first screens' buttons show none,
// and carry no Ionic code.
const IonIcon = lazy(() => import('@ionic/react').then((ionic) => ({ default: ionic.IonIcon })));

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween';

const justify: Readonly<Record<MainAxisAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
};

const GREY_BORDER = 0xffe5e5ea;
const WHITE = 0xffffffff;

export interface LabeledButtonProps {
  /** Data text, shown unchanged. */
  text?: string | null;
  /** A fixed label, in the school's wording. */
  label?: string | null;
  size?: TextSizeType;
  /** Off: the label and icon turn grey and a tap does nothing. */
  enabled?: boolean;
  onPressed?: (() => void) | null;
  /** ARGB fill. */
  color?: number;
  textAlign?: TextAlign;
  mainAxisAlignment?: MainAxisAlignment;
  fontWeight?: FontWeight;
  /** Light grey border, else white. */
  greyBorder?: boolean;
  /** Points; the screen's width by default. */
  width?: number | null;
  /** Smallest height and width of the tap area. */
  minSize?: number;
  /** An image after the label, tinted like it. */
  iconAsset?: string | null;
  /** An ionicons icon after the label when there is no image. */
  icon?: string | null;
  /** The button's name, when its text alone does not say what it is (a bare count). */
  ariaLabel?: string | null;
}

/** The app's outlined button: a label and an optional small icon after it. It keeps no state. */
export function LabeledButton({
  text = null,
  label = null,
  size = TextSizeType.small,
  enabled = true,
  onPressed = null,
  color = WHITE,
  textAlign,
  mainAxisAlignment = 'start',
  fontWeight = 400,
  greyBorder = true,
  width = null,
  minSize = 30,
  iconAsset = null,
  icon = null,
  ariaLabel = null,
}: LabeledButtonProps) {
  const tint = DetailItemRules.enabledColor(enabled);
  return (
    <div
      className="orv-labeled-button"
      style={{
        // The screen's width unless given, never wider than its place.
        width: width == null ? '100vw' : `${width}px`,
        borderColor: argbToCss(greyBorder ? GREY_BORDER : WHITE),
      }}
    >
      <button
        type="button"
        className="orv-labeled-button__press"
        aria-disabled={!enabled || undefined}
        aria-label={ariaLabel ?? undefined}
        style={{
          background: argbToCss(color),
          minHeight: `${minSize}px`,
          minWidth: `${minSize}px`,
          justifyContent: justify[mainAxisAlignment],
        }}
        // Always attached: the button has no disabled look of its own.
        onClick={() => {
          if (enabled && onPressed) onPressed();
        }}
      >
        <span
          className="orv-labeled-button__content"
          style={{ justifyContent: justify[mainAxisAlignment] }}
        >
          <span className="orv-labeled-button__label">
            {AppText({
              text,
              label,
              size,
              textAlign,
              fontWeight,
              color: tint,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </span>
          {iconAsset ? (
            <span
              className="orv-labeled-button__icon orv-asset-mask"
              aria-hidden="true"
              style={{ ...assetMaskStyle(iconAsset), backgroundColor: argbToCss(tint) }}
            />
          ) : icon ? (
            <Suspense fallback={null}>
              <IonIcon
                className="orv-labeled-button__icon"
                icon={icon}
                aria-hidden="true"
                style={{ color: argbToCss(tint) }}
              />
            </Suspense>
          ) : null}
        </span>
      </button>
    </div>
  );
}
