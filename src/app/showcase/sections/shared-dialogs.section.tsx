/*
 * Opens the shared dialogs one by one and shows what each hands back: image choice, message
 * preview, copy options, related URL editing, URL input and translation language. A session is set
 * up first, then a sign-in using its login ID; the sign-in supplies the attachment group for the
 * preview and the JSON data holding the image question. Dialogs run through SelectOpener return
 * their result as text, while the related URL and translation examples keep their own state, since
 * their results are drawn as a list or a status line.
 */
import { useState } from 'react';
import { SelectOpener } from '@/app/showcase/select-opener';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession, WithShowcaseSignIn } from '@/app/showcase/showcase-session';
import { AttachmentGroup } from '@/model/attachment.record';
import { FormItemChoice } from '@/model/form/form-item.record';
import { isJsonMap, type JsonMap } from '@/model/json';
import type { RelatedUrlRecord } from '@/model/related-url.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { CopyOptionsPage } from '@/ui/select/copy-options/copy-options.pages';
import { CopyOptionsViewState } from '@/ui/select/copy-options/copy-options.view-model';
import { DriveImageSelectPage } from '@/ui/select/drive-image-select/drive-image-select.pages';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';
import { RelatedUrlEditPage } from '@/ui/select/related-url/related-url-edit.pages';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';
import { TranslationLanguageDialog } from '@/ui/select/translation-language/translation-language-dialog';
import { UrlInputMode, UrlInputPage } from '@/ui/select/url-input/url-input.pages';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

const WHITE = 0xffffffff;
/**
 * Shown wherever a result exists but one part of it is missing. An image answer with no choice and
 * no files reads 選択肢ID (なし)、添付 (なし).
 */
const NOTHING = '(なし)';

// A board message with a picture of the seeded group and two placeholders of a
// reader; the class name holds markup, which the preview must show as text.
const PREVIEW_TEXT =
  '<p>{氏名}さんの保護者様</p><p>{学級}の運動会の写真です。</p><p>canvas(運動会.png)</p><p>{未設定}</p>';
/**
 * Keys are the placeholder names without braces. {未設定} in the text has no entry here on purpose of
 * the sample data: it exercises a placeholder for which no value is supplied.
 */
const PREVIEW_VALUES = new Map([
  ['氏名', '佐藤 花子'],
  ['学級', '<b>1年1組</b>'],
]);

/** The image-choice question the demo server hands over with the sign-in. */
function imageChoiceOf(data: JsonMap): { choices: FormItemChoice[]; images: AttachmentGroup } {
  // Any shape other than a JSON map becomes an empty question, so the steps below need no further
  // null checks and end with no choices and an unfilled image group.
  const question = isJsonMap(data.imageChoice) ? data.imageChoice : {};
  // A missing or non-array value counts as an empty list, and entries that are not JSON maps are
  // dropped before conversion. The order of the remaining choices is kept.
  const choices = (Array.isArray(question.choices) ? question.choices : [])
    .filter(isJsonMap)
    .map((map) => {
      const choice = new FormItemChoice();
      choice.fromJson(map);
      return choice;
    });
  const images = new AttachmentGroup();
  // Without choiceImages the group stays as constructed, so callers receive a group object in
  // either case, never null.
  if (isJsonMap(question.choiceImages)) images.fromJson(question.choiceImages);
  return { choices, images };
}

/** The answer of the question, kept as the questionnaire form keeps it. */
interface ImageAnswer {
  /**
   * The ID of the picked choice, or null while nothing is picked. Both fields are replaced
   * together from one dialog result.
   */
  valueLong: number | null;
  attached: AttachmentGroup | null;
}

function ImageChoiceExample({ data }: { data: JsonMap }) {
  // Parsed on the first draw only; a later change of data would not rebuild the question. This
  // keeps the same choice and image objects across repeated openings.
  const [question] = useState(() => imageChoiceOf(data));
  const [answer, setAnswer] = useState<ImageAnswer>({ valueLong: null, attached: null });
  return (
    <SelectOpener
      label="画像選択"
      testId="drive-image-select"
      open={async (context) => {
        // The previous answer is passed in so that reopening continues from it. The attachments go
        // in as a copy(), which keeps the dialog from working on the very group held in state; the
        // answer changes only through setAnswer after a result arrives.
        const result = await NavigationUtil.pushFullScreen(
          context,
          DriveImageSelectPage({
            choices: question.choices,
            choiceImages: question.images,
            attachedImages: answer.attached?.copy() ?? null,
            valueLong: answer.valueLong,
          }),
        );
        // Closing without a result leaves before setAnswer, so the earlier answer is kept for the
        // next opening.
        if (!result) return '閉じました';
        setAnswer({ valueLong: result.valueLong, attached: result.gdriveAttachFile });
        const files = result.gdriveAttachFile?.gdriveAttachFileList ?? [];
        const attached = files.map((file) => `${file.fileName}(${file.deleteStatus})`).join('、');
        // valueLong uses ?? so that an ID of 0 would still be printed. The attachment text uses ||
        // because joining an empty file list gives an empty string, which ?? would let through.
        return `選択肢ID ${result.valueLong ?? NOTHING}、添付 ${attached || NOTHING}`;
      }}
    />
  );
}

function RelatedUrlExample() {
  // The buttons' onTap handlers here are given no screen context, unlike SelectOpener's open
  // callback, so it is taken from the hook for use in edit().
  const context = useScreenContext();
  const [urls, setUrls] = useState<RelatedUrlRecord[]>([]);
  // Passing null adds a record and passing an existing one edits it. Both paths set a new array:
  // React skips an update whose state is the identical object, so a record changed in place would
  // not be redrawn without the copied list. If the page returns nothing, the list is left alone.
  const edit = async (record: RelatedUrlRecord | null) => {
    const result = await NavigationUtil.pushFullScreen(context, RelatedUrlEditPage({ record }));
    // An edited record comes back as the same object, changed in place.
    if (result && !record) setUrls((list) => [...list, result]);
    else if (result) setUrls((list) => [...list]);
  };
  // at(-1) gives undefined for an empty list, turned into null here. That disables the edit
  // button, which matters because edit(null) would mean adding.
  const last = urls.at(-1) ?? null;
  return (
    <ShowcaseExample title="関連URL">
      <div className="orv-showcase-example__row">
        <ThemedTextButton
          label="関連URLを追加"
          labelColor={WHITE}
          enabled
          onTap={() => void edit(null)}
        />
        <ThemedTextButton
          label="最後の関連URLを編集"
          labelColor={WHITE}
          enabled={last !== null}
          onTap={() => void edit(last)}
        />
      </div>
      <div data-testid="related-urls">
        <RelatedUrlList urls={urls} />
      </div>
    </ShowcaseExample>
  );
}

/**
 * The dialog is mounted only while open is true, so each opening starts afresh with the current
 * language as its initial code. Choosing a language and closing are separate callbacks:
 * onTranslate stores the code, and only onClosed unmounts the dialog.
 */
function TranslationExample() {
  const [open, setOpen] = useState(false);
  const [language, setLanguage] = useState<string | null>('en');
  return (
    <ShowcaseExample title="翻訳先言語">
      <ThemedTextButton label="翻訳先言語" labelColor={WHITE} enabled onTap={() => setOpen(true)} />
      <div className="orv-showcase-status" data-testid="translation-language">
        <AppText text={`翻訳先言語: ${language ?? NOTHING}`} />
      </div>
      {open ? (
        <TranslationLanguageDialog
          initialCode={language}
          onTranslate={setLanguage}
          onClosed={() => setOpen(false)}
        />
      ) : null}
    </ShowcaseExample>
  );
}

function SharedDialogsSection() {
  return (
    <WithShowcaseSession>
      {(session) => (
        <WithShowcaseSignIn loginId={session.loginId}>
          {(group, data) => (
            <>
              <ImageChoiceExample data={data} />
              <SelectOpener
                label="プレビュー"
                testId="message-preview"
                open={async (context) => {
                  await NavigationUtil.pushFullScreen(
                    context,
                    MessagePreviewPage({
                      text: PREVIEW_TEXT,
                      attachments: group,
                      values: PREVIEW_VALUES,
                    }),
                  );
                  return '閉じました';
                }}
              />
              <SelectOpener
                label="複製"
                testId="copy-options"
                open={async (context) => {
                  // Created inside the callback, so every opening gets its own view state and
                  // nothing entered earlier is carried over.
                  const state = new CopyOptionsViewState({
                    path: 'portal/messageBoard',
                    assetName: 'messageboard.json',
                    source: { messageBoardId: 1 },
                  });
                  const reply = await NavigationUtil.pushFullScreen(
                    context,
                    CopyOptionsPage({ state }),
                  );
                  const id = reply?.data?.messageBoardId;
                  // Covers both a page closed without a reply and a reply that carries no ID;
                  // either one leaves id undefined or null. An ID of 0 would still be printed.
                  return id == null ? '閉じました' : `新しい掲示ID ${String(id)}`;
                }}
              />
              <RelatedUrlExample />
              <SelectOpener
                label="URL入力（動画）"
                testId="url-input-video"
                open={async (context) => {
                  const result = await NavigationUtil.pushFullScreen(
                    context,
                    UrlInputPage({ mode: UrlInputMode.youtube }),
                  );
                  // The closed text also appears if a result arrives whose url is null or
                  // undefined.
                  return result?.url ?? '閉じました';
                }}
              />
              <TranslationExample />
            </>
          )}
        </WithShowcaseSignIn>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'shared-dialogs',
  title: '共有ダイアログ',
  order: 67,
  Component: SharedDialogsSection,
});
