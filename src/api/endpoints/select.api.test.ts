/*
 * Checks which path each selection endpoint really posts, and how replies with missing or
 * malformed lists are read. A fake HTTP adapter records the requests and supplies the replies, so
 * no server is involved. Each test calls an endpoint with a misleading resource or suffix where
 * these must be ignored, then compares the recorded paths.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ActivitySelectFindByConditionApi } from '@/api/endpoints/activity-select.api';
import {
  ActivityDivisionSelectFindByConditionApi,
  ProjectSelectFindByConditionApi,
  TagSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import {
  UserGroupSelectFindByConditionApi,
  UserGroupSelectInitListApi,
} from '@/api/endpoints/user-group-select.api';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import {
  UserSelectFindByConditionByFacilityForPadApi,
  UserSelectFindByConditionForPadApi,
  UserSelectInitListForPadApi,
} from '@/api/endpoints/work-pad.api';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import {
  ActivityDivisionSelectRequest,
  ProjectSelectRequest,
  TagSelectRequest,
} from '@/model/select/catalog-select.record';
import {
  UserGroupSelectInitRequest,
  UserGroupSelectRequest,
} from '@/model/select/user-group-select.record';
import { UserSelectInitRequest, UserSelectRequest } from '@/model/select/user-select.record';
import { FacilitySelectRequest, UserSelectPadInitRequest } from '@/model/select/work-pad.record';

let adapter: FakeHttpAdapter;
/**
 * Strips everything up to the last "/smt/" of the URL, leaving the resource, operation and suffix.
 * An ending such as ".smt" stays, because the pattern needs a slash on both sides.
 */
const paths = () => adapter.requests.map((r) => r.url.replace(/^.*\/smt\//, ''));

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ adapter } = setUpServerAccess());
  // The default reply succeeds with no data keys, so tests that do not replace it also show what a
  // record holds when its keys are absent.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: {} }));
});
afterEach(tearDownServerAccess);

it('posts the user search to its own paths, whatever resource the caller names', async () => {
  // If the arguments leaked into the path, this call would post to "other" with "X" after the
  // operation word.
  const init = await new UserSelectInitListApi().initList(
    new UserSelectInitRequest(),
    'other',
    'X',
  );
  const found = await new UserSelectFindByConditionApi().findByCondition(
    new UserSelectRequest(),
    'other',
  );
  expect(paths()).toEqual([
    'siteCommon/userSelect/initList.smt',
    'siteCommon/userSelect/findByCondition.smt',
  ]);
  // The two records treat a missing key differently: userGroupList stays null, while
  // userSelectList becomes an empty list.
  expect(init.userGroupList).toBeNull();
  expect(found.userSelectList).toEqual([]);
});

it('posts the group search to its own path and the first load to the given resource', async () => {
  // Unlike the user search, this first load follows its caller, so the real resource has to be
  // passed here.
  await new UserGroupSelectInitListApi().initList(
    new UserGroupSelectInitRequest(),
    'siteCommon/userGroupSelect',
  );
  await new UserGroupSelectFindByConditionApi().findByCondition(
    new UserGroupSelectRequest(),
    'other',
    'ForX',
  );
  expect(paths()).toEqual([
    'siteCommon/userGroupSelect/initList',
    'siteCommon/userGroupSelect/findByCondition',
  ]);
});

it('fails the call when a list key holds no list', async () => {
  // Replaces the default reply. The result status is still success, so the rejection comes from
  // reading a string where a list is expected.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: { userSelectList: 'none' } }));
  await expect(
    new UserSelectFindByConditionApi().findByCondition(new UserSelectRequest(), ''),
  ).rejects.toThrow();
});

it("posts the work pad's three operations to their own paths", async () => {
  await new UserSelectInitListForPadApi().initList(new UserSelectPadInitRequest(), 'other');
  await new UserSelectFindByConditionForPadApi().findByCondition(new UserSelectRequest(), 'other');
  await new UserSelectFindByConditionByFacilityForPadApi().findByCondition(
    new FacilitySelectRequest(),
    'other',
    'X',
  );
  // Each call is awaited before the next, so the order is fixed. Only the user search ends in
  // ".smt".
  expect(paths()).toEqual([
    'siteCommon/userSelect/initListForPad',
    'siteCommon/userSelect/findByConditionForPad.smt',
    'siteCommon/userSelect/findByConditionByFacilityForPad',
  ]);
  // Checks that the first body carries an object under "value", without fixing its fields.
  expect(adapter.requests[0]?.body).toMatchObject({ value: {} });
});

// Rows hold factories, so endpoint and request are created inside the test, after beforeEach has
// run. "as const" keeps each row a tuple with its own types.
it.each([
  ['tags', () => new TagSelectFindByConditionApi(), () => new TagSelectRequest(), 'tagSelect'],
  [
    'projects',
    () => new ProjectSelectFindByConditionApi(),
    () => new ProjectSelectRequest(),
    'projectSelect',
  ],
  [
    'activity divisions',
    () => new ActivityDivisionSelectFindByConditionApi(),
    () => new ActivityDivisionSelectRequest(),
    'activityDivisionSelect',
  ],
  [
    'activities',
    () => new ActivitySelectFindByConditionApi(),
    () => new ActivitySelectSearchRequest(),
    'activitySelect',
  ],
] as const)('posts the search of %s to its own path', async (_name, api, request, resource) => {
  // biome-ignore lint/suspicious/noExplicitAny: each row pairs an endpoint with its own request
  await api().findByCondition(request() as any, 'other', 'X');
  expect(paths()).toEqual([`siteCommon/${resource}/findByCondition`]);
});
