import { field, record } from '@/model/record-fields';

/** A facility (room, place) chosen as a participant or target. */
export class FacilityRecord extends record({
  facilityId: field.any(),
  facilityName: field.text(),
  facilityNameKana: field.text(),
  facilityType: field.text(),
  iconCode: field.text(),
}) {}
