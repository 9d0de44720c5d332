import { useEffect, useRef, useState } from 'react';
import type { AttachmentGroup } from '@/model/attachment.record';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import type { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { useAttachmentPicker } from '@/ui/widgets/attachment/use-attachment-picker';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { readPageMessage } from '@/ui/widgets/rich-text-editor/editor-protocol';
import {
  EDITOR_ALLOWED_TYPES_KEY,
  type RichTextEditorControl,
  type RichTextEditorDeps,
  RichTextEditorState,
} from '@/ui/widgets/rich-text-editor/rich-text-editor-state';
import '@/ui/widgets/rich-text-editor/rich-text-editor.css';

export const EDITOR_TITLE = '本文の編集';

export interface RichTextEditorProps {
  textController?: TextInputController | null;
  onHtmlChanged?: ((html: string) => void) | null;
  onPlainTextChanged?: ((text: string) => void) | null;
  /** The new group after each upload. */
  onAttachmentsChanged?: ((group: AttachmentGroup) => void) | null;
  attachmentController?: AttachmentFieldController | null;
  /** Tests give the page and the dialog here. */
  deps?: RichTextEditorDeps;
}

/**
 * The editor page in a sandboxed frame of its own origin: its scripts can
 * reach nothing of the app, and the two sides only exchange messages. Only
 * messages from this frame are read, and only the ones the page may send.
 */
export function RichTextEditor({
  textController = null,
  onHtmlChanged = null,
  onPlainTextChanged = null,
  onAttachmentsChanged = null,
  attachmentController = null,
  deps,
}: RichTextEditorProps) {
  const control: RichTextEditorControl = {
    allowedMimeTypesKey: EDITOR_ALLOWED_TYPES_KEY,
    controller: attachmentController,
    onChanged: onAttachmentsChanged,
    textController,
    onHtmlChanged,
    onPlainTextChanged,
  };
  const state = useAttachmentPicker(control, {
    screenName: 'RichTextEditor',
    make: (made) => new RichTextEditorState(made as RichTextEditorControl, deps),
  });
  state.screen = useOptionalScreenContext();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<string | null>(null);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== iframe.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message) state.onPageMessage(message);
    };
    window.addEventListener('message', onMessage);
    void state.attachWebController({
      load: setPage,
      // The frame's origin is opaque, so no origin can be named here.
      send: (call) => iframe.contentWindow?.postMessage(call, '*'),
    });
    return () => {
      window.removeEventListener('message', onMessage);
      state.webController = null;
    };
  }, [state]);

  return (
    <div className="orv-rich-text-editor">
      <iframe
        ref={frame}
        className="orv-rich-text-editor__frame"
        title={EDITOR_TITLE}
        sandbox="allow-scripts"
        srcDoc={page ?? undefined}
        onLoad={() => {
          if (page !== null) state.onPageLoaded();
        }}
      />
    </div>
  );
}
