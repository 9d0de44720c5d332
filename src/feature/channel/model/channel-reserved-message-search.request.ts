import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The period of scheduled times: "yyyyMMddHHmm" each (minutes "00"), or none. */
export class ChannelReservedPeriod extends record({
  startDate: field.text(),
  endDate: field.text(),
}) {}

/** The scheduled posts of a period of scheduled times; no screen id. */
export class ChannelReservedMessageSearchRequest extends record(SearchConditionRequest, () => ({
  postReserveDate: field.record(ChannelReservedPeriod).or(() => new ChannelReservedPeriod()),
})) {
  /** "yyyyMMddHHmm", minutes "00"; none for no start. */
  get startDate(): string | null {
    return this.postReserveDate.startDate;
  }

  set startDate(value: string | null) {
    this.postReserveDate.startDate = value;
  }

  /** "yyyyMMddHHmm", minutes "00"; none for no end. */
  get endDate(): string | null {
    return this.postReserveDate.endDate;
  }

  set endDate(value: string | null) {
    this.postReserveDate.endDate = value;
  }
}
