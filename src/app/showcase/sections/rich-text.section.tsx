/*
 * Renders sample message bodies through the app's different rich-text views and ends with a live
 * editor. A session gives the login id, and signing in with it gives an attachment group and a
 * data map, whose richTexts part supplies the sample texts. Small readers turn that loosely typed
 * data into strings and lists before any view sees it. In the editor example, text and attachments
 * live in controllers, and a preview follows them through state and a subscription.
 */
import { useState, useSyncExternalStore } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession, WithShowcaseSignIn } from '@/app/showcase/showcase-session';
import { unescapeAngleBrackets } from '@/lib/html-texts';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { JsonMap } from '@/model/json';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { HtmlTagValidator } from '@/ui/widgets/form/html-tag-validator';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { BoardRichTextView } from '@/ui/widgets/rich-text/board-rich-text-view';
import { CommentRichTextView } from '@/ui/widgets/rich-text/comment-rich-text-view';
import { LinkedText } from '@/ui/widgets/rich-text/linked-text';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * A missing key or a value that is not a string gives an empty string, so a gap in the data leaves
 * an example blank instead of failing.
 */
const text = (data: JsonMap, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Drops entries that are not strings and treats anything other than an array as empty: ['a', 1,
 * null] gives ['a'].
 */
const texts = (data: JsonMap, key: string): string[] => {
  const value = data[key];
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
};

/**
 * Built once at module level, so the editor gets the same validators on each render.
 */
const validators = [new RequiredTextValidator(), new HtmlTagValidator()];
const REPLACED_BODY = '<p>差し替えた本文です。</p>';

function EditorExample({ group }: { group: AttachmentGroup }) {
  const form = useAppFormState();
  // Both controllers must outlive single renders: the editor, the replace button and the preview
  // work on the same instances. The starting text and group are taken on mount only.
  const [textController] = useState(() => new TextInputController('<p>はじめの一文。</p>'));
  const [attachments] = useState(() => new AttachmentFieldController(group));
  // Null until the editor first reports a change. Till then the preview falls back to the
  // controller's text, so the opening sentence is visible from the start; an empty string is a
  // real report and does not trigger the fallback.
  const [html, setHtml] = useState<string | null>(null);
  const [plain, setPlain] = useState<string | null>(null);
  // Redraws this component when the attachment controller announces a change. React compares
  // snapshots by identity, so the value must stay the same object between changes; a fresh object
  // on each read would cause endless renders.
  const attached = useSyncExternalStore(
    (listener) => attachments.subscribe(listener),
    () => attachments.value,
  );
  // Three states: null prints nothing, true and false print the outcome of the last check.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <ShowcaseExample title="リッチテキストエディタ（掲示内容）">
      <AppForm form={form}>
        <RichTextEditorField
          caption="掲示内容"
          textController={textController}
          attachmentController={attachments}
          onAttachmentsChanged={(changed) => {
            // Writes the changed group back into the controller. The preview reads the group
            // through the subscription above, so this assignment is what brings it the new
            // attachments.
            attachments.value = changed;
          }}
          onChanged={setHtml}
          onPlainTextChanged={setPlain}
          validators={validators}
        />
      </AppForm>
      <div className="orv-showcase-example__row">
        <TextLinkButton label="検証する" onTap={() => setValid(form.validate())} />
        <TextLinkButton
          label="本文を差し替える"
          onTap={() => {
            // Goes through the controller, not through the html state. The preview shows the new
            // text once the editor reports it, or at the next redraw if html is still null.
            textController.text = REPLACED_BODY;
          }}
        />
      </div>
      <AppText text={valid === null ? '' : valid ? '検証：OK' : '検証：エラー'} />
      <div data-testid="editor-html">
        <AppText text={`HTML：${html ?? ''}`} />
      </div>
      <div data-testid="editor-plain">
        <AppText text={`テキスト：${plain ?? ''}`} />
      </div>
      <div data-testid="editor-preview">
        <RichTextView text={html ?? textController.text} attachments={attached} />
      </div>
    </ShowcaseExample>
  );
}

function Examples({ group, data }: { group: AttachmentGroup; data: JsonMap }) {
  const context = useDialogContext();
  // The same body feeds the comment, board and standard views, so their differences come from the
  // views and not from the text.
  const body = text(data, 'boardBody');
  return (
    <>
      <ShowcaseExample title="コメントの本文（引用・画像・リンク）">
        <div data-testid="comment-view">
          <CommentRichTextView text={body} attachments={group} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="コメント（引用とアドレス）">
        <div data-testid="comment-reply">
          <CommentRichTextView text={text(data, 'commentBody')} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="掲示板の本文（メディアは本文の下）">
        <div data-testid="board-view">
          <BoardRichTextView
            text={body}
            attachments={group}
            mediaTapEnabled
            onMediaTap={(file, images) => DialogUtil.showImageViewer(context, images, file.fileId)}
          />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="本文（標準）">
        <div data-testid="plain-view">
          <RichTextView text={body} attachments={group} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="チャネルのメッセージ（リンクと改行のみ）">
        <div data-testid="linked-text">
          <LinkedText text={unescapeAngleBrackets(text(data, 'channelMessage'))} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="本文なし">
        <RichTextView text={null} />
      </ShowcaseExample>
      <ShowcaseExample title="スクリプトを含む書き込み（文字として表示）">
        <div data-testid="hostile">
          {texts(data, 'hostileTexts').map((hostile) => (
            <div key={hostile}>
              <RichTextView text={hostile} />
              <CommentRichTextView text={hostile} />
            </div>
          ))}
        </div>
      </ShowcaseExample>
      <EditorExample group={group} />
    </>
  );
}

/**
 * Narrows a JSON value to an object. Null and arrays need their own tests because typeof returns
 * 'object' for both; they, plain values and undefined all become an empty map, from which text and
 * texts then read blanks.
 */
const mapOf = (value: JsonMap[string] | undefined): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

/**
 * Takes only the richTexts part of the sign-in data, so Examples looks up its keys without knowing
 * the surrounding structure.
 */
function SignedIn({ loginId }: { loginId: string }) {
  return (
    <WithShowcaseSignIn loginId={loginId}>
      {(group, data) => <Examples group={group} data={mapOf(data.richTexts)} />}
    </WithShowcaseSignIn>
  );
}

/**
 * The session has to come first, since the login id needed for signing in is read from it.
 */
function RichTextSection() {
  return (
    <WithShowcaseSession>{(session) => <SignedIn loginId={session.loginId} />}</WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'rich-text',
  title: 'リッチテキスト',
  order: 65,
  Component: RichTextSection,
});
