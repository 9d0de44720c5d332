import { parseColor } from '@/lib/value-tests';
import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  type RequestModel,
  readAny,
  readText,
} from '@/model/json';

export interface CodeDataInit {
  codeValue?: JsonValue;
  codeName?: string | null;
  codeNameKana?: string | null;
}

/** One code of a code type of the server's code master. */
export class CodeDataRecord implements JsonModel, RequestModel {
  codeDataId: JsonValue = null;
  codeValue: JsonValue = null;
  codeName: string | null = null;
  codeNameKana: string | null = null;
  abbreviation: string | null = null;
  abbreviationKana: string | null = null;
  displayOrderNo: JsonValue = null;
  letterColorCode: string | null = null;
  backgroundColorCode: string | null = null;
  /** "1" for a deleted code. */
  deleteStatus: string | null = null;

  constructor(init: CodeDataInit = {}) {
    Object.assign(this, init);
  }

  fromJson(map: JsonMap): void {
    this.codeDataId = readAny(map, 'codeDataId');
    this.codeValue = readAny(map, 'codeValue');
    this.codeName = readText(map, 'codeName');
    this.codeNameKana = readText(map, 'codeNameKana');
    this.abbreviation = readText(map, 'abbreviation');
    this.abbreviationKana = readText(map, 'abbreviationKana');
    this.displayOrderNo = readAny(map, 'displayOrderNo');
    this.letterColorCode = readText(map, 'letterColorCode');
    this.backgroundColorCode = readText(map, 'backgroundColorCode');
    this.deleteStatus = readText(map, 'deleteStatus');
  }

  toJson(): JsonMap {
    return {
      codeDataId: this.codeDataId,
      codeValue: this.codeValue,
      codeName: this.codeName,
      codeNameKana: this.codeNameKana,
      abbreviation: this.abbreviation,
      abbreviationKana: this.abbreviationKana,
      displayOrderNo: this.displayOrderNo,
      letterColorCode: this.letterColorCode,
      backgroundColorCode: this.backgroundColorCode,
      deleteStatus: this.deleteStatus,
    };
  }

  /** The letter colour as 32-bit ARGB; null without a colour text. */
  get letterColor(): number | null {
    return this.letterColorCode == null ? null : parseColor(this.letterColorCode);
  }

  get backgroundColor(): number | null {
    return this.backgroundColorCode == null ? null : parseColor(this.backgroundColorCode);
  }
}
