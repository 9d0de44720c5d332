/*
 * Checks the project search from both ends: the condition sent to the server and the list read
 * from its answer. A new request takes its fiscal year from the installed session view, so the
 * view is set first and put back after each test. The response tests feed rows through fromJson
 * and look at which keys survive, how a missing list reads and which key a failure names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSessionView, SIGNED_OUT } from '@/lib/session-view';
import type { JsonMap } from '@/model/json';
import {
  ProjectListRequest,
  ProjectListResponse,
  ProjectSummaryItem,
} from '@/model/project/project-list.record';
import { SortInfo } from '@/model/sort-info.record';

/**
 * A signed-out view that differs only in its year. It must be installed before the request is
 * made, because the request's defaults read the year from it.
 */
const inYear = (thisFiscalYear: string | null) =>
  installSessionView(() => ({ ...SIGNED_OUT, thisFiscalYear }));

// The view is shared by the tests, so a year set by one must not reach the next.
afterEach(() => installSessionView(() => SIGNED_OUT));

describe('ProjectListRequest', () => {
  it.each([
    ['a user of a school in 2026', '2026'],
    ['a user without a belonging school', null],
  ])('sends every key in order with its defaults: %s', (_case, year) => {
    inYear(year);
    const json = new ProjectListRequest().toJson();
    // Entries are compared so that key order counts: paging keys, then the general search keys,
    // then the project's own. Without a school the year is still sent, as null.
    expect(Object.entries(json)).toEqual(
      Object.entries({
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        apName: '00.15.01.01',
        sortConditionId: null,
        sortSpecifiedType: 1,
        projectName: null,
        projectStatus: '-1',
        projectType: '-1',
        fiscalYear: year,
        approveStatus: '-1',
        freeParticipationFlag: '-1',
        newParticipantsFlag: '-1',
        deleteStatus: '0',
      }),
    );
  });

  it('writes the sort columns with their three keys', () => {
    const request = new ProjectListRequest();
    request.sortInfoList = [new SortInfo('projectName', 'asc', null)];
    expect(request.toJson().sortInfoList).toEqual([
      { sortKey: 'projectName', sortType: 'asc', dbSortKey: null },
    ]);
  });

  it('offers six sort columns, their index as id', () => {
    // The id is the position in the column table, so reordering the table changes ids: openEndDate
    // is 5 only because it stands sixth.
    expect(
      new ProjectListRequest().sortItems().map((item) => [item.id, item.sortKey, item.label]),
    ).toEqual([
      [0, 'projectId', 'No.'],
      [1, 'projectName', 'プロジェクト名'],
      [2, 'projectStatus', 'プロジェクト状態'],
      [3, 'projectType', 'プロジェクト種別'],
      [4, 'openStartDate', '公開期間(開始日)'],
      [5, 'openEndDate', '公開期間(終了日)'],
    ]);
  });
});

describe('ProjectListResponse', () => {
  const ROW: JsonMap = {
    projectId: 3,
    projectStatus: '1',
    projectName: '商店街まつり',
    projectNameKana: 'しょうてんがいまつり',
    approveStatus: '1',
    projectType: '2',
    openStartDate: '2026/10/01',
    openEndDate: null,
    activityStartDate: '2026/10/01',
    activityEndDate: null,
    freeParticipationFlag: '1',
    terminationFlag: '0',
    newParticipantsFlag: '1',
  };

  it('keeps the shown keys and drops the checked ones', () => {
    const item = new ProjectSummaryItem();
    item.fromJson(ROW);
    // Of the thirteen keys in the row six remain. The other seven are checked for their kind while
    // reading and then not written.
    expect(item.toJson()).toEqual({
      projectId: 3,
      projectStatus: '1',
      projectName: '商店街まつり',
      projectNameKana: 'しょうてんがいまつり',
      openStartDate: '2026/10/01',
      openEndDate: null,
    });
  });

  // A missing list and a null one both read as an empty list, so callers can loop without a null
  // check.
  it.each([
    ['missing', {}, 0],
    ['null', { projectList: null }, 0],
    ['two rows', { projectList: [ROW, ROW] }, 2],
  ])('reads the list: %s', (_case, data, count) => {
    const response = new ProjectListResponse();
    response.fromJson(data);
    expect(response.projectList).toHaveLength(count);
  });

  it.each([
    ['a list that is not a list', { projectList: {} }, 'projectList'],
    ['a number for a checked text', { projectList: [{ ...ROW, projectType: 2 }] }, 'projectType'],
  ])('fails on %s', (_case, data, key) => {
    // toThrow with a text looks for it inside the message, so the error must name the key. The
    // second case shows that a key which is not kept can still fail the whole list.
    expect(() => new ProjectListResponse().fromJson(data)).toThrow(key);
  });
});
