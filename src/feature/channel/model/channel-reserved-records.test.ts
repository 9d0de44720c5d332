import { describe, expect, it } from 'vitest';
import { ChannelOffHoursRequest } from '@/feature/channel/model/channel-off-hours.request';
import { ChannelReservedMessageRecord } from '@/feature/channel/model/channel-reserved-message.record';
import { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { JsonMap } from '@/model/json';

function fill(json: JsonMap): ChannelReservedMessageRecord {
  const record = new ChannelReservedMessageRecord();
  record.fromJson(json);
  return record;
}

describe('the scheduled-post records', () => {
  it('sends the search condition with the period as one object after the paging keys', () => {
    const request = new ChannelReservedMessageSearchRequest();
    request.startDate = '203006010900';
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        apName: null,
        sortConditionId: null,
        sortSpecifiedType: null,
        postReserveDate: { startDate: '203006010900', endDate: null },
      }),
    );
    // Each condition has a period of its own.
    expect(new ChannelReservedMessageSearchRequest().startDate).toBeNull();
  });

  it.each([
    ['an integer', Date.UTC(2030, 5, 1, 23, 0), '2030/06/02 08:00', '203006020800'],
    ['a text', '1906012300', null, null],
    ['a fraction', 1.5, null, null],
    ['none', null, null, null],
  ])('reads a scheduled time of %s', (_name, postReserveDate, display, wire) => {
    const record = fill({ id: 5, postReserveDate });
    expect([record.postReserveDateDisplay, record.postReserveDateWire]).toEqual([display, wire]);
  });

  it('reads an empty or missing tag list as none and keeps the tags in order', () => {
    expect(fill({ tagModelList: [] }).tagModelList).toBeNull();
    expect(fill({}).tagModelList).toBeNull();
    const tagged = fill({ tagModelList: [{ tagId: 3 }, { tagId: 1, staffOnlyFlag: '1' }] });
    expect(tagged.tagModelList?.map((tag) => tag.tagId)).toEqual([3, 1]);
  });

  it('sends the off-hours rule in its key order', () => {
    const request = new ChannelOffHoursRequest();
    request.channelCodeList = ['C2', 'C1'];
    request.offHoursPostFlag = '1';
    request.availablePostTimeFrom = '0800';
    request.holidayOffHoursFlag = '0';
    expect(Object.keys(request.toJson())).toEqual([
      'channelCodeList',
      'offHoursPostFlag',
      'availablePostTimeFrom',
      'availablePostTimeTo',
      'holidayOffHoursFlag',
      'offHoursMessage',
    ]);
    expect(request.toJson()).toMatchObject({ availablePostTimeTo: null, offHoursMessage: null });
  });
});
