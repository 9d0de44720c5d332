// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { statementOf } from '@/ui/widgets/rich-text-editor/editor-protocol';
import { EDITOR_TITLE, RichTextEditor } from '@/ui/widgets/rich-text-editor/rich-text-editor';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';

/**
 * The short page text can be recognised in the frame's srcdoc, and the URL dialog answers as if
 * closed without a result.
 */
const deps = { loadPage: async () => '<p>editor page</p>', askUrl: async () => null };

beforeEach(() => setAppDialogPort(new RecordingDialogPort()));
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
});

/** The editor's frame once the page is in it, with what the app posts to it. */
async function loadedFrame() {
  const frame = (await screen.findByTitle(EDITOR_TITLE)) as HTMLIFrameElement;
  // The page text arrives asynchronously after the frame is mounted. A load event fired earlier
  // would be ignored, because onLoad does nothing while the page is still null.
  await waitFor(() => expect(frame.getAttribute('srcdoc')).toBe('<p>editor page</p>'));
  const posted: string[] = [];
  const page = frame.contentWindow as Window;
  // The spy must be in place before the load event, which is what makes the state post its text.
  // Calls are recorded as statements and not delivered to the frame.
  vi.spyOn(page, 'postMessage').mockImplementation((data: unknown) => {
    posted.push(statementOf(data as Parameters<typeof statementOf>[0]));
  });
  fireEvent.load(frame);
  return { frame, page, posted };
}

function post(source: Window | null, data: unknown): void {
  act(() => {
    // Built by hand so that a test can choose the source, which the editor compares with its own
    // frame's window.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

let form: AppFormState | null = null;

/**
 * Puts the form state in the module variable on each render, so that a test can validate from
 * outside the component.
 */
function Form() {
  form = useAppFormState();
  return (
    <AppForm form={form}>
      <RichTextEditorField
        caption="掲示内容"
        validators={[new RequiredTextValidator()]}
        deps={deps}
      />
    </AppForm>
  );
}

describe('RichTextEditor', () => {
  it('loads the page sandboxed and sends the text once it has loaded', async () => {
    const textController = new TextInputController('<p>a b</p>');
    render(<RichTextEditor textController={textController} deps={deps} />);
    const { frame, posted } = await loadedFrame();
    // Without allow-same-origin the frame gets an opaque origin, which keeps its scripts away from
    // the app's document and storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(posted).toEqual(['setText("%3Cp%3Ea%20b%3C%2Fp%3E");']);
    // A change after loading goes out through the controller's subscription, with no further load
    // event.
    act(() => {
      textController.text = '<p>c</p>';
    });
    expect(posted.at(-1)).toBe('setText("%3Cp%3Ec%3C%2Fp%3E");');
  });

  it('reads only the messages of its own frame, and only the listed ones', async () => {
    const onHtmlChanged = vi.fn();
    render(<RichTextEditor onHtmlChanged={onHtmlChanged} deps={deps} />);
    const { page } = await loadedFrame();
    // The first two messages are well formed and fail on their source, another window and null.
    // The next two come from the right frame and fail in readPageMessage, for a message that is
    // not a string and for data that is not an object.
    post(window, { channel: 'setHtmlText', message: '<p>other window</p>' });
    post(null, { channel: 'setHtmlText', message: '<p>no window</p>' });
    post(page, { channel: 'setHtmlText', message: 42 });
    post(page, 'setHtmlText');
    expect(onHtmlChanged).not.toHaveBeenCalled();
    post(page, { channel: 'setHtmlText', message: '<p>本文</p>' });
    expect(onHtmlChanged).toHaveBeenCalledWith('<p>本文</p>');
  });
});

describe('RichTextEditorField', () => {
  it('keeps an error line under an empty editor and validates the HTML it reports', async () => {
    render(<Form />);
    const { page } = await loadedFrame();
    // The line is already there before any validation because the required value is missing, but
    // its text is empty as there is no errorText yet.
    const line = screen.getByRole('alert');
    expect(line.textContent).toBe('');
    act(() => {
      form?.validate();
    });
    expect(screen.getByRole('alert').textContent).not.toBe('');
    // One message is enough: the field takes the HTML as its value and validates it at once, which
    // clears the error text and the missing state, so the line goes away.
    post(page, { channel: 'setHtmlText', message: '<p>お知らせ</p>' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(form?.validate()).toBe(true);
  });
});
