import { checkText, type JsonMap, type JsonModel, readInt, readText } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';

/** The school's label for one form item. */
export class FormCustomizeItem implements JsonModel {
  formCustomizeId: number | null = null;
  inputMethodType: string | null = null;
  codeTypeId: number | null = null;
  label: string | null = null;

  fromJson(map: JsonMap): void {
    this.formCustomizeId = readInt(map, 'formCustomizeId');
    this.inputMethodType = readText(map, 'inputMethodType');
    this.codeTypeId = readInt(map, 'codeTypeId');
    this.label = readText(map, 'label');
    checkText(map, 'deleteStatus');
  }
}

export class FormCustomizeRequest extends PlainRequest {
  constructor(
    public apName: string | null = '01.05.01.03.01',
    public portalFlag: string | null = '1',
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { apName: this.apName, portalFlag: this.portalFlag };
  }
}

export class FormCustomizeResponse extends BaseResponse {
  /** Absent (not empty) when the reply has no items. */
  formCustomizeList: FormCustomizeItem[] | null = null;

  override fromJson(map: JsonMap): void {
    this.formCustomizeList = BaseResponse.parseList(
      () => new FormCustomizeItem(),
      'formCustomizeList',
      map,
    );
  }
}
