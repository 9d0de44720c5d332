/*
 * Checks the JSON that the profile's activity and noticed-record searches write, and the rows
 * their replies read. Bodies whose key order matters are compared as JSON strings, since `toEqual`
 * on objects ignores order. Each case builds its own request or reply, and the shared `BASE` is
 * only spread into new objects, so the cases don't depend on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfileActivityListInitRequest,
  ProfileActivityListInitResponse,
  ProfileActivityListResponse,
  ProfileActivitySearchRequest,
} from '@/feature/profile/model/profile-activity.record';
import {
  ProfileNoticedRecordListResponse,
  ProfileNoticedRecordSearchRequest,
} from '@/feature/profile/model/profile-noticed-record.record';
import type { JsonMap } from '@/model/json';
import { SortInfo } from '@/model/sort-info.record';
import { DateUtil } from '@/ui/framework/util/date-util';

/**
 * The keys that open both search bodies, with the values of a request nobody has changed. It is
 * spread ahead of a body's own keys to give the expected order.
 */
const BASE = {
  pageNumber: 1,
  searchType: 0,
  sortInfoList: [],
  apName: null,
  sortConditionId: null,
  sortSpecifiedType: null,
};

describe('profile activity records', () => {
  it('writes the preparation and a new search in key order', () => {
    expect(new ProfileActivityListInitRequest().toJson()).toEqual({ setting: null });
    const request = new ProfileActivitySearchRequest();
    request.userId = 3001;
    request.activityDateFrom = '20260401';
    // The default date is set but absent from the expected body: it stays in the request and is
    // not sent.
    request.defaultDateFrom = '20260401';
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        ...BASE,
        userId: 3001,
        keyword: null,
        message: null,
        activityDivisionId: null,
        subjectTypeId: '-1',
        activityDateFrom: '20260401',
        activityDateTo: null,
      }),
    );
  });

  it('copies the defaults and the sort but no screen id', () => {
    const request = new ProfileActivitySearchRequest();
    request.apName = 'x';
    request.defaultDateTo = '20261227';
    request.sortInfoList = [new SortInfo('activityName', 'asc', null)];
    const copy = request.copy();
    expect(copy.defaultDateTo).toBe('20261227');
    expect(copy.apName).toBeNull();
    // The copy needs its own array, or sorting the copied search would also change the first one.
    expect(copy.sortInfoList).not.toBe(request.sortInfoList);
    expect(copy.sortInfoList[0]?.sortKey).toBe('activityName');
    expect(ProfileActivitySearchRequest.sortColumns().map((c) => c.label)).toHaveLength(13);
  });

  // Only the form with slashes is read, and it is kept as bare digits. Another form or a day that
  // doesn't exist, such as 30 February, gives null and doesn't fail the reply.
  it.each([
    ['2026/05/08 09:30', '202605080930'],
    ['2026-05-08 09:30', null],
    ['2026/02/30 09:30', null],
    [null, null],
  ])('keeps the start %j as %j', (sent, kept) => {
    const reply = new ProfileActivityListResponse();
    reply.fromJson({
      activityHistoryList: [{ activityId: 1, activityStartDate: sent, place: 'x' }],
    });
    expect(reply.activityHistoryList[0]?.activityStartDate).toBe(kept);
  });

  it('shows a one-day all-day activity as its date and 終日; no list gives no rows', () => {
    const reply = new ProfileActivityListResponse();
    reply.fromJson({
      activityHistoryList: [
        {
          activityId: 1,
          activityStartDate: '2026/05/08 00:00',
          activityEndDate: '2026/05/08 23:59',
          allDayFlag: '1',
        },
      ],
    });
    const row = reply.activityHistoryList[0]!;
    expect(DateUtil.periodText(row.activityStartDate, row.activityEndDate, row.allDayFlag)).toBe(
      '2026/05/08 (金) 終日',
    );
    const empty = new ProfileActivityListResponse();
    empty.fromJson({});
    expect(empty.activityHistoryList).toEqual([]);
  });

  it('reads subject types as text and whole number', () => {
    const reply = new ProfileActivityListInitResponse();
    reply.fromJson({
      subjectTypeList: [
        { value: '2', label: '算数' },
        { value: 'x', label: '?' },
      ],
    });
    // `id` is the value as a whole number; a value that is no number keeps its text and its row,
    // with a null `id`.
    expect(reply.subjectTypeList.map((o) => [o.value, o.id])).toEqual([
      ['2', 2],
      ['x', null],
    ]);
  });
});

describe('profile noticed-record records', () => {
  it('writes a new search with every year and no names', () => {
    const request = new ProfileNoticedRecordSearchRequest();
    request.userId = 3001;
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        ...BASE,
        userId: 3001,
        userName: null,
        message: null,
        groupName: null,
        onlyUserGroupAndChildFlag: null,
        targetStartDate: null,
        targetEndDate: null,
        fiscalYear: '-1',
      }),
    );
  });

  it('reads a row without a group, and rows without highlights', () => {
    const reply = new ProfileNoticedRecordListResponse();
    // The row has no group and carries `favoriteFlag`, which the row record doesn't declare;
    // neither stops the fill.
    const rows: JsonMap[] = [
      { noticedRecordId: 1, userModel: { userId: 3001, lastName: '佐藤' }, favoriteFlag: '0' },
    ];
    reply.fromJson({ noticedRecordList: rows });
    expect(reply.rows[0]?.userGroup).toBeNull();
    expect(reply.rows[0]?.user?.userId).toBe(3001);
    expect(reply.rows[0]?.latestViewDate).toBeNull();
    expect(reply.highlights).toEqual([]);
  });
});
