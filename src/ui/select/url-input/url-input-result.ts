// What the URL dialog is opened with and hands back, apart from its screen,
// so that the editor can name them without loading the dialog.

/** Address only, address with a description (a link), or a video's address. */
export enum UrlInputMode {
  normal = 'normal',
  description = 'description',
  youtube = 'youtube',
}

/** The text form of a mode: "UrlInputMode." and the member's name. */
export function urlInputModeText(mode: UrlInputMode): string {
  return `UrlInputMode.${mode}`;
}

/** What the dialog returns: the address and, only when typed in description mode, its description. */
export class UrlInputResult {
  constructor(
    readonly url: string | null,
    readonly description: string | null = null,
  ) {}
}
