import { type JsonMap, type JsonModel, type JsonValue, readAny, readText } from '@/model/json';

/** A facility (room, place) chosen as a participant or target. */
export class FacilityRecord implements JsonModel {
  facilityId: JsonValue = null;
  facilityName: string | null = null;
  facilityNameKana: string | null = null;
  facilityType: string | null = null;
  iconCode: string | null = null;

  fromJson(map: JsonMap): void {
    this.facilityId = readAny(map, 'facilityId');
    this.facilityName = readText(map, 'facilityName');
    this.facilityNameKana = readText(map, 'facilityNameKana');
    this.facilityType = readText(map, 'facilityType');
    this.iconCode = readText(map, 'iconCode');
  }

  toJson(): JsonMap {
    return {
      facilityId: this.facilityId,
      facilityName: this.facilityName,
      facilityNameKana: this.facilityNameKana,
      facilityType: this.facilityType,
      iconCode: this.iconCode,
    };
  }
}
