import { SystemSettings } from '@/core/settings/system-settings';
import { videoEmbedAddress } from '@/lib/video-address';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { UrlInputMode, UrlInputResult } from '@/ui/select/url-input/url-input-result';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const URL_CAPTION = 'URL';
export const VIDEO_BASE_SETTING = 'YOUTUBE_BASE_URL';

/** What was typed; none for a field never typed into. */
export class UrlInputViewState extends InputViewState {
  readonly url: string | null;
  readonly description: string | null;

  constructor(init: Partial<UrlInputViewState> = {}) {
    super(init);
    this.url = init.url ?? null;
    this.description = init.description ?? null;
  }
}

/**
 * The URL dialog "URLの入力": every keystroke counts as a change, "OK" pops
 * the result. A video's address becomes the school's embed address of that
 * video; one whose video cannot be told says so and the dialog stays.
 */
export class UrlInputViewModel extends InputViewModel<UrlInputViewState> {
  readonly urlController = new TextInputController();
  readonly descriptionController = new TextInputController();

  constructor(
    context: ScreenContext,
    readonly mode: UrlInputMode,
  ) {
    super(new UrlInputViewState(), context);
    this.updateState(new UrlInputViewState({ loaded: true }), false);
  }

  setUrl(text: string): void {
    this.updateState(this.state.copyWith({ url: text }));
  }

  setDescription(text: string): void {
    this.updateState(this.state.copyWith({ description: text }));
  }

  /** After the form's check. */
  submit(): void {
    const { url, description } = this.state;
    if (this.mode !== UrlInputMode.youtube) {
      const described = this.mode === UrlInputMode.description ? description : null;
      NavigationUtil.pop(this.context, new UrlInputResult(url, described));
      return;
    }
    const embed = videoEmbedAddress(url, SystemSettings.valueOf(VIDEO_BASE_SETTING));
    if (embed === null) {
      DialogUtil.showMessageByCode(this.context, 'E063', [URL_CAPTION]);
      return;
    }
    NavigationUtil.pop(this.context, new UrlInputResult(embed));
  }
}
