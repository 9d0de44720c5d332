import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { ProjectPerformanceCreateForMessageBoardApi } from '@/feature/project/api/project-performance-create-for-message-board.api';
import { ProjectPerformanceFindByConditionApi } from '@/feature/project/api/project-performance-find-by-condition.api';
import { ProjectPerformanceFindByIdApi } from '@/feature/project/api/project-performance-find-by-id.api';
import {
  ProjectActivityItem,
  ProjectParticipantStatus,
  ProjectParticipantsStatusRequest,
  ProjectParticipantsStatusResponse,
} from '@/feature/project/model/project-participants-status.record';
import {
  ProjectPerformanceRequest,
  ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import { opOf, sentTo } from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { SortInfo } from '@/model/sort-info.record';

let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess({ schoolCode: 'demo01' }));
});
afterEach(tearDownServerAccess);

const FIVE_KEYS = { pageNumber: 1, searchType: 0, sortInfoList: [], projectId: 7, userName: null };

describe('the reflection endpoints', () => {
  it('reads a reflection from its fixed path with the screen id', async () => {
    const api = new ProjectPerformanceFindByIdApi(new ApiClient());
    await api.findById(new ProjectPerformanceRequest(42, 'other'), 'other/path');
    expect(adapter.requests.map(opOf)).toEqual(['portal/projectPerformance/findById.smt']);
    expect(sentTo(adapter, 'portal/projectPerformance/findById.smt')[0]).toEqual({
      projectPerformanceId: 42,
      apName: '00.15.01.14',
    });
  });

  it('posts the board post and searches the participants with the same five keys', async () => {
    const request = new ProjectParticipantsStatusRequest();
    request.projectId = 7;
    const client = new ApiClient();
    await new ProjectPerformanceCreateForMessageBoardApi(client).createForMessageBoard(
      request,
      'portal/projectPerformance',
    );
    await new ProjectPerformanceFindByConditionApi(client).findByCondition(request, 'x');
    expect(adapter.requests.map(opOf)).toEqual([
      'portal/projectPerformance/createForMessageBoard',
      'portal/projectPerformance/findByCondition',
    ]);
    for (const op of adapter.requests.map(opOf)) expect(sentTo(adapter, op)[0]).toEqual(FIVE_KEYS);
  });
});

describe('the participants status records', () => {
  it('copies a condition from page 1 with the same project and name', () => {
    const request = new ProjectParticipantsStatusRequest();
    Object.assign(request, { projectId: 7, userName: '佐藤', pageNumber: 3, searchType: 2 });
    request.sortInfoList = [new SortInfo('userName', 'asc', null)];
    expect(request.copy().toJson()).toEqual({ ...FIVE_KEYS, userName: '佐藤' });
  });

  const activity = (performanceInputFlag: string) => {
    const item = new ProjectActivityItem();
    item.fromJson({ activityId: 701, performanceInputFlag });
    return item;
  };
  const participant = (schedules: JsonMap[]) => {
    const status = new ProjectParticipantStatus();
    status.fromJson({
      participantUserInfo: { userId: 3001 },
      relationActivityScheduleList: schedules,
    });
    return status;
  };

  it.each([
    ['an activity without records', '0', [{ activityId: 701, yearProgramOpenStatus: '3' }], null],
    ['no schedules', '1', [], null],
    [
      'an open first schedule',
      '1',
      [{ activityId: 701, yearProgramOpenStatus: '3', userId: 1 }],
      1,
    ],
    [
      'a closed first schedule before an open one',
      '1',
      [
        { activityId: 701, yearProgramOpenStatus: '1', userId: 1 },
        { activityId: 701, yearProgramOpenStatus: '3', userId: 2 },
      ],
      null,
    ],
  ])('the row of an activity: %s', (_case, input, schedules, userId) => {
    const found = participant(schedules as JsonMap[]).scheduleFor(activity(input));
    expect(found?.userId ?? null).toBe(userId);
  });

  it('reads a page without participants as an empty list', () => {
    const response = new ProjectParticipantsStatusResponse();
    response.fromJson({ projectSummary: { projectId: 1 } });
    expect([response.projectUsersList, response.userInfoList]).toEqual([[], []]);
  });
});

describe('ProjectPerformanceResponse', () => {
  it('reads a record without participant as the overall one, with empty lists and group', () => {
    const record = new ProjectPerformanceResponse();
    record.fromJson({ projectPerformanceId: 9001, gdriveAttachFile: null });
    expect(record.isOverall).toBe(true);
    expect(record.gdriveAttachFile.fileCount).toBe(0);
    for (const list of [
      record.projectEvaluationCriteriaList,
      record.attachTagList,
      record.projectEvaluationCriteriaForStaffList,
      record.relatedUrlList,
      record.subjectTypeList,
    ]) {
      expect(list).toEqual([]);
    }
  });

  it('reads the own-reflection flag under its spelling', () => {
    const record = new ProjectPerformanceResponse();
    record.fromJson({ participantUserInfo: { userId: 3001 }, myselftProjectPerformance: '1' });
    expect([record.isOverall, record.myselftProjectPerformance]).toEqual([false, '1']);
  });
});
