import { parseColor } from '@/lib/value-tests';
import { field, record } from '@/model/record-fields';

/** One code of a code type of the server's code master. */
export class CodeDataRecord extends record({
  codeDataId: field.any(),
  codeValue: field.any(),
  codeName: field.text(),
  codeNameKana: field.text(),
  abbreviation: field.text(),
  abbreviationKana: field.text(),
  displayOrderNo: field.any(),
  letterColorCode: field.text(),
  backgroundColorCode: field.text(),
  /** "1" for a deleted code. */
  deleteStatus: field.text(),
}) {
  constructor(init: Partial<Pick<CodeDataRecord, 'codeValue' | 'codeName' | 'codeNameKana'>> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The letter colour as 32-bit ARGB; null without a colour text. */
  get letterColor(): number | null {
    return this.letterColorCode == null ? null : parseColor(this.letterColorCode);
  }

  get backgroundColor(): number | null {
    return this.backgroundColorCode == null ? null : parseColor(this.backgroundColorCode);
  }
}
