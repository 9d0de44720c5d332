import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The school's label for one form item. */
export class FormCustomizeItem extends record({
  formCustomizeId: field.int(),
  inputMethodType: field.text(),
  codeTypeId: field.int(),
  label: field.text(),
  deleteStatus: field.text().checkOnly(),
}) {}

export class FormCustomizeRequest extends record(
  PlainRequest,
  {
    apName: field.text().start('01.05.01.03.01'),
    portalFlag: field.text().start('1'),
  },
  { args: ['apName', 'portalFlag'] },
) {}

export class FormCustomizeResponse extends record(BaseResponse, () => ({
  /** Absent (not empty) when the reply has no items. */
  formCustomizeList: field.list(FormCustomizeItem).or(null).emptyAsNone(),
})) {}
