/*
 * Draws a modal for picking the language to translate into and reports the choice to its opener.
 * The opener mounts it afresh for each opening: it starts open, closing it turns the open flag
 * off, and onClosed follows once the modal has been dismissed. The chosen code lives in one state
 * object, which the choice box writes and the translate button reads when tapped.
 */
import '@/ui/framework/ionic-setup';
import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { TranslationLanguageDialogState } from '@/ui/select/translation-language/translation-language';
import { AmberTextButton, TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/translation-language/translation-language.css';

export const TRANSLATION_DIALOG_TITLE = '翻訳先言語の選択';
export const TARGET_LANGUAGE_CAPTION = '翻訳先言語';
export const TRANSLATE_LABEL = '翻訳';
export const CANCEL_LABEL = 'キャンセル';
const TITLE_GREY = 0xff545454;

export interface TranslationLanguageDialogProps {
  /** The opener's target language. */
  initialCode: string | null;
  /** "翻訳" with the chosen language, before the dialog closes. */
  onTranslate: (code: string | null) => void;
  /** Once the dialog has gone, however it closed. */
  onClosed?: (() => void) | null;
}

/**
 * The dialog "翻訳先言語の選択", drawn for one opening by its opener: the
 * languages of the code master in a choice box; "翻訳" hands the chosen
 * code to the opener, "キャンセル" and the back action only close.
 */
export function TranslationLanguageDialog({
  initialCode,
  onTranslate,
  onClosed,
}: TranslationLanguageDialogProps) {
  const [open, setOpen] = useState(true);
  // Built once on mount, so a later change of initialCode has no effect. The object is changed in
  // place and causes no render here; the button still sees the new choice because it reads the
  // same object.
  const [state] = useState(() => new TranslationLanguageDialogState(initialCode));
  const [options] = useState(() => TranslationLanguageDialogState.languageOptions());
  const closed = useRef(onClosed);
  // Refreshed on every render, so the dismissal calls the opener's latest callback and not the one
  // from the first render.
  closed.current = onClosed;
  // Keeps one identity across renders; a new function each time would make the effect below
  // register the overlay again after every render.
  const close = useCallback(() => setOpen(false), []);
  // Outside a screen context the app-wide dialogs take over, so the dialog can also be mounted on
  // its own.
  const dialogs = useOptionalScreenContext()?.dialogs ?? appDialogs;
  // Registered only while open. What trackOverlay returns serves as the effect's cleanup, run when
  // open turns false or the dialog unmounts.
  useEffect(() => (open ? dialogs.trackOverlay(close) : undefined), [dialogs, close, open]);
  return (
    <IonModal
      isOpen={open}
      mode="ios"
      className="orv-translation-dialog-modal"
      backdropDismiss={false}
      onDidDismiss={() => closed.current?.()}
    >
      <div className="orv-translation-dialog" role="dialog" aria-label={TRANSLATION_DIALOG_TITLE}>
        <div className="orv-translation-dialog__title">
          <AppText
            label={TRANSLATION_DIALOG_TITLE}
            size={TextSizeType.large}
            color={TITLE_GREY}
            textAlign="center"
          />
        </div>
        <SectionHeader title={TARGET_LANGUAGE_CAPTION} crossAxisAlignment="stretch">
          <OptionComboField
            caption={TARGET_LANGUAGE_CAPTION}
            options={options}
            initialValue={state.chosenCode}
            onChanged={(value) => state.choose(value)}
          />
        </SectionHeader>
        <div className="orv-translation-dialog__buttons">
          <div className="orv-translation-dialog__translate">
            <AmberTextButton
              label={TRANSLATE_LABEL}
              enabled
              onTap={() => {
                // The code is null when the opener passed null and nothing was chosen, so the
                // opener must accept that.
                onTranslate(state.chosenCode);
                close();
              }}
            />
          </div>
          <TextLinkButton label={CANCEL_LABEL} onTap={close} />
        </div>
      </div>
    </IonModal>
  );
}
