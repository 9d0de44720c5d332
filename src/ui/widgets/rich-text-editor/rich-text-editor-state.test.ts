/*
 * Runs RichTextEditorState against a stub page, a scripted file picker and a recording dialog
 * port, with no React or browser frame. The editor helper wires the stub's messages to the state,
 * and open then gives the state its web controller and reports the page as loaded. From there a
 * test changes the text or lets the page ask for something, waits for the asynchronous work, and
 * compares the statements the page received. The dialogs, picker, uploads and URL dialog mock are
 * module variables renewed before each test, so a test must set its answers before the page asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile, type PickedUploadFile } from '@/model/attachment.record';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { UrlInputMode, UrlInputResult } from '@/ui/select/url-input/url-input-result';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import type { PageMessage } from '@/ui/widgets/rich-text-editor/editor-protocol';
import {
  EDITOR_ALLOWED_TYPES_KEY,
  type RichTextEditorControl,
  RichTextEditorState,
} from '@/ui/widgets/rich-text-editor/rich-text-editor-state';
import { StubEditorPage } from '@/ui/widgets/rich-text-editor/stub-editor-page.fake';

let dialogs: RecordingDialogPort;
let picker: ScriptedFilePicker;
let uploads: PickedUploadFile[][];
let askUrl: ReturnType<typeof vi.fn<(mode: UrlInputMode) => Promise<unknown>>>;

const TYPES: Record<string, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
};

/**
 * The mimeType is null, so a picked file says nothing of its type except through the suffix of its
 * name.
 */
function picked(name: string): PickedFile {
  const content = new Blob([name]);
  return { name, size: 10, mimeType: null, read: async () => content };
}

/** The demo Drive's answer: each uploaded file under its name, typed by its suffix. */
async function upload(_type: string | null, files: readonly PickedUploadFile[]) {
  // Recorded before the group is returned, so a length of uploads shows that an upload began, not
  // that its markers were sent.
  uploads.push([...files]);
  return new AttachmentGroup(
    null,
    files.map((file) => {
      const made = new DriveFile();
      made.fileName = file.fileName;
      made.fileId = `id-${file.fileName}`;
      // The marker follows this type: 歌.mp3 becomes audio/mpeg and gets a sound tag. A suffix
      // missing from TYPES gives null.
      made.mimeType = TYPES[file.fileName.split('.').at(-1) ?? ''] ?? null;
      return made;
    }),
  );
}

/**
 * The overrides are spread last, so a test can add callbacks or controllers and keep the allowed
 * types key. The returned state is created but has no web controller until open or
 * attachWebController is called.
 */
function editor(control: Partial<RichTextEditorControl> = {}) {
  const state = new RichTextEditorState(
    { allowedMimeTypesKey: EDITOR_ALLOWED_TYPES_KEY, ...control },
    {
      filePicker: () => picker,
      makeUploadService: () => ({ upload }),
      loadPage: async () => '<html>editor</html>',
      askUrl,
    },
  );
  // The lifecycle is driven by hand here: the context is set first, then onCreated takes the text
  // controller's current text and subscribes to it.
  state.context = { dialogs };
  state.onCreated();
  const page = new StubEditorPage().answerTo((message: PageMessage) =>
    state.onPageMessage(message),
  );
  return { state, page };
}

/** The web view reports itself and the page finishes loading. */
async function open(state: RichTextEditorState, page: StubEditorPage): Promise<void> {
  // Attaching only loads the page text. The HTML goes out from onPageLoaded, so the order of these
  // two steps matters.
  await state.attachWebController(page);
  state.onPageLoaded();
}

/**
 * onPageMessage starts its work without returning a promise. A zero timeout runs after the promise
 * callbacks already queued, which is enough for the mocked dialog and upload to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  picker = new ScriptedFilePicker();
  uploads = [];
  askUrl = vi.fn(async () => null);
  // The first name equals EDITOR_ALLOWED_TYPES_KEY, and its value lists the same four types as
  // TYPES. The maximum of 1 makes a batch of two pictures a real test of the count limit.
  setSessionLists(
    sessionListsOf({
      systemEnvList: [
        {
          systemEnvName: 'ATTACH_ALLOW_MIMETYPE',
          systemEnvValue: 'image/png,video/mp4,audio/mpeg,application/pdf',
        },
        { systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: '1' },
      ],
    }),
  );
});

// Both setters change state shared outside this test file, so they are cleared for whatever runs
// next.
afterEach(() => {
  setSessionLists(null);
  setAppDialogPort(null);
});

describe('the text between the screen and the page', () => {
  it('sends text set before the page exists once it has loaded, encoded', async () => {
    const textController = new TextInputController();
    const { state, page } = editor({ textController });
    textController.text = '<p>a b</p>';
    // Without a web controller the change is only kept in htmlText; nothing is queued as a call.
    expect(page.statements).toEqual([]);
    await state.attachWebController(page);
    expect(page.loads).toBe(1);
    expect(page.statements).toEqual([]);
    state.onPageLoaded();
    expect(page.statements).toEqual(['setText("%3Cp%3Ea%20b%3C%2Fp%3E");']);
    expect(page.html).toBe('<p>a b</p>');
  });

  it('replaces the content on a later change and resends it on every reload', async () => {
    const textController = new TextInputController('<p>一</p>');
    const { state, page } = editor({ textController });
    await open(state, page);
    textController.text = '<p>二</p>';
    // A second load stands for a reload. The three statements are the first load with 一, the
    // change to 二, and the reload, which sends 二 because the subscription had already updated
    // htmlText.
    state.onPageLoaded();
    expect(page.statements).toEqual([
      'setText("%3Cp%3E%E4%B8%80%3C%2Fp%3E");',
      'setText("%3Cp%3E%E4%BA%8C%3C%2Fp%3E");',
      'setText("%3Cp%3E%E4%BA%8C%3C%2Fp%3E");',
    ]);
  });

  // Null and empty text differ. Without a text controller htmlText stays null and nothing is sent,
  // while an empty controller gives an empty string, which is sent as setText("") on load. That
  // one statement must stay the only one after removal, although the web controller is still
  // attached.
  it('sends nothing on load without any text, and stops listening once removed', async () => {
    const textController = new TextInputController();
    const { state, page } = editor();
    await open(state, page);
    expect(page.statements).toEqual([]);
    const withController = editor({ textController });
    await open(withController.state, withController.page);
    withController.state.onRemoved();
    textController.text = '<p>後</p>';
    expect(withController.page.statements).toEqual(['setText("");']);
  });

  it('hands the page content to the form as HTML and as plain text', async () => {
    const onHtmlChanged = vi.fn();
    const onPlainTextChanged = vi.fn();
    const { state, page } = editor({ onHtmlChanged, onPlainTextChanged });
    await open(state, page);
    page.type('<p>こんにちは</p>');
    expect(onHtmlChanged).toHaveBeenCalledWith('<p>こんにちは</p>');
    expect(onPlainTextChanged).toHaveBeenCalledWith('こんにちは');
    // The page's HTML is also kept as the last known text, so a reload would start from what was
    // typed.
    expect(state.htmlText).toBe('<p>こんにちは</p>');
  });
});

describe('links, pictures and videos by address', () => {
  it.each([
    [
      'inputImageUrl',
      UrlInputMode.normal,
      new UrlInputResult('https://a.example/p.png'),
      "addImageUrl('https://a.example/p.png', 'null');",
      ['https://a.example/p.png', 'null'],
    ],
    [
      'inputLinkUrl',
      UrlInputMode.description,
      new UrlInputResult('https://a.example/', "先生's page"),
      "addLink('https://a.example/', '先生\\'s page');",
      ['https://a.example/', "先生's page"],
    ],
    [
      'inputYoutubeUrl',
      UrlInputMode.youtube,
      new UrlInputResult('https://www.youtube.com/embed/abc123DEF45'),
      "addYoutubeLink('https://www.youtube.com/embed/abc123DEF45', 'null');",
      ['https://www.youtube.com/embed/abc123DEF45', 'null'],
    ],
  ] as const)(
    '%s opens the dialog in its mode and sends the result',
    async (request, mode, result, statement, args) => {
      const { state, page } = editor();
      const sent = vi.spyOn(page, 'send');
      await open(state, page);
      askUrl.mockResolvedValueOnce(result);
      page.ask({ channel: 'NativeProxy', message: request });
      await flush();
      expect(askUrl).toHaveBeenCalledWith(mode);
      expect(page.statements).toEqual([statement]);
      // The statement shows the escaped form, but the call itself carries the raw values: 先生's
      // page has no backslash in args.
      expect(sent.mock.calls[0]?.[0].args).toEqual(args);
    },
  );

  // Each value stops at a different check: null is a closed dialog, the string is not a
  // UrlInputResult, and the last is a result without a url.
  it.each([null, 'not a result', new UrlInputResult(null)])(
    'sends nothing for %j',
    async (result) => {
      const { state, page } = editor();
      await open(state, page);
      askUrl.mockResolvedValueOnce(result);
      page.ask({ channel: 'NativeProxy', message: 'inputLinkUrl' });
      // Without this wait the empty list would prove nothing, since the dialog's answer would not
      // have been handled yet.
      await flush();
      expect(page.statements).toEqual([]);
    },
  );
});

describe('attached files', () => {
  it('uploads several pictures without the count limit and inserts a marker each', async () => {
    const attachmentController = new AttachmentFieldController(new AttachmentGroup('G', []));
    const onChanged = vi.fn();
    const onHtmlChanged = vi.fn();
    const { state, page } = editor({ controller: attachmentController, onChanged, onHtmlChanged });
    await open(state, page);
    picker.files = [[picked('運動会.png'), picked('花壇.png')]];
    page.ask({ channel: 'NativeFileProxy', message: 'selectImage' });
    await vi.waitFor(() => expect(page.statements).toHaveLength(2));
    expect(picker.asked).toEqual(['images']);
    expect(page.statements).toEqual(["addCameraTag('運動会.png');", "addCameraTag('花壇.png');"]);
    expect(
      onChanged.mock.calls[0]?.[0].gdriveAttachFileList.map((f: DriveFile) => f.fileName),
    ).toEqual(['運動会.png', '花壇.png']);
    // Sending a marker does not call onHtmlChanged. The form learns of the pictures only when the
    // page reports its new HTML, and the last report holds both.
    expect(onHtmlChanged).toHaveBeenLastCalledWith(
      '<p>canvas(運動会.png)</p><p>canvas(花壇.png)</p>',
    );
  });

  it('marks the sounds and videos among any files, and nothing for a PDF', async () => {
    const { state, page } = editor();
    await open(state, page);
    // Each entry answers one request to the picker: the first a batch of any files, the second a
    // single video. The marker depends on the uploaded file's type, not on the request, so 劇.mp4
    // gets a video tag although selectAudio was asked.
    picker.files = [[picked('歌.mp3'), picked('お便り.pdf'), picked('劇.mp4')], picked('発表.mp4')];
    page.ask({ channel: 'NativeFileProxy', message: 'selectAudio' });
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    page.ask({ channel: 'NativeFileProxy', message: 'selectVideo' });
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    // The second upload has only begun at this point; its marker is sent after the group comes
    // back.
    await flush();
    expect(picker.asked).toEqual(['files', 'video']);
    expect(page.statements).toEqual([
      "addSoundTag('歌.mp3');",
      "addVideoTag('劇.mp4');",
      "addVideoTag('発表.mp4');",
    ]);
  });

  it('refuses the whole batch for a type that is not allowed and inserts nothing', async () => {
    const { state, page } = editor();
    await open(state, page);
    picker.files = [[picked('a.png'), picked('b.exe')]];
    page.ask({ channel: 'NativeFileProxy', message: 'selectImage' });
    // The alert marks the end of the check, so the empty lists below are read after the refusal
    // and not before the pick was handled.
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(uploads).toEqual([]);
    expect(page.statements).toEqual([]);
  });
});
