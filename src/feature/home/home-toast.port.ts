// The short messages at the top of the home shell: the notice text of a poll
// and the banner of a push message that arrives in the foreground.

export interface HomeToastRequest {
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

export interface HomeToastPort {
  show(request: HomeToastRequest): void;
  /** Removes every toast still shown (the home shell goes away). */
  dismissAll(): void;
}

/** Colour 0xDE222222 and background 0xFFFFFCEB of the notice toast. */
export const TOAST_TEXT_COLOR = 'rgba(34, 34, 34, 0.87)';
export const TOAST_BACKGROUND_COLOR = '#fffceb';
export const TOAST_FONT_SIZE = 14;
export const NOTICE_TOAST_MILLIS = 2000;
export const PUSH_BANNER_MILLIS = 3000;

export function toastRequest(
  text: string,
  durationMillis: number,
  title: string | null = null,
): HomeToastRequest {
  return {
    title,
    text,
    durationMillis,
    textColor: TOAST_TEXT_COLOR,
    backgroundColor: TOAST_BACKGROUND_COLOR,
    fontSize: TOAST_FONT_SIZE,
  };
}
