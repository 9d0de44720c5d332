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
}

/** Answer values by item id text, in the order they were built. */
export type FormAnswerValueMap = Map<string, FormAnswerValue>;
