import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  type RequestModel,
  readAny,
  readText,
} from '@/model/json';

/** One means of transport of a user. */
export class TransportationRecord implements JsonModel, RequestModel {
  transportationId: JsonValue = null;
  userId: JsonValue = null;
  transportation: string | null = null;

  fromJson(map: JsonMap): void {
    this.transportationId = readAny(map, 'transportationId');
    this.userId = readAny(map, 'userId');
    this.transportation = readText(map, 'transportation');
  }

  toJson(): JsonMap {
    return {
      transportationId: this.transportationId,
      userId: this.userId,
      transportation: this.transportation,
    };
  }
}
