import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  type RequestModel,
  readAny,
  readText,
} from '@/model/json';

/** A tag of a comment, activity or project; also sent back in save requests. */
export class TagRecord implements JsonModel, RequestModel {
  tagId: JsonValue = null;
  tagName: string | null = null;
  tagNameKana: string | null = null;
  tagType: string | null = null;
  /** "1" for a tag only staff may use. */
  staffOnlyFlag: string | null = null;
  backgroundColorCode: string | null = null;
  letterColorCode: string | null = null;

  fromJson(map: JsonMap): void {
    this.tagId = readAny(map, 'tagId');
    this.tagName = readText(map, 'tagName');
    this.tagNameKana = readText(map, 'tagNameKana');
    this.tagType = readText(map, 'tagType');
    this.staffOnlyFlag = readText(map, 'staffOnlyFlag');
    this.backgroundColorCode = readText(map, 'backgroundColorCode');
    this.letterColorCode = readText(map, 'letterColorCode');
  }

  toJson(): JsonMap {
    return {
      tagId: this.tagId,
      tagName: this.tagName,
      tagNameKana: this.tagNameKana,
      tagType: this.tagType,
      staffOnlyFlag: this.staffOnlyFlag,
      backgroundColorCode: this.backgroundColorCode,
      letterColorCode: this.letterColorCode,
    };
  }
}
