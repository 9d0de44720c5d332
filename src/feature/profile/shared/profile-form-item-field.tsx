/*
 * Draws one item of a profile form as a disabled control or plain text, chosen by the item's input
 * method code. The exported component calls a plain function that picks the control, then wraps
 * the result in a box carrying the code as a data attribute. An unknown code yields null, and then
 * the box is left out too. Values are passed only as initial or ticked values, with no change
 * handlers, so nothing flows back to the caller.
 */
import { TextSizeType } from '@/model/enums/text-size-type';
import { codeChoices } from '@/ui/framework/common/session-helpers';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** A code combo over no code type: it shows what it shows for an unknown code. */
const NO_CODE_TYPE = -1;
const CAPTION_INSETS = { left: 8, top: 8, right: 8, bottom: 8 };

/**
 * The input method decides which values are read: "3" takes ticked and ignores text, while the
 * other drawn methods take text and ignore ticked.
 */
export interface ProfileFormItemFieldProps {
  inputMethodType: string | null;
  caption: string;
  /** The value as text for the text, code and date controls; none shows an empty box. */
  text: string | null;
  /** The code type of "1" and "3". */
  codeTypeId: number | null;
  /** The ticked code values of "3". */
  ticked: string[];
}

/**
 * With an empty caption the layout is left out altogether, so no blank caption or inset takes up
 * space around the control.
 */
function Captioned({ caption, children }: { caption: string; children: React.ReactNode }) {
  if (caption === '') return <>{children}</>;
  return (
    <CaptionLayout caption={caption} insets={CAPTION_INSETS} crossAxisAlignment="stretch">
      {children}
    </CaptionLayout>
  );
}

function control({
  inputMethodType,
  caption,
  text,
  codeTypeId,
  ticked,
}: ProfileFormItemFieldProps) {
  // The codes are compared as text, so a number 8 would not match '8'.
  switch (inputMethodType) {
    // Both codes share one narrow text box; '5' below uses the same input without the narrowing
    // wrapper.
    case '8':
    case '4':
      return (
        <Captioned caption={caption}>
          <div className="orv-profile-form-field__narrow">
            <TextInputField caption={caption} initialValue={text ?? ''} enabled={false} />
          </div>
        </Captioned>
      );
    case '5':
      return (
        <Captioned caption={caption}>
          <TextInputField caption={caption} initialValue={text ?? ''} enabled={false} />
        </Captioned>
      );
    // Plain text without an input box.
    case '6':
      return (
        <Captioned caption={caption}>
          <AppText text={text ?? ''} size={TextSizeType.normal} />
        </Captioned>
      );
    case '1':
      return (
        <Captioned caption={caption}>
          <CodeComboField
            codeTypeId={codeTypeId ?? NO_CODE_TYPE}
            caption={caption}
            initialValue={text}
            enabled={false}
          />
        </Captioned>
      );
    // The options come from the code type and the ticks from ticked. Without a code type, or when
    // no choices are found for it, the group has no options. The caption layout is used even for
    // an empty caption.
    case '3':
      return (
        <CaptionLayout caption={caption} insets={CAPTION_INSETS} crossAxisAlignment="center">
          <CheckBoxGroupField<unknown>
            framed={false}
            options={codeTypeId === null ? [] : (codeChoices(codeTypeId) ?? [])}
            values={ticked}
            enabled={false}
          />
        </CaptionLayout>
      );
    // Like '3', this keeps the caption layout for an empty caption, but with a bottom inset only.
    case '9':
      return (
        <CaptionLayout caption={caption} insets={{ bottom: 16 }}>
          <DateField caption={caption} initialValue={text} enabled={false} />
        </CaptionLayout>
      );
    // A null input method also ends here.
    default:
      return null;
  }
}

/** One read-only item of a profile form (a grade or a health check), by its input method. */
export function ProfileFormItemField(props: ProfileFormItemFieldProps) {
  // Called as a function, not rendered as an element: only so can the null result be seen here and
  // the surrounding box be omitted.
  const drawn = control(props);
  return drawn === null ? null : (
    <div className="orv-profile-form-field" data-item-type={props.inputMethodType ?? ''}>
      {drawn}
    </div>
  );
}
