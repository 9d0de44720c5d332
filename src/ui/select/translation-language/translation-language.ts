import { SystemSettings } from '@/core/settings/system-settings';
import { StringUtil } from '@/lib/string-util';
import { codeDataList } from '@/model/common/code-master';
import { SelectOption } from '@/model/select-option.record';

/** Code type of the languages a message can be translated into. */
export const TRANSLATION_LANGUAGE_CODES = 178;
/** The school's default language, the one messages are written in. */
export const DEFAULT_LANGUAGE_SETTING = 'TRANSLATION_MESSAGE_BEFOR_DEFLANG';
/** The entry that stands for the default language. */
export const ORIGINAL_LABEL = 'ORIGINAL';
const IN_USE = '0';

/** The language chosen in the dialog; it starts as the one the opener had. */
export class TranslationLanguageDialogState {
  chosenCode: string | null;

  constructor(readonly initialCode: string | null) {
    this.chosenCode = initialCode;
  }

  choose(code: string | null): void {
    this.chosenCode = code;
  }

  /**
   * The languages in use other than the default one, in code order, headed by
   * "ORIGINAL" for the default language; none at all when no other is left.
   */
  static languageOptions(): SelectOption[] {
    const defaultCode = SystemSettings.valueOf(DEFAULT_LANGUAGE_SETTING);
    const others = (codeDataList(TRANSLATION_LANGUAGE_CODES) ?? [])
      .filter((code) => {
        const value = StringUtil.toText(code.codeValue);
        return value !== defaultCode && code.deleteStatus === IN_USE;
      })
      .map(
        (code) =>
          new SelectOption({
            value: StringUtil.toText(code.codeValue),
            label: code.codeName,
            labelKana: code.codeNameKana,
          }),
      );
    if (others.length === 0) return [];
    const original = new SelectOption({
      value: defaultCode,
      label: ORIGINAL_LABEL,
      labelKana: ORIGINAL_LABEL,
    });
    return [original, ...others];
  }
}
