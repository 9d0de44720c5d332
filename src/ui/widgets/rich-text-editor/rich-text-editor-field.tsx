import { lazy, Suspense, useState } from 'react';
import type { AttachmentGroup } from '@/model/attachment.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { ERROR_RED } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import type { RichTextEditorDeps } from '@/ui/widgets/rich-text-editor/rich-text-editor-state';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/rich-text-editor/rich-text-editor.css';

// Fetched when an editor is first drawn.
const RichTextEditor = lazy(() =>
  import('@/ui/widgets/rich-text-editor/rich-text-editor').then((module) => ({
    default: module.RichTextEditor,
  })),
);

export interface RichTextEditorFieldProps {
  /** Holds the HTML body; the screen's changes to it reach the page. */
  textController?: TextInputController | null;
  /** The field's name in validation messages ("コメント", "掲示内容"). */
  caption: string;
  onChanged?: ((html: string) => void) | null;
  onPlainTextChanged?: ((text: string) => void) | null;
  attachmentController?: AttachmentFieldController | null;
  onAttachmentsChanged?: ((group: AttachmentGroup) => void) | null;
  initialValue?: string | null;
  validators?: readonly FieldValidator<string>[] | null;
  deps?: RichTextEditorDeps;
}

/**
 * A form field holding the editor's HTML: each edit tells the screen, sets the
 * value and validates it; the error line stands below the editor while a
 * required value is missing and shows the text once validation has run.
 */
export function RichTextEditorField({
  textController = null,
  caption,
  onChanged = null,
  onPlainTextChanged = null,
  attachmentController = null,
  onAttachmentsChanged = null,
  initialValue = null,
  validators = null,
  deps,
}: RichTextEditorFieldProps) {
  const field = useAppFormField<string | null>({
    initialValue,
    caption,
    validator: FormValidation.validatorFor(validators, caption),
  });
  // Without the screen's controller the page starts from the initial value.
  const [own] = useState(() => new TextInputController(initialValue ?? ''));
  const onHtmlChanged = (html: string) => {
    onChanged?.(html);
    field.didChange(html);
    field.validate();
  };
  const showError =
    field.errorText != null || FormValidation.isRequiredMissing(validators, field.value);
  return (
    <div className="orv-rich-text-editor-field">
      <Suspense fallback={<div className="orv-rich-text-editor" />}>
        <RichTextEditor
          textController={textController ?? own}
          onHtmlChanged={onHtmlChanged}
          onPlainTextChanged={onPlainTextChanged}
          attachmentController={attachmentController}
          onAttachmentsChanged={onAttachmentsChanged}
          deps={deps}
        />
      </Suspense>
      {showError ? (
        <div className="orv-rich-text-editor-field__error" role="alert">
          <AppText text={field.errorText ?? ''} size={TextSizeType.small} color={ERROR_RED} />
        </div>
      ) : null}
    </div>
  );
}
