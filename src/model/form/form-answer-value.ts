import type { AttachmentGroup } from '@/model/attachment.record';

/** The editable answer of one custom-form item, keyed by the item id text. */
export class FormAnswerValue {
  id: string | null = null;
  /** The chosen choice id of types "0" to "2". */
  valueLong: number | null = null;
  valueDecimal: string | null = null;
  dateValue: string | null = null;
  valueAcceptFlag: string | null = null;
  freeTextValue: string | null = null;
  inputMethodType: string | null = null;
  versionNo: string | null = null;
  attachmentGroup: AttachmentGroup | null = null;
  /** The switch of a consent question (type "7"). */
  accepted = false;
  /** The chosen choice ids of a type "3" question. */
  chosenIds: number[] = [];
  required = false;
  /** "Q" and the item's number in the form. */
  questionLabel: string | null = null;

  constructor(init: Partial<FormAnswerValue> = {}) {
    Object.assign(this, init);
  }

  /** Nothing answered: no chosen id for type "3"; no value and no text for the others. */
  isEmpty(): boolean {
    if (this.inputMethodType === '3') return this.chosenIds.length === 0;
    return (
      this.valueLong == null &&
      this.valueDecimal == null &&
      this.valueAcceptFlag == null &&
      this.dateValue == null &&
      (this.freeTextValue == null || this.freeTextValue === '')
    );
  }

  /** An item that is not required is always satisfied; a required one by its type's value. */
  isRequiredSatisfied(): boolean {
    if (!this.required) return true;
    switch (this.inputMethodType) {
      case '0':
      case '1':
      case '2':
        return this.valueLong != null;
      case '4':
      case '8':
        return filled(this.valueDecimal);
      case '5':
      case '6':
        return filled(this.freeTextValue);
      case '7':
        return this.accepted;
      case '3':
        return this.chosenIds.length > 0;
      case '9':
        return this.dateValue != null;
      default:
        return false;
    }
  }

  /** The chosen ids as texts, in the order they were chosen. */
  chosenIdTexts(): string[] {
    return this.chosenIds.map(String);
  }
}

const filled = (text: string | null) => text != null && text !== '';

/** Answer values by item id text, in the order they were built. */
export type FormAnswerValueMap = Map<string, FormAnswerValue>;
