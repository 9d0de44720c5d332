/*
 * Checks the day's activity select from both ends: the exact JSON its search and period requests
 * send, and what its two replies hold after reading. Requests are built from partial fields, while
 * replies go through `fromJson`, so the date conversion that follows an activity reply's fill is
 * tested together with the reading. One bad date must fail the whole fill.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json';
import { RecordFillError } from '@/model/json';
import {
  ActivitySelectItem,
  ActivitySelectRequest,
  ActivitySelectResponse,
  ActivitySelectSearchRequest,
  ActivitySelectTimeListResponse,
} from '@/model/select/activity-select.record';

/**
 * Fields not given keep the defaults of a new request, so `search({})` shows what an untouched
 * condition sends.
 */
function search(fields: Partial<ActivitySelectSearchRequest>): ActivitySelectSearchRequest {
  return Object.assign(new ActivitySelectSearchRequest(), fields);
}

function periods(fields: Partial<ActivitySelectRequest>): ActivitySelectRequest {
  return Object.assign(new ActivitySelectRequest(), fields);
}

describe('request bodies', () => {
  it.each([
    [
      'a new search condition',
      search({}),
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        userId: null,
        targetDate: null,
        userGroupId: null,
        timeId: null,
      },
    ],
    [
      'the target filter of a noticed record',
      search({ targetDate: '20240301', userGroupId: 31, timeId: '-1' }),
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        userId: null,
        targetDate: '20240301',
        userGroupId: 31,
        timeId: '-1',
      },
    ],
    [
      "a record's comment list",
      search({ userId: 3001, targetDate: '20241231', timeId: '2' }),
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        userId: 3001,
        targetDate: '20241231',
        userGroupId: null,
        timeId: '2',
      },
    ],
    [
      'the periods of a day',
      periods({ targetDate: '20240301', userGroupId: 31 }),
      { pageNumber: 1, searchType: 0, sortInfoList: [], targetDate: '20240301', userGroupId: 31 },
    ],
  ] as const)('%s', (_name, request, body) => {
    expect(request.toJson()).toEqual(body);
    // `toEqual` ignores the order of an object's keys, so the keys are compared again as arrays,
    // which do have an order.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(body));
  });
});

const reply = (activityList: JsonMap[] | undefined) => {
  const response = new ActivitySelectResponse();
  // With no list given the `activityList` key is left out altogether, a different reply from one
  // that holds an empty list.
  response.fromJson(activityList === undefined ? { targetDate: '2024/03/01' } : { activityList });
  return response;
};

describe('activities', () => {
  const sent: JsonMap = {
    activityId: 7,
    userId: 1001,
    activityStartDate: '2024/03/01 09:40',
    activityEndDate: '2024/03/01 10:25',
    allDayFlag: '0',
    activityName: '国語',
    activityNameKana: 'こくご',
  };

  it('keeps the dates of the search reply as "yyyyMMddHHmm", an absent one absent', () => {
    const [lesson, open] = reply([
      sent,
      { ...sent, activityId: 8, activityEndDate: null },
    ]).activityList;
    expect(lesson).toMatchObject({
      activityId: 7,
      activityStartDate: '202403010940',
      activityEndDate: '202403011025',
      allDayFlag: '0',
      activityName: '国語',
    });
    // `keptDate` returns null before it parses, so an activity without an end keeps none.
    expect(open).toMatchObject({ activityStartDate: '202403010940', activityEndDate: null });
  });

  it.each([undefined, []])('reads a reply with activity list %j as no activities', (list) => {
    expect(reply(list).activityList).toEqual([]);
  });

  // Wrong separators, no time of day, a day February lacks, and the app's own kept form: none
  // parses as "yyyy/MM/dd HH:mm".
  it.each(['2024-03-01 09:40', '2024/03/01', '2024/02/30 09:40', '202403010940'])(
    'refuses the reply date %s, naming where it stands',
    (date) => {
      // The first item is good and the second bad, so the error has to name index 1.
      const fill = () => reply([sent, { ...sent, activityEndDate: date }]);
      expect(fill).toThrow(RecordFillError);
      expect(fill).toThrow('activityList[1].activityEndDate');
    },
  );

  // The conversion sits in the reply's `afterFill`, not in the item, so even "x" is kept here
  // without an error.
  it('keeps the dates as sent when a record names an activity', () => {
    const item = new ActivitySelectItem();
    item.fromJson({ ...sent, activityStartDate: '202403010940', activityEndDate: 'x' });
    expect([item.activityStartDate, item.activityEndDate]).toEqual(['202403010940', 'x']);
  });
});

describe('periods', () => {
  it.each([
    [{}, null],
    [{ timeList: [] }, null],
    [{ timeList: [{ value: '2', label: '2校時' }] }, [['2', '2校時']]],
  ])('reads %j as %j', (data, expected) => {
    const response = new ActivitySelectTimeListResponse();
    response.fromJson(data as JsonMap);
    // A null `timeList` turns the optional chain into undefined; `?? null` brings back the null
    // that the table expects.
    expect(response.timeList?.map((option) => [option.value, option.label]) ?? null).toEqual(
      expected,
    );
  });
});
