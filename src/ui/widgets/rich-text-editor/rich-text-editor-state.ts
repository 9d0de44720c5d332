// The app's side of the editor page: it keeps the last known HTML, sends it
// whenever the page (re)loads or the screen changes it, answers the page's
// requests with the URL dialog or the attachment picker, and hands the
// page's content to the form.

import { appLogger } from '@/lib/logging/app-logger';
import type { DriveFile } from '@/model/attachment.record';
import { fetchAssetLoader } from '@/services/catalog/asset-loader';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { FileUtil } from '@/ui/framework/util/file-util';
import { UrlInputMode, UrlInputPage, UrlInputResult } from '@/ui/select/url-input/url-input.pages';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';
import {
  type AttachmentPickerDeps,
  AttachmentPickerState,
} from '@/ui/widgets/attachment/attachment-picker-state';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import {
  type EditorCall,
  EditorCalls,
  type PageMessage,
  type UrlRequest,
} from '@/ui/widgets/rich-text-editor/editor-protocol';

export const EDITOR_PAGE = 'assets/quill/quill.html';
export const EDITOR_ALLOWED_TYPES_KEY = 'ATTACH_ALLOW_MIMETYPE';

/** The web view as the state sees it: it loads a page and delivers calls to it. */
export interface EditorWebController {
  load(pageHtml: string): void;
  send(call: EditorCall): void;
}

export interface RichTextEditorControl extends AttachmentPickerControl {
  /** Holds the HTML body; changes the screen makes to it are pushed into the page. */
  readonly textController?: TextInputController | null;
  /** The page's HTML after each edit. */
  readonly onHtmlChanged?: ((html: string) => void) | null;
  /** The same content as plain text. */
  readonly onPlainTextChanged?: ((text: string) => void) | null;
}

export interface RichTextEditorDeps extends AttachmentPickerDeps {
  /** Reads the editor page as text. */
  readonly loadPage?: () => Promise<string>;
  /** Opens the URL dialog; none when it was closed without a result. */
  readonly askUrl?: (mode: UrlInputMode) => Promise<unknown>;
}

const URL_MODES: Readonly<Record<UrlRequest, UrlInputMode>> = {
  inputLinkUrl: UrlInputMode.description,
  inputImageUrl: UrlInputMode.normal,
  inputYoutubeUrl: UrlInputMode.youtube,
};

let pageText: Promise<string> | null = null;

/** The page once per app run; a failed read is tried again next time. */
function loadEditorPageText(): Promise<string> {
  pageText ??= fetchAssetLoader(EDITOR_PAGE).catch((error: unknown) => {
    pageText = null;
    throw error;
  });
  return pageText;
}

export class RichTextEditorState extends AttachmentPickerState {
  declare control: RichTextEditorControl;
  /** The screen the editor is on, for the URL dialog. */
  screen: ScreenContext | null = null;
  textController: TextInputController | null = null;
  webController: EditorWebController | null = null;
  /** The last HTML known here, from the screen's controller or from the page. */
  htmlText: string | null = null;
  private stopText: (() => void) | null = null;

  constructor(
    control: RichTextEditorControl,
    private readonly editorDeps: RichTextEditorDeps = {},
  ) {
    super(control, editorDeps);
  }

  override onCreated(): void {
    const controller = this.control.textController ?? null;
    this.textController = controller;
    if (controller) {
      this.htmlText = controller.text;
      this.stopText?.();
      this.stopText = controller.subscribe(() => {
        this.htmlText = controller.text;
        this.rebuild();
        if (this.webController && this.htmlText != null)
          this.send(EditorCalls.setText(this.htmlText));
      });
    }
    super.onCreated();
  }

  override onRemoved(): void {
    this.stopText?.();
    this.stopText = null;
    super.onRemoved();
  }

  /** The web view exists: keep its controller and load the page into it. */
  attachWebController(controller: EditorWebController): Promise<void> {
    this.webController = controller;
    return this.loadEditorPage();
  }

  async loadEditorPage(): Promise<void> {
    try {
      const text = await (this.editorDeps.loadPage ?? loadEditorPageText)();
      this.webController?.load(text);
    } catch (error) {
      appLogger.warning('editor page not loaded', error);
    }
  }

  /** Every load, also a reload, starts the page from the last known HTML. */
  onPageLoaded(): void {
    if (this.htmlText != null) this.send(EditorCalls.setText(this.htmlText));
  }

  onPageMessage(message: PageMessage): void {
    switch (message.channel) {
      case 'setHtmlText':
        this.onHtmlText(message.message);
        return;
      case 'setPlainText':
        this.onPlainText(message.message);
        return;
      case 'NativeProxy':
        void this.insertFromUrl(message.message);
        return;
      case 'NativeFileProxy':
        if (message.message === 'selectImage') void this.pickImage(true);
        else if (message.message === 'selectVideo') void this.pickVideo();
        else void this.pickFiles();
        return;
    }
  }

  onHtmlText(html: string): void {
    this.htmlText = html;
    this.rebuild();
    this.control.onHtmlChanged?.(html);
  }

  onPlainText(text: string): void {
    this.rebuild();
    this.control.onPlainTextChanged?.(text);
  }

  /** One marker per uploaded picture, video or sound, in upload order. */
  protected override onUploaded(files: readonly DriveFile[]): void {
    for (const file of files) {
      const name = file.fileName ?? '';
      if (FileUtil.isImage(file.mimeType)) this.send(EditorCalls.addCameraTag(name));
      else if (FileUtil.isVideo(file.mimeType)) this.send(EditorCalls.addVideoTag(name));
      else if (FileUtil.isAudio(file.mimeType)) this.send(EditorCalls.addSoundTag(name));
    }
  }

  private async insertFromUrl(request: UrlRequest): Promise<void> {
    const result = await this.askUrl(URL_MODES[request]);
    if (!(result instanceof UrlInputResult) || result.url == null) return;
    const { url, description } = result;
    if (request === 'inputLinkUrl') this.send(EditorCalls.addLink(url, description));
    else if (request === 'inputImageUrl') this.send(EditorCalls.addImageUrl(url, description));
    else this.send(EditorCalls.addYoutubeLink(url, description));
  }

  private askUrl(mode: UrlInputMode): Promise<unknown> {
    if (this.editorDeps.askUrl) return this.editorDeps.askUrl(mode);
    if (!this.screen) return Promise.resolve(null);
    return NavigationUtil.pushFullScreen(this.screen, UrlInputPage({ mode }));
  }

  private send(call: EditorCall): void {
    appLogger.fine(`editor: ${call.call}`);
    this.webController?.send(call);
  }
}
