// The app's short messages at the top of the screen: the home shell's notice
// text and push banner, and the confirmations of screens ("コピーしました。").

export interface ToastRequest {
  /** Shown in bold above the text; none for a plain toast. */
  title: string | null;
  /** Plain text; line breaks are kept. */
  text: string;
  durationMillis: number;
  /** CSS colours. */
  textColor: string;
  backgroundColor: string;
  fontSize: number;
}

export interface ToastPort {
  show(request: ToastRequest): void;
  /** Removes every toast still shown (the home shell goes away). */
  dismissAll(): void;
}

/** Colour 0xDE222222 and background 0xFFFFFCEB of the notice toast. */
export const TOAST_TEXT_COLOR = 'rgba(34, 34, 34, 0.87)';
export const TOAST_BACKGROUND_COLOR = '#fffceb';
export const TOAST_FONT_SIZE = 14;
/** How long a screen's confirmation stays. */
export const SHORT_TOAST_MILLIS = 2000;

export function toastRequest(
  text: string,
  durationMillis: number,
  title: string | null = null,
): ToastRequest {
  return {
    title,
    text,
    durationMillis,
    textColor: TOAST_TEXT_COLOR,
    backgroundColor: TOAST_BACKGROUND_COLOR,
    fontSize: TOAST_FONT_SIZE,
  };
}
