import { type JsonMap, type JsonModel, type JsonValue, readAny, readText } from '@/model/json';

/** A related URL of a comment, activity or project. */
export class RelatedUrlRecord implements JsonModel {
  relatedUrlId: JsonValue = null;
  activityRelatedUrlId: JsonValue = null;
  title: string | null = null;
  relatedUrl: string | null = null;

  fromJson(map: JsonMap): void {
    this.relatedUrlId = readAny(map, 'relatedUrlId');
    this.activityRelatedUrlId = readAny(map, 'activityRelatedUrlId');
    this.title = readText(map, 'title');
    this.relatedUrl = readText(map, 'relatedUrl');
  }

  toJson(): JsonMap {
    return {
      relatedUrlId: this.relatedUrlId,
      activityRelatedUrlId: this.activityRelatedUrlId,
      title: this.title,
      relatedUrl: this.relatedUrl,
    };
  }
}
