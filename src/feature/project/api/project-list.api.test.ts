/*
 * Runs two project list endpoints against a fake HTTP adapter and checks where each request goes
 * and which class the answer is decoded into. The adapter is set up before each test and torn down
 * after it, and the tests read the requests it recorded through the shared variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { ProjectFindByConditionApi } from '@/feature/project/api/project-find-by-condition.api';
import { ProjectInitListApi } from '@/feature/project/api/project-init-list.api';
import { opOf } from '@/feature/project/shared/project-answers.test-support';
import { ProjectListRequest, ProjectListResponse } from '@/model/project/project-list.record';
import { SearchConditionRequest, SearchInitResponse } from '@/model/record-base';

let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
});
afterEach(tearDownServerAccess);

describe('the project list endpoints', () => {
  it('posts "findByCondition" on the project path whatever path it is given', async () => {
    const api = new ProjectFindByConditionApi(new ApiClient());
    // The caller's "other/path" must leave no trace in the recorded request.
    const answer = await api.findByCondition(new ProjectListRequest(), 'other/path');
    expect(adapter.requests.map(opOf)).toEqual(['portal/project/findByCondition']);
    expect(answer).toBeInstanceOf(ProjectListResponse);
  });

  it('refuses a request of another type', () => {
    const api = new ProjectFindByConditionApi(new ApiClient());
    // The double cast gets the wrong class past the compiler, which leaves the refusal to the
    // check at run time.
    const other = new SearchConditionRequest() as unknown as ProjectListRequest;
    // toThrow on a plain arrow function needs a synchronous throw; a rejected promise would not
    // satisfy it.
    expect(() => api.findByCondition(other, 'portal/project')).toThrow(TypeError);
    expect(adapter.requests).toHaveLength(0);
  });

  it('posts "initList" on the caller\'s path', async () => {
    const answer = await new ProjectInitListApi(new ApiClient()).initList(
      new SearchConditionRequest(),
      'portal/project',
    );
    expect(adapter.requests.map(opOf)).toEqual(['portal/project/initList']);
    expect(answer).toBeInstanceOf(SearchInitResponse);
  });
});
