/*
 * Exercises the emergency-contact editor, its field rules and the detail view model without
 * rendering, over a fake HTTP adapter. Before each test a new world is set up, a user is signed in
 * and the answers table maps operations to replies. Editor tests load a model through
 * loadedEditor, change slots with setContactText, call save and then inspect the recorded request
 * body, the last dialog or the state. The rule tests call contactFieldRules directly with a slot
 * made for the purpose. The module-level variables are shared with the helpers, so these work only
 * after the beforeEach hook has run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-emergency-contact.api';
import { ProfileUserinfoModifyForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-modify-for-emergency-contact.api';
import { ProfileEmergencyContactDetailViewModel } from '@/feature/profile/emergency-contact/profile-emergency-contact-detail.view-model';
import {
  type ContactTextKey,
  contactFieldRules,
  ProfileEmergencyContactEditViewModel,
} from '@/feature/profile/emergency-contact/profile-emergency-contact-edit.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { EmergencyContactRecord } from '@/model/profile/profile-contact.record';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';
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
/**
 * Looked up when a request arrives, so a test can replace an entry after the load and affect only
 * the save that follows.
 */
let answers: Record<string, () => ReturnType<typeof replyOf>>;

const FIND = 'siteCommon/profile/userinfo/findByIdForEmergencyContact';
const SAVE = 'siteCommon/profile/userinfo/modifyForEmergencyContact';
/**
 * The paths are relative to the working directory, so the tests have to run from the project root.
 */
const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');
const MESSAGES = JSON.parse(readFileSync('public/assets/json/message.json', 'utf8')) as Record<
  string,
  string
>;

/**
 * Sets all eight properties, nulls included, so that a sent contact can be compared with toEqual
 * against the loaded one.
 */
const contact = (id: number, order: number, name: string, relationship: string, phone: string) => ({
  emergencyContactId: id,
  displayOrderNo: order,
  contact: name,
  contactKana: null,
  relationship,
  phoneNumber: phone,
  emailAddress1: null,
  emailAddress2: null,
});
const ICHIRO = contact(8001, 1, '佐藤 一郎', '父', '090-1234-5678');
const HANA = contact(8002, 2, '佐藤 ハナ', '祖母', '03-1234-5678');
const JIRO = contact(8003, 3, '佐藤 次郎', '叔父', '090-0000-0003');

const replyWith = (contacts: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  userId: 3001,
  personalInfoModel: {
    selectContactsInfo: contacts,
    noteEmergency: '平日は祖母が迎えに来ます。',
    isNeedsMasking: false,
  },
  childId: 3001,
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 4,
  ...extra,
});

/**
 * Cuts the URL down to the operation name by removing everything through the last /smt/, so that
 * it matches FIND and SAVE.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);

/**
 * Writes into the current session and replaces both lists whole: signIn([], {}) therefore also
 * removes the phone and mail patterns set before.
 */
function signIn(privileges: readonly string[], settings: Record<string, string> = {}): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.systemEnvList = Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
    systemEnvName,
    systemEnvValue,
  }));
}

const taro = () => {
  const user = new UserRecord();
  user.userId = 3001;
  return user;
};

beforeEach(async () => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  signIn(['PROFILE_USER_CONTACT_REFERENCE', 'PROFILE_USER_CONTACT_OPERATION'], {
    REGEXP_PHONE_NUMBER: '^[0-9+-]{1,20}$',
    REGEXP_EMAIL_ADDRESS: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
  });
  await FieldCatalog.instance.load(async () => FIELDS);
  answers = {
    [FIND]: () => replyOf({ resultStatus: 'success', data: replyWith([ICHIRO, HANA, JIRO]) }),
  };
  // An operation without an entry, such as SAVE unless a test sets it, succeeds with empty data.
  adapter.answerWith((request) =>
    (answers[opOf(request)] ?? (() => replyOf({ resultStatus: 'success', data: {} })))(),
  );
});

afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

/**
 * A given reply has to be in the table before the model loads. started is awaited after retain, so
 * the caller gets a model whose slots and controllers are in place.
 */
async function loadedEditor(reply?: JsonMap): Promise<ProfileEmergencyContactEditViewModel> {
  if (reply) answers[FIND] = () => replyOf({ resultStatus: 'success', data: reply });
  const api = new ApiClient();
  const model = new ProfileEmergencyContactEditViewModel(context, taro(), {
    findApi: new ProfileUserinfoFindByIdForEmergencyContactApi(api),
    saveApi: new ProfileUserinfoModifyForEmergencyContactApi(api),
  });
  model.retain();
  await model.started;
  return model;
}

const contactsOf = (body: JsonMap | undefined) => body?.selectContactsInfo as JsonMap[];

describe('saving emergency contacts', () => {
  // Each row names a starting reply, an edit and a check on the sent body; an undefined reply
  // means the three contacts from beforeEach.
  it.each([
    {
      name: 'a name typed into empty slot 3, priority untouched',
      reply: replyWith([ICHIRO, HANA]),
      edit: (m: ProfileEmergencyContactEditViewModel) => {
        m.setContactText(2, 'contact', '佐藤 次郎');
        m.setContactText(2, 'relationship', '叔父');
        m.setContactText(2, 'phoneNumber', '090-0000-0003');
      },
      // The new contact has no id yet, and its priority is the string '3' that the empty slot was
      // made with.
      check: (body: JsonMap) => {
        expect(contactsOf(body)[2]).toMatchObject({
          emergencyContactId: null,
          displayOrderNo: '3',
        });
      },
    },
    {
      name: 'the priority of slot 3 changed to 4',
      reply: undefined,
      edit: (m: ProfileEmergencyContactEditViewModel) => m.setContactText(2, 'displayOrderNo', '4'),
      // An edited priority is sent as a number, since setContactText turns '4' into 4.
      check: (body: JsonMap) => expect(contactsOf(body)[2]?.displayOrderNo).toBe(4),
    },
    {
      name: 'nothing changed',
      reply: undefined,
      edit: () => {},
      check: (body: JsonMap) => {
        // Loading and saving without an edit must give back the contacts unchanged, with no list
        // of changes at all.
        expect(contactsOf(body)).toEqual([ICHIRO, HANA, JIRO]);
        expect(body).not.toHaveProperty('changeContentsList');
      },
    },
    {
      name: 'name, relationship and phone of loaded contact 2 of 3 cleared',
      reply: undefined,
      edit: (m: ProfileEmergencyContactEditViewModel) => {
        for (const key of ['contact', 'relationship', 'phoneNumber'] as ContactTextKey[]) {
          m.setContactText(1, key, '');
        }
      },
      // The third contact moves up to second place in the sent list, yet the rows name only slot
      // 2, so the move itself is not reported as a change.
      check: (body: JsonMap) => {
        expect(contactsOf(body).map((item) => item.emergencyContactId)).toEqual([8001, 8003]);
        const rows = body.changeContentsList as JsonMap[];
        // every() is true for an empty array, so the length is checked first.
        expect(rows.length).toBeGreaterThan(0);
        expect(rows.every((row) => String(row.fieldName).endsWith('2'))).toBe(true);
        expect(rows).toContainEqual({
          fieldName: '緊急連絡先 氏名2',
          beforeValue: '佐藤 ハナ',
          afterValue: null,
        });
      },
    },
    {
      name: 'no contact left',
      reply: replyWith([ICHIRO]),
      edit: (m: ProfileEmergencyContactEditViewModel) => {
        for (const key of ['contact', 'relationship', 'phoneNumber'] as ContactTextKey[]) {
          m.setContactText(0, key, '');
        }
      },
      check: (body: JsonMap) => expect(body.selectContactsInfo).toEqual([]),
    },
  ])('$name', async ({ reply, edit, check }) => {
    const model = await loadedEditor(reply);
    edit(model);
    await model.save();
    const [body] = sent(SAVE);
    // Pins the order of the first six keys, which toEqual and toMatchObject would not notice.
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual([
      'userId',
      'childId',
      'noteEmergency',
      'selectContactsInfo',
      'deleteStatus',
      'versionNo',
    ]);
    check(body as JsonMap);
    expect(dialogs.lastAlert.request.text).toContain('更新');
  });

  it('saves a first record through the same operation, shown as a registration', async () => {
    // The reply has no personalInfoModel and no versionNo, so all five slots start empty and the
    // dialog says 登録 instead of 更新.
    const model = await loadedEditor({ userId: 3090, childId: 3090, rowStatus: '0' });
    expect(model.state.contacts.map((slot) => slot.displayOrderNo)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    model.setContactText(0, 'contact', '佐藤 次郎');
    await model.save();
    expect(sent(SAVE)[0]).toMatchObject({ versionNo: null, noteEmergency: null });
    expect(dialogs.lastAlert.request.text).toContain('登録');
  });

  it('shows all six of 山田 健太’s contacts and sends all six back', async () => {
    // Makes ids 8101 to 8106 with priorities 1 to 6, one contact more than the five slots an
    // editor has at the least.
    const six = Array.from({ length: 6 }, (_, i) =>
      contact(8101 + i, i + 1, `山田 ${i}`, '父', '090'),
    );
    const model = await loadedEditor(replyWith(six));
    expect(model.state.contacts).toHaveLength(6);
    expect(model.contactControllers).toHaveLength(6);
    await model.save();
    expect(contactsOf(sent(SAVE)[0])).toEqual(six);
  });

  it('keeps every slot through a maintenance reply', async () => {
    const model = await loadedEditor();
    model.setContactText(2, 'emailAddress1', 'jiro@example.jp');
    // Set only now, after the load has succeeded, so that just the save meets the 503.
    answers[SAVE] = () => replyOf({}, 503);
    await model.save();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(model.state.contacts[2]?.emailAddress1).toBe('jiro@example.jp');
    expect(model.state.changed).toBe(true);
  });

  it('saves nothing before the load and one save at a time', async () => {
    const early = new ProfileEmergencyContactEditViewModel(context, taro(), {
      findApi: new ProfileUserinfoFindByIdForEmergencyContactApi(new ApiClient()),
      saveApi: new ProfileUserinfoModifyForEmergencyContactApi(new ApiClient()),
    });
    // This model is never retained, so no reply has been loaded and its save sends nothing; the
    // final count of one covers this call as well as the doubled save.
    await early.save();
    const model = await loadedEditor();
    await Promise.all([model.save(), model.save()]);
    expect(sent(SAVE)).toHaveLength(1);
  });

  it('keeps the stored number when the priority is emptied or no number', async () => {
    const model = await loadedEditor();
    // Neither text is a whole number, so both calls return early and the loaded number 3 stays.
    model.setContactText(2, 'displayOrderNo', '');
    model.setContactText(2, 'displayOrderNo', 'x');
    expect(model.state.contacts[2]?.displayOrderNo).toBe(3);
  });
});

describe('the fields of a slot', () => {
  beforeEach(() => {
    MessageCatalog.reset();
    MessageCatalog.instance.messages = new Map(Object.entries(MESSAGES));
  });
  afterEach(() => MessageCatalog.reset());

  const slotOf = (fields: Partial<Record<ContactTextKey, string>>) => {
    const slot = new EmergencyContactRecord();
    slot.displayOrderNo = '3';
    Object.assign(slot, fields);
    return slot;
  };
  /** The failing codes by validation label, for the texts as typed. */
  const failures = (fields: Partial<Record<ContactTextKey, string>>) =>
    contactFieldRules(slotOf(fields), 3).flatMap((rule) => {
      // Fields the row leaves out are checked as an untouched form would show them: 3 for the
      // priority, blank for the others.
      const value = fields[rule.key] ?? (rule.key === 'displayOrderNo' ? '3' : '');
      // Stops at the first failing validator, so a field yields at most one code.
      const failed = rule.validators.find((validator) => !validator.isValid(value));
      return failed ? [`${failed.code} ${rule.label}`] : [];
    });

  // Each row gives the typed fields and the expected codes, in the order in which
  // contactFieldRules lists the fields. The phone abc passes the required and length checks and
  // fails the pattern, hence E063.
  it.each([
    ['a name without relationship or phone', { contact: '佐藤' }, ['E001 続柄3', 'E001 電話番号3']],
    ['a phone without a name', { phoneNumber: '090' }, ['E001 連絡先名3']],
    ['an emptied priority', { displayOrderNo: '' }, ['E001 連絡優先順位3']],
    ['a priority of three digits', { displayOrderNo: '123' }, ['E106 連絡優先順位3']],
    [
      'a phone that is no number',
      { contact: '佐藤', relationship: '父', phoneNumber: 'abc' },
      ['E063 電話番号3'],
    ],
    ['a mail without "@"', { emailAddress1: 'mail' }, ['E063 メールアドレス1-3']],
    ['an untouched slot', {}, []],
  ])('%s', (_, fields, expected) => {
    expect(failures(fields)).toEqual(expected);
  });

  it('passes any mail without the pattern setting, and names the fields', () => {
    // Replacing the settings with none removes the mail pattern, so 'mail' and 'x' both pass.
    signIn([], {});
    expect(failures({ emailAddress1: 'mail', emailAddress2: 'x' })).toEqual([]);
    expect(contactFieldRules(slotOf({}), 3).map((rule) => rule.label)).toEqual([
      '連絡先名3',
      '連絡先名 (かな)3',
      '続柄3',
      '電話番号3',
      '連絡優先順位3',
      'メールアドレス1-3',
      'メールアドレス2-3',
    ]);
  });
});

describe('the emergency-contact view', () => {
  it.each([
    ['staff01 with the operation right', ['PROFILE_USER_CONTACT_OPERATION'], false, true],
    ['staff03 with the reference right only', ['PROFILE_USER_CONTACT_REFERENCE'], false, false],
    ['a record without a masking flag', ['PROFILE_USER_CONTACT_OPERATION'], null, false],
  ] as const)('%s', async (_, rights, masking, editable) => {
    // Replaces the rights from beforeEach, which include the operation right and would otherwise
    // make the second row editable.
    signIn(rights);
    const reply = replyWith([ICHIRO, HANA]);
    // Works on a copy so that the flag is changed for this reply only. Null stands for a missing
    // flag, which canEdit does not treat as false.
    const info = { ...(reply.personalInfoModel as JsonMap) };
    if (masking === null) info.isNeedsMasking = null;
    answers[FIND] = () =>
      replyOf({ resultStatus: 'success', data: { ...reply, personalInfoModel: info } });
    const model = new ProfileEmergencyContactDetailViewModel(
      context,
      taro(),
      new ProfileUserinfoFindByIdForEmergencyContactApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    expect(model.state.record?.selectContactsInfo).toHaveLength(2);
    expect(model.canEdit).toBe(editable);
  });
});
