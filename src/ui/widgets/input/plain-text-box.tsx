import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type JSX,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import closeCircle from '/node_modules/ionicons/dist/svg/close-circle.svg?url';
import '@/ui/widgets/input/input.css';
import { maskStyle } from '@/ui/widgets/layout/asset-mask';

// Ionic's picture alone, as a mask tinted by the text colour: the first screens' fields carry
// neither Ionic's code nor the icon set's module of every icon the app uses.
const CLEAR_ICON = maskStyle(closeCircle);

/**
 * The keyboards a text box can ask for; "multiline" also lets the box grow,
 * "digits" is the number pad without sign and decimal point.
 */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'digits' | 'url' | 'email' | 'phone';

const LINE_HEIGHT = 20;
/** Inner margin (12 on both sides) and the border (1 on both sides). */
const BOX_EXTRA = 26;

const inputModes: Readonly<
  Record<Exclude<KeyboardType, 'multiline'>, HTMLAttributes<HTMLInputElement>['inputMode']>
> = {
  text: 'text',
  number: 'decimal',
  digits: 'numeric',
  url: 'url',
  email: 'email',
  phone: 'tel',
};

const inputTypes: Readonly<Record<Exclude<KeyboardType, 'multiline'>, string>> = {
  text: 'text',
  number: 'text',
  digits: 'text',
  url: 'url',
  email: 'email',
  phone: 'tel',
};

export interface PlainTextBoxProps {
  /** Holds the shown text; without one the box keeps its own, starting empty. */
  controller?: TextInputController | null;
  enabled?: boolean;
  /** A red border. */
  hasError?: boolean;
  /** The most lines a multi-line box grows to. */
  maxLines?: number | null;
  /** Each new text. */
  onChanged?: ((text: string) => void) | null;
  keyboardType?: KeyboardType | null;
  /** Masks every character. */
  obscureText?: boolean;
  autocorrect?: boolean;
  /** The lines a multi-line box shows at least (one when not given). */
  minLines?: number | null;
  /** The grey hint while the box is empty. */
  placeholder?: string | null;
  /** What a screen reader calls the box. */
  ariaLabel?: string | null;
}

/** The app's bordered text box, one line or, with the multi-line keyboard, growing. */
export function PlainTextBox({
  controller,
  enabled = true,
  hasError = false,
  maxLines = null,
  onChanged,
  keyboardType = null,
  obscureText = false,
  autocorrect = true,
  minLines = null,
  placeholder = null,
  ariaLabel = null,
}: PlainTextBoxProps) {
  const [own] = useState(() => new TextInputController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot, text.getSnapshot);
  const change = (next: string) => {
    if (next === text.text) return;
    text.text = next;
    onChanged?.(next);
  };
  const box = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latestChange = useRef(change);
  latestChange.current = change;
  // A box of a screen that the page drew before the code ran may hold text
  // typed meanwhile; it counts as typed instead of being wiped by the next draw.
  useLayoutEffect(() => {
    const typed = box.current?.value;
    if (typed !== undefined && typed !== text.text) latestChange.current(typed);
  }, [text]);
  const classes = ['orv-text-box'];
  if (!enabled) classes.push('orv-text-box--disabled');
  if (hasError) classes.push('orv-text-box--error');
  const common = {
    ref: box,
    className: 'orv-text-box__input',
    value,
    disabled: !enabled,
    placeholder: placeholder ?? undefined,
    'aria-label': ariaLabel ?? placeholder ?? undefined,
    'aria-invalid': hasError || undefined,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      change(event.target.value),
  };
  let input: JSX.Element;
  if (keyboardType === 'multiline') {
    const least = Math.max(minLines ?? 1, 1);
    const most = Math.max(maxLines ?? least, least);
    const style: CSSProperties = {
      minHeight: `${least * LINE_HEIGHT + BOX_EXTRA}px`,
      maxHeight: `${most * LINE_HEIGHT + BOX_EXTRA}px`,
    };
    input = (
      <textarea
        {...common}
        className="orv-text-box__input orv-text-box__input--multi"
        rows={least}
        data-min-lines={least}
        data-max-lines={most}
        style={style}
      />
    );
  } else {
    const kind = keyboardType ?? 'text';
    input = (
      <input
        {...common}
        type={obscureText ? 'password' : inputTypes[kind]}
        inputMode={inputModes[kind]}
        autoCapitalize="off"
      />
    );
  }
  return (
    <div className={classes.join(' ')}>
      {input}
      {enabled && value !== '' && (
        <button
          type="button"
          className="orv-text-box__clear"
          aria-label="入力を消去"
          onClick={() => change('')}
        >
          <span
            className="orv-asset-mask orv-text-box__clear-icon"
            style={CLEAR_ICON}
            aria-hidden="true"
          />
        </button>
      )}
    </div>
  );
}
