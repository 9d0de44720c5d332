/*
 * Checks the consultation list and editor view models against a fake HTTP adapter and a recording
 * dialog. Each test sets the answers by operation name, drives a model, and then looks at the
 * bodies sent, the state or the alerts. The session and the answers are set afresh before each
 * test, and a test adds further answers before it creates the model that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileConsultationFindByConditionApi } from '@/feature/profile/api/profile-consultation-find-by-condition.api';
import { ProfileConsultationFindByIdApi } from '@/feature/profile/api/profile-consultation-find-by-id.api';
import { ProfileConsultationInitListApi } from '@/feature/profile/api/profile-consultation-init-list.api';
import { ProfileConsultationSaveApi } from '@/feature/profile/api/profile-consultation-save.api';
import { ProfileConsultationEditViewModel } from '@/feature/profile/consultation/profile-consultation-edit.view-model';
import { ProfileConsultationListViewModel } from '@/feature/profile/consultation/profile-consultation-list.view-model';
import {
  ProfileConsultationFindRequest,
  ProfileConsultationSearchRequest,
} from '@/feature/profile/model/profile-consultation.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { recordDisclosureText } from '@/model/common/comment-disclosure';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let answers: Record<string, JsonMap>;

/**
 * Builds the record through fromJson, so the fields are named as in a server answer.
 */
const user = (fields: JsonMap) => {
  const made = new UserRecord();
  made.fromJson(fields);
  return made;
};
const taro = user({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });
const suzuki = user({ userId: 1002, userType: '0', lastName: '鈴木', firstName: '誠' });
/**
 * Cuts everything up to and including "/smt/", leaving names such as
 * "siteCommon/profile/consultation/initList", which are the keys of the answers.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * The bodies of the requests for one operation, in the order they were recorded.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);

beforeEach(() => {
  // Comes first, since the adapter, the dialogs and the context used by the tests are all taken
  // from this world.
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, context } = world);
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  // Only the fiscal year is given, so the entry is no complete school record and needs the cast.
  session.belongSchoolList = [{ thisFiscalYear: '2026' }] as never;
  answers = {
    'siteCommon/profile/consultation/initList': {
      consultationDateFrom: '20260401',
      consultationDateTo: '20261227',
      rowStatus: '0',
    },
  };
  // The answers are looked up when a request arrives, so a test can still add some after this
  // set-up. An operation without an entry succeeds with empty data, as the row search does in the
  // first test.
  adapter.answerWith((request) =>
    replyOf({ resultStatus: 'success', data: answers[opOf(request)] ?? {} }),
  );
});

afterEach(tearDownViewModelWorld);

describe('consultation requests', () => {
  it('searches first with every type, this year, staff and guardians and the default period', async () => {
    const api = new ApiClient();
    const model = new ProfileConsultationListViewModel(context, taro, {
      initListApi: new ProfileConsultationInitListApi(api),
      findApi: new ProfileConsultationFindByConditionApi(api),
    });
    model.retain();
    // The first search is awaited inside prepare(), so its request is already recorded when this
    // resolves.
    await model.started;
    const [first] = sent('siteCommon/profile/consultation/findByCondition');
    expect(first).toMatchObject({
      userId: 3001,
      consultationType: '-1',
      consultationDateFrom: '20260401',
      consultationDateTo: '20261227',
      fiscalYear: '2026',
      availableUserType: '1010',
    });
    // With no staff member chosen the key is left out altogether, not sent as null.
    expect(first).not.toHaveProperty('staffUserId');
  });

  it('sends the chosen staff member by id alone and a found row by its id text', () => {
    const request = new ProfileConsultationSearchRequest();
    request.staffUser = suzuki;
    // The request holds a whole user record, but only its id goes into the JSON, as a number; the
    // consultation id below stays text.
    expect(request.toJson().staffUserId).toBe(1002);
    expect(new ProfileConsultationFindRequest(String(15)).toJson()).toEqual({
      consultationId: '15',
    });
  });

  // Position 1 names the staff and position 3 the guardians; with neither on, the text says the
  // record is for oneself only. The spaces around the brackets are part of the expected text.
  it.each([
    ['1010', ' (スタッフ全員、こどもの保護者) '],
    ['1000', ' (スタッフ全員) '],
    ['0000', ' (自分のみ) '],
  ])('asks I019 for %s with %j', (flags, audiences) => {
    expect(recordDisclosureText(flags)).toEqual({
      code: 'I019',
      args: ['面談・指導記録', audiences],
    });
  });
});

/**
 * Opens an editor for the same child each time; a null id means a new record. It does not wait for
 * loading, so a test of a stored record has to await started itself.
 */
function editor(id: string | null = null): ProfileConsultationEditViewModel {
  const api = new ApiClient();
  const model = new ProfileConsultationEditViewModel(context, id, taro, {
    findApi: new ProfileConsultationFindByIdApi(api),
    saveApi: new ProfileConsultationSaveApi(api),
  });
  model.retain();
  return model;
}

describe('consultation editor', () => {
  it('opens a new record with type "0", staff only to read, and no members', () => {
    const model = editor();
    // Read without awaiting anything: a new record has its defaults as soon as it is created.
    expect(model.state).toMatchObject({
      loaded: true,
      consultationType: '0',
      consultationDate: null,
      availableUserType: '1000',
      changed: false,
    });
    expect(model.state.staffUsers).toEqual([]);
    // The check does more than return false for an empty staff list; it also raises the alert
    // verified next.
    expect(model.checkStaff()).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: 'E001:対応したスタッフ',
    });
  });

  it('saves a new record with null keys, no member list and its empty group', async () => {
    const model = editor();
    model.change({ consultationDate: '20261201', attachments: new AttachmentGroup() });
    const body = model.buildRequest().toJson();
    // The two ways of being empty differ: unset keys are sent as null, while an empty staff list
    // is left out of the body.
    expect(body).toMatchObject({ consultationId: null, versionNo: null, deleteStatus: null });
    expect(body).not.toHaveProperty('staffUserList');
    expect(body).toHaveProperty('gdriveAttachFile');
    model.change({ staffUsers: [suzuki] });
    // Turns the new record's "1000" into "1010", which is why the question below names staff and
    // guardians.
    model.setPublish(3, true);
    model.save();
    expect(dialogs.lastAlert.request.text).toBe(
      'I019:面談・指導記録, (スタッフ全員、こどもの保護者) ',
    );
    model.save();
    // A second tap while the question is open asks nothing more.
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('shows a stored record of row status 2 read-only', async () => {
    answers['siteCommon/profile/consultation/findById'] = {
      consultationId: 15,
      userId: 3001,
      rowStatus: '2',
      versionNo: 3,
      availableUserType: '1000',
    };
    const model = editor('15');
    await model.started;
    // The id is sent as text although the answer holds the number 15.
    expect(sent('siteCommon/profile/consultation/findById')).toEqual([{ consultationId: '15' }]);
    expect(model.state.isEditable).toBe(false);
    // The answer carries no type, and the state then shows "0", as for a new record.
    expect(model.state.consultationType).toBe('0');
  });
});

describe('a consultation not saved yet', () => {
  it('comes back in the next new record of the same child, marked as not sent', async () => {
    SessionUser.instance.userId = 1001;
    const first = editor();
    await first.started;
    first.change({ contents: '家庭での様子について', consultationDate: '20261201' });
    // Closed without saving; the next editor has to find these contents again.
    first.dispose();

    const again = editor();
    await again.started;
    expect(again.state).toMatchObject({
      contents: '家庭での様子について',
      consultationDate: '20261201',
      changed: true,
    });
    // The text field has its own controller, so the restored text must reach it as well as the
    // state.
    expect(again.contentsController.text).toBe('家庭での様子について');
    expect(again.showsUnsentNotice).toBe(true);
    again.dispose();

    answers['siteCommon/profile/consultation/findById'] = {
      consultationId: 15,
      userId: 3001,
      versionNo: 3,
    };
    // Record 15 belongs to the same child, yet the unsent contents of a new record must not be
    // announced on it.
    const stored = editor('15');
    await stored.started;
    expect(stored.showsUnsentNotice).toBe(false);
  });
});
