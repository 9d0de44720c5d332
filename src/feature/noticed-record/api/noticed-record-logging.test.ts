/*
 * Checks that the logged traffic of three API calls keeps its paths and key names but none of the
 * personal values sent or received. Before each test a fake HTTP adapter and a log sink are put in
 * place, the sink collecting into the module-level records array. The test then searches cards,
 * fetches comments and creates a comment, and compares the adapter's requests and the collected
 * records with what it expects.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import { NoticedRecordFindByIdApi } from '@/feature/noticed-record/api/noticed-record-find-by-id.api';
import {
  NOTICED_RECORD_COMMENT_PATH,
  NOTICED_RECORD_PATH,
} from '@/feature/noticed-record/api/noticed-record-paths';
import { NoticedRecordUserCommentCreateApi } from '@/feature/noticed-record/api/noticed-record-user-comment-create.api';
import { NoticedRecordCommentListRequest } from '@/feature/noticed-record/model/noticed-record-comment-list.record';
import { NoticedRecordListRequest } from '@/feature/noticed-record/model/noticed-record-list.record';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// What a record says about a child, in the condition, the comment written and the replies.
const SECRETS = ['佐藤 花子', '鉄棒で逆上がりができた', '給食を残さず食べた'];
/**
 * The text is one of SECRETS, so a logger that wrote the reply's values would fail the test.
 */
const COMMENT = {
  id: 55,
  userComment: '<p>給食を残さず食べた</p>',
  userInfo: { userId: 1001, lastName: '佐藤', firstName: '花子' },
};

let adapter: FakeHttpAdapter;
let records: LogRecord[];
/**
 * Cuts up to the last "/smt/", leaving for example "portal/noticedRecord/findById". A URL without
 * that part stays whole.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');

beforeEach(() => {
  ({ adapter } = setUpViewModelWorld());
  records = [];
  // Mode and sink are set on the shared logger, which is why afterEach sets both to null.
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
  SessionUser.instance.loggedIn = true;
  // One body answers all three calls, so every reply carries both the list and the comments.
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: {
        noticedRecordList: [{ noticedRecordId: 9, userModel: { lastName: '佐藤 花子' } }],
        userCommentList: [COMMENT],
      },
    }),
  );
});

afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  tearDownViewModelWorld();
});

it('logs the noticed-record and record-comment calls by their key names, never a value', async () => {
  const client = new ApiClient();
  const condition = new NoticedRecordListRequest();
  condition.userName = '佐藤 花子';
  await new NoticedRecordFindByConditionForCardApi(client).findByConditionForCard(condition);
  const comments = new NoticedRecordCommentListRequest();
  comments.noticedRecordId = 9;
  await new NoticedRecordFindByIdApi(client).findById(comments, NOTICED_RECORD_PATH);
  const save = new UserCommentSaveRequest();
  save.noticedRecordId = 9;
  save.userComment = '<p>鉄棒で逆上がりができた</p>';
  save.userCommentOriginal = '鉄棒で逆上がりができた';
  await new NoticedRecordUserCommentCreateApi(client).create(save, NOTICED_RECORD_COMMENT_PATH);

  expect(adapter.requests.map(opOf)).toEqual([
    'portal/noticedRecord/findByConditionForCard',
    'portal/noticedRecord/findById',
    'siteCommon/noticedRecordUserComment/create',
  ]);
  // Serialising whole records finds a secret nested at any depth, not just one in a message.
  const logged = JSON.stringify(records);
  for (const secret of SECRETS) expect(logged).not.toContain(secret);
  // The path and the key names stay readable.
  expect(logged).toContain('siteCommon/noticedRecordUserComment/create');
  // The quotes are part of the match: the name must stand as a complete JSON string, since quotes
  // inside a longer text would be escaped.
  expect(logged).toContain('"userName"');
  // The "[]" marks the elements of an array, so this is the key path down to each comment's text.
  expect(logged).toContain('"data.userCommentList[].userComment"');
});
