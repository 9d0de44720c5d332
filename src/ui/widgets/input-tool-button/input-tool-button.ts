/** One button of the comment editors' floating tool menu. */
export class InputToolButton {
  /** Runs when the button is tapped while enabled. */
  readonly onTap: () => void;
  /** An ionicons icon, shown when no image is given. */
  readonly icon: string | null;
  /** An image under the app root ("assets/images/icon-tag.png"), shown instead of the icon. */
  readonly imageAsset: string | null;
  /** The menu shows only visible buttons. */
  readonly visible: boolean;
  /** Disabled buttons are grey and ignore taps. */
  readonly enabled: boolean;
  /** Read out by screen readers; the button draws no text. */
  readonly label: string | null;
  /** A disabled button still closes the menu it lies in (its own action stays off). */
  readonly closesMenuWhenDisabled: boolean;

  constructor(options: {
    onTap: () => void;
    icon?: string | null;
    imageAsset?: string | null;
    visible?: boolean;
    enabled?: boolean;
    label?: string | null;
    closesMenuWhenDisabled?: boolean;
  }) {
    this.onTap = options.onTap;
    this.icon = options.icon ?? null;
    this.imageAsset = options.imageAsset ?? null;
    this.visible = options.visible ?? true;
    this.enabled = options.enabled ?? true;
    this.label = options.label ?? null;
    this.closesMenuWhenDisabled = options.closesMenuWhenDisabled ?? false;
  }
}
