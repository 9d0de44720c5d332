import type { JsonMap } from '@/model/json';
import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The scheduled posts of a period of scheduled times. */
export class ChannelReservedMessageSearchRequest extends record(SearchConditionRequest, {
  /** "yyyyMMddHHmm", minutes "00"; none for no start. */
  startDate: field.text().fillOnly(),
  /** "yyyyMMddHHmm", minutes "00"; none for no end. */
  endDate: field.text().fillOnly(),
}) {
  /** The period goes as one object. */
  protected override afterToJson(json: JsonMap): JsonMap {
    json.postReserveDate = { startDate: this.startDate, endDate: this.endDate };
    return json;
  }
}
