// Tests only: a board-like comment feature, a signed-in user with its limits,
// the fake transport answering comment operations, its routes, and thin test
// subclasses of the four comment units.

import { ApiClient } from '@/api/api-client';
import {
  UserCommentFindByConditionApi,
  UserCommentFindByConditionForThreadMessageApi,
  UserCommentFindByIdApi,
  UserCommentModifyForReactionApi,
  UserCommentModifyForThreadMessageReactionApi,
  UserCommentRemoveApi,
  UserCommentRemoveForThreadMessageApi,
  UserCommentSaveApi,
} from '@/api/endpoints/user-comment.api';
import {
  UserCommentFindByIdForThreadMessageApi,
  UserCommentThreadMessageSaveApi,
} from '@/api/endpoints/user-comment-thread-message.api';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  type ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import {
  ActivityCommentDetailResponse,
  MessageBoardCommentListResponse,
  MessageBoardThreadCommentListResponse,
} from '@/model/comment/comment-response.record';
import type { JsonMap, JsonValue } from '@/model/json';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import {
  FeatureCommentEditViewModel,
  ThreadCommentEditViewModel,
} from '@/ui/comment/comment-edit.view-model';
import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { type CommentFeature, commentFeature } from '@/ui/comment/comment-feature';
import {
  type CommentRoutes,
  FeatureCommentListViewModel,
  FeatureThreadCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Used both as the feature's path and by answerComments to recognise requests, so the feature and
 * the fake transport stay in step when it changes.
 */
export const TEST_PATH = 'portal/testUserComment';
export const PRIVILEGE = 'TEST_COMMENT_OPERATION';

/**
 * The feature that the test units below are built on. Its `insertType` of '0' is also what keyOf
 * puts into a key, so the two must be changed together.
 */
export const TEST_FEATURE: CommentFeature = commentFeature({
  path: TEST_PATH,
  insertType: '0',
  apName: '00.07.01.01',
  privilegeKey: PRIVILEGE,
  commentName: '掲示板コメント',
  targetKey: 'messageBoardId',
  targetLabel: '掲示板番号',
  threadReplyKey: 'id',
  // Built anew on each call, so a test that changes one request does not alter the next one handed
  // out.
  userSelectRequest: () => new UserSelectRequest(),
  groupSelectRequest: () => new UserGroupSelectRequest(),
});

/**
 * The values are strings, in the form the session's `systemEnvList` carries them. Passing
 * `settings` to signInCommenter replaces this table as a whole, so a test that changes one limit
 * has to spread these defaults to keep the others.
 */
export const DEFAULT_LIMITS: Record<string, string> = {
  USER_COMMENT_MENTION_USER_MAX_COUNT: '5',
  USER_COMMENT_MENTION_GROUP_MAX_COUNT: '3',
  COMMENT_USERTYPE_INITIAL_CHECK_FLAG: '0',
  RELATED_URL_MAX_COUNT: '3',
};

/**
 * Each option has its own default, so a test names only what differs: `{ privileges: [] }` still
 * signs in user 1001 with the default limits, but without the comment privilege. A second call
 * replaces the whole session and keeps nothing of the first.
 */
export function signInCommenter({
  userId = 1001,
  userType = '0',
  privileges = [PRIVILEGE],
  settings = DEFAULT_LIMITS,
}: {
  userId?: number;
  userType?: string;
  privileges?: string[];
  settings?: Record<string, string>;
} = {}): void {
  const session = new SessionUser();
  session.fill({
    userId,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
    codeTypeList: [
      { codeTypeId: 32, codeDataList: ['0', '1', '2', '3'].map((codeValue) => ({ codeValue })) },
    ],
  });
  // Swapped in only once it is filled, so the shared session is not seen half set up.
  SessionUser.reset(session);
}

/** An answer per operation: data, a function of the body, or an HTTP status to fail with. */
export type OpAnswer = JsonValue | number | ((body: JsonMap) => JsonValue);

/** Answers the comment operations ("findByCondition", …) of the test path; the rest get {}. */
export function answerComments(adapter: FakeHttpAdapter, answers: Record<string, OpAnswer>) {
  // Looks the operation up at the time of each request, so a test may change the `answers` object
  // between two calls and the next request gets the new answer.
  adapter.answerWith((request) => {
    // Cuts the URL down to its operation: ".../smt/portal/testUserComment/findByCondition" first
    // becomes "portal/testUserComment/findByCondition", then "findByCondition". A request to
    // another path keeps that path in its key, so "portal/other/find" would have to be listed
    // under that whole name.
    const op = request.url.replace(/^.*\/smt\//, '').replace(`${TEST_PATH}/`, '');
    const body = request.body?.kind === 'json' ? request.body.value : {};
    const answer = answers[op] ?? {};
    // A bare number is taken as the HTTP status, with an empty body. To answer with a number as
    // data, give a function: `() => 5` arrives as data 5.
    if (typeof answer === 'number') return replyOf('', answer);
    // A function runs once per request with that request's body, so it can count calls or give a
    // different answer the second time.
    const data = typeof answer === 'function' ? answer(body) : answer;
    return replyOf({ resultStatus: 'success', data });
  });
  // Gives the bodies sent to one operation, read from the adapter when called, so call it after
  // the action under test. It compares the whole path, which keeps an operation of the same name
  // under another path out of the result. A request without a JSON body counts as {}.
  const sent = (op: string) =>
    adapter.requests
      .filter((request) => request.url.endsWith(`/${TEST_PATH}/${op}`))
      .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));
  return { sent };
}

/**
 * Both pages draw nothing: a test looks at which page was opened and with which parameters. The
 * editor page's result is a boolean.
 */
export const TestEditorPage = definePage<unknown, boolean>('TestCommentEditor', () => null);
export const TestThreadPage = definePage<unknown, unknown>('TestCommentThread', () => null);

/**
 * The endpoint classes leave the choice of response record to `createResponse`, so these small
 * subclasses are all that is needed to tie an endpoint to a record. Each call gives a new record,
 * and no answer shares one with an earlier answer.
 */
class TestListApi extends UserCommentFindByConditionApi<MessageBoardCommentListResponse> {
  override createResponse() {
    return new MessageBoardCommentListResponse();
  }
}

class TestThreadListApi extends UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse> {
  override createResponse() {
    return new MessageBoardThreadCommentListResponse();
  }
}

class TestFindApi extends UserCommentFindByIdApi<ActivityCommentDetailResponse> {
  override createResponse() {
    return new ActivityCommentDetailResponse();
  }
}

/** The test lists' page: the board they are about. */
export interface TestCommentPage {
  messageBoardId: string;
}

/** The test lists' routes: every page they open carries what it was handed. */
export const testRoutes = (feature: CommentFeature): CommentRoutes<TestCommentPage> => ({
  feature,
  targets: ({ messageBoardId }) => ({ messageBoardId }),
  // Spreading the page puts `messageBoardId` beside `key`, so a test can check both on the opened
  // page. The thread route below hands on the comment's `id` instead of a key.
  editorPage: (page, key) => TestEditorPage({ ...page, key }),
  threadPage: (page, comment) => TestThreadPage({ ...page, id: comment.id }),
  threadEditorPage: (page, key) => TestEditorPage({ ...page, key }),
});

/**
 * Board '12' and the shared feature are defaults; a test of another privilege or path passes its
 * own feature, which reaches the unit through testRoutes. The three endpoints share one client, as
 * in commentViewModels.
 */
export class TestCommentListViewModel extends FeatureCommentListViewModel<TestCommentPage> {
  constructor(context: ScreenContext, messageBoardId = '12', feature = TEST_FEATURE) {
    const client = new ApiClient();
    super(
      context,
      testRoutes(feature),
      { messageBoardId },
      {
        listApi: new TestListApi(client),
        reactionApi: new UserCommentModifyForReactionApi(client),
        removeApi: new UserCommentRemoveApi(client),
      },
    );
  }
}

/**
 * `parentId` is any JSON value, since the unit takes the comment id as `unknown`; a test can
 * therefore pass a string or null as well as the default 7.
 */
export class TestThreadListViewModel extends FeatureThreadCommentListViewModel<TestCommentPage> {
  constructor(context: ScreenContext, parentId: JsonValue = 7) {
    const client = new ApiClient();
    super(context, testRoutes(TEST_FEATURE), { messageBoardId: '12' }, parentId, {
      listApi: new TestThreadListApi(client),
      reactionApi: new UserCommentModifyForThreadMessageReactionApi(client),
      removeApi: new UserCommentRemoveForThreadMessageApi(client),
    });
  }
}

/**
 * With no key given, the editor gets null for it. `readsBack` is off by default, which leaves the
 * unit with only the find and save endpoints; commentViewModels always hands over the list and
 * remove endpoints too, so a test about a lost save answer has to turn it on.
 */
export class TestCommentEditViewModel extends FeatureCommentEditViewModel<ActivityCommentDetailResponse> {
  constructor(
    context: ScreenContext,
    key: UserCommentKeyRequest | null = null,
    messageBoardId: JsonValue = '12',
    { readsBack = false }: { readsBack?: boolean } = {},
  ) {
    const client = new ApiClient();
    super(context, TEST_FEATURE, { messageBoardId }, key, {
      findApi: new TestFindApi(client),
      detailOf: (response) => response.detail,
      saveApi: new UserCommentSaveApi(client),
      readBack: readsBack
        ? { listApi: new TestListApi(client), removeApi: new UserCommentRemoveApi(client) }
        : null,
    });
  }

  /** The first showing's load, and the look for a kept text after it. */
  get started(): Promise<void> {
    // Await this before checking the state, since the load started by the first showing may still
    // be running when the constructor returns.
    return this.whenFirstShown;
  }
}

/**
 * Passes the view state and both endpoints straight to the constructor, so a test gets its own
 * subclass rather than the object that threadCommentEditViewModel returns.
 */
export class TestThreadEditViewModel extends ThreadCommentEditViewModel {
  constructor(context: ScreenContext, key: ThreadCommentRequest) {
    const client = new ApiClient();
    super(
      new CommentEditViewState(),
      context,
      TEST_FEATURE,
      key,
      new UserCommentFindByIdForThreadMessageApi(client),
      new UserCommentThreadMessageSaveApi(client),
    );
  }
}

/**
 * Object.assign fills and returns the same request, so the result keeps its class as well as the
 * three fields.
 */
export function keyOf(userCommentId: JsonValue, replyFlag: string | null = null) {
  return Object.assign(new UserCommentKeyRequest(), {
    userCommentInsertType: '0',
    userCommentId,
    replyFlag,
  });
}
