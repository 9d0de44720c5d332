/*
 * Runs the questionnaire view model without a screen, against a fake HTTP adapter and recorded
 * dialogs. Each test opens a view model on a pushed page, changes answers, saves, and then looks
 * at the requests sent, the last alert and the state. The shared detail and modifyReply are read
 * when a request arrives, so a test can replace them before opening or between two loads.
 * Follow-up steps such as closing the page or loading again run when the test closes the alert
 * through tapOk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { QuestionnaireAnswerViewModel } from '@/feature/questionnaire/answer/questionnaire-answer.view-model';
import { questionnaireAnswerViewModels } from '@/feature/questionnaire/questionnaire.factory';
import type { QuestionnaireAnswerParams } from '@/feature/questionnaire/questionnaire.pages';
import { SaveType } from '@/model/enums/save-type';
import { HttpClientError } from '@/model/envelope/http-types';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * What findById returns at the moment of the request. Assigning it later changes the next load,
 * not the state a view model already holds.
 */
let detail: JsonMap;
/**
 * What a modify call returns. A status entry in it is also handed to replyOf as its second
 * argument, which is how a test makes a save fail.
 */
let modifyReply: JsonMap;

/**
 * One question as the server sends it. Its label in messages is not the name given here but its
 * running number, such as Q1.
 */
const item = (formItemId: number, type: string, required = false, choices: JsonMap[] = []) => ({
  formItem: {
    formItemId,
    formItemName: `設問${formItemId}`,
    inputMethodType: type,
    requiredFlag: required ? '1' : '0',
  },
  formItemChoicesList: choices,
});

/**
 * Five questions in two groups, numbered Q1 to Q5 across both: 201, 204 and 205 are required, 204
 * is a consent (type '7'), and choice 23 of 201 asks for free text. A new object each time, so
 * that no test sees another's changes.
 */
function form(): JsonMap {
  return {
    formsUsersGroupsId: 811,
    formId: 12,
    formName: '保護者会出欠アンケート',
    responseStatus: '0',
    versionNo: 3,
    fiscalYear: '2026',
    questionnaireFlag: '1',
    noAnswerFlag: '0',
    healthResearchFlg: '0',
    healthResearchSettingId: null,
    userResponse: [],
    formItemListForInputModelList: [
      {
        classificationName: '出欠',
        formItemInfoList: [
          item(201, '0', true, [
            { id: 21, value: '出席', freeInputFlag: '0' },
            { id: 23, value: 'その他', freeInputFlag: '1' },
          ]),
          item(202, '5'),
          item(203, '3', false, [
            { id: 31, value: 'A' },
            { id: 32, value: 'B' },
          ]),
        ],
      },
      { classificationName: null, formItemInfoList: [item(204, '7', true), item(205, '2', true)] },
    ],
  };
}

/**
 * Cuts everything up to and including '/smt/', so a URL ending in
 * '/smt/portal/questionnaire/findById' becomes 'portal/questionnaire/findById'.
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * The bodies sent to one operation, in the order of sending. It matches by the end of the path, so
 * it works for every base path.
 */
const sent = (op: string) =>
  adapter.requests
    .filter((request) => opOf(request.url).endsWith(op))
    .map((request) => (request.body as { value: JsonMap }).value);
const lastText = () => dialogs.lastAlert.request.text;
/**
 * Closes the last alert by calling its handler. What the view model does after a save, popping or
 * loading again, waits for this call.
 */
const tapOk = () => dialogs.lastAlert.request.onClosed(0);

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  detail = form();
  modifyReply = { resultStatus: 'success', data: {} };
  // The handler reads both variables anew for each request, and everything that is not a modify
  // gets the detail.
  adapter.answerWith((request) =>
    opOf(request.url).endsWith('modify')
      ? replyOf(modifyReply, modifyReply.status as number | undefined)
      : replyOf({ resultStatus: 'success', data: detail }),
  );
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

const PARAMS: QuestionnaireAnswerParams = {
  formsUsersGroupsId: 811,
  readOnly: false,
  path: null,
  title: null,
  healthResearchSettingId: null,
  availableMenuType: '1',
};

/**
 * Pushes a page first and gives its key to the view model's context, so that popping has a route
 * to close; popped resolves when that happens. Waiting for started means the first load is over
 * before the test goes on.
 */
async function open(params: Partial<QuestionnaireAnswerParams> = {}) {
  const popped = root.push(TestDetailPage()) as Promise<unknown>;
  const p = { ...PARAMS, ...params };
  const vm: QuestionnaireAnswerViewModel =
    questionnaireAnswerViewModels.createQuestionnaireAnswerViewModel(
      p.formsUsersGroupsId,
      p.readOnly,
      p.path,
      p.title,
      { ...context, routeKey: root.top?.key },
      p.healthResearchSettingId,
      p.availableMenuType,
    );
  vm.retain();
  await vm.started;
  return { vm, popped };
}

/**
 * Returns the object inside the state's map, not a copy. Writing to it changes the answer without
 * going through answerChanged, so the input does not count as changed.
 */
const answer = (vm: QuestionnaireAnswerViewModel, id: number) => vm.state.answers.get(String(id))!;

/**
 * The least that passes every check: choice 21 asks for no free text, the consent is ticked, and
 * 205 holds a value. Tests then spoil one of these to reach a single message.
 */
function fillRequired(vm: QuestionnaireAnswerViewModel) {
  answer(vm, 201).valueLong = 21;
  answer(vm, 204).accepted = true;
  answer(vm, 205).valueLong = 51;
}

describe('loading', () => {
  // The first row shows that a missing health research setting is left out of the body, the last
  // that a missing menu type is sent as null.
  it.each([
    [{}, 'portal/questionnaire/findById', '{"availableMenuType":"1"}'],
    [
      { healthResearchSettingId: 21, availableMenuType: '2' },
      'portal/questionnaire/findById',
      '{"healthResearchSettingId":21,"availableMenuType":"2"}',
    ],
    [
      { path: 'siteCommon/profile/questionnaire', readOnly: true, availableMenuType: null },
      'siteCommon/profile/questionnaire/findById',
      '{"availableMenuType":null}',
    ],
  ])('fetches %o', async (params, path, tail) => {
    const { vm } = await open(params);
    const request = adapter.requests[0]!;
    expect(opOf(request.url)).toBe(path);
    // The selected school is taken out because this test is not about it; the rest of the body is
    // compared in full.
    const { selectedSchoolId: _, ...body } = (request.body as { value: JsonMap }).value;
    // Compared as text, so the order of the keys counts too. slice(1) drops the opening brace of
    // the tail, so that '{"availableMenuType":"1"}' continues the object begun here and closes it.
    expect(JSON.stringify(body)).toBe(
      `{"formsUsersGroupsId":811,"accessStatusUpdateFlag":"1","gradeYearId":null,"schoolYear":null,"gradeFiscalYear":null,"userId":null,"formType":null,"formId":null,"formSumUnitType":null,${tail.slice(1)}`,
    );
    expect(vm.state.loaded).toBe(true);
    // Putting loaded answers into the state must not look like an edit by the user.
    expect(vm.state.changed).toBe(false);
    expect([...vm.state.answers.values()].map((a) => a.questionLabel)).toEqual([
      'Q1',
      'Q2',
      'Q3',
      'Q4',
      'Q5',
    ]);
  });

  // Both lists hold an answer to question 202, so the text found tells which list was read: the
  // flag '1' selects the health research one.
  it('reads the health research answers of a health research form', async () => {
    detail = {
      ...form(),
      healthResearchFlg: '1',
      userResponse: [{ id: '202', freeTextValue: 'x', inputMethodType: '5' }],
      healthResearchUserResponse: [{ id: '202', freeTextValue: '健康', inputMethodType: '5' }],
    };
    const { vm } = await open();
    expect(answer(vm, 202).freeTextValue).toBe('健康');
  });
});

describe('the checks of "回答"', () => {
  // In the first row Q4 is unticked as well but goes unnamed, because consents are reported when
  // nothing else is missing. The two last rows pass the required check and stop at the free text,
  // where a missing text and a text one character over the limit get different codes.
  it.each([
    ['Q1 and Q5 empty, Q4 unticked', () => {}, 'E001:Q1,Q5'],
    [
      'only Q4 unticked',
      (vm: QuestionnaireAnswerViewModel) => {
        fillRequired(vm);
        answer(vm, 204).accepted = false;
      },
      'E096:Q4',
    ],
    [
      '"その他" without its text',
      (vm: QuestionnaireAnswerViewModel) => {
        fillRequired(vm);
        answer(vm, 201).valueLong = 23;
      },
      'E001:Q1の自由入力',
    ],
    [
      '"その他" with 2,001 characters',
      (vm: QuestionnaireAnswerViewModel) => {
        fillRequired(vm);
        answer(vm, 201).valueLong = 23;
        answer(vm, 201).freeTextValue = 'あ'.repeat(2001);
      },
      'E005:Q1の自由入力,2000',
    ],
  ])('%s: %s and nothing sent', async (_, change, message) => {
    const { vm } = await open();
    change(vm);
    await vm.submit(SaveType.answer);
    expect(lastText()).toBe(message);
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    expect(sent('modify')).toHaveLength(0);
  });

  // Exactly 2,000 characters still pass, the counterpart of the 2,001 above.
  it('answers with 2,000 characters of free text, then closes the form on "OK"', async () => {
    const { vm, popped } = await open();
    fillRequired(vm);
    answer(vm, 201).valueLong = 23;
    answer(vm, 201).freeTextValue = 'あ'.repeat(2000);
    answer(vm, 203).chosenIds = [31, 32];
    await vm.submit(SaveType.answer);
    const [body] = sent('modify') as [JsonMap];
    // The detail holds formId as the number 12, but the request sends it as text.
    expect(body).toMatchObject({
      formsUsersGroupsId: 811,
      formId: '12',
      versionNo: 3,
      answerCompletedFlag: '1',
    });
    const ids = (body.userResponse as JsonMap[]).map((entry) => entry.id);
    // Question 203 appears twice, once for each chosen id, and the unanswered 202 is left out.
    expect(ids).toEqual(['201', '203', '203', '204', '205']);
    expect(lastText()).toBe('I001:回答');
    tapOk();
    // The page closes after the alert is closed, and it closes without a result.
    expect(await popped).toBeNull();
  });
});

describe('saving', () => {
  // Nothing is filled in, so answering would be refused. The draft goes out with the consent
  // alone: an unticked consent is sent as '0', while other empty questions are not sent.
  it('"保存" skips the required check, sends a null flag, says "更新" and loads again', async () => {
    const { vm } = await open();
    await vm.save(SaveType.save);
    const [body] = sent('modify') as [JsonMap];
    expect(body.answerCompletedFlag).toBeNull();
    expect(body.userResponse).toEqual([
      expect.objectContaining({ id: '204', valueAcceptFlag: '0', inputMethodType: '7' }),
    ]);
    expect(lastText()).toBe('I001:更新');
    tapOk();
    // The state is emptied as soon as the alert closes, before the new detail arrives; the two
    // flushes then let the second load finish.
    expect(vm.state.loaded).toBe(false);
    await flush();
    await flush();
    // One read for opening and one after the alert. A save that succeeds needs no further read to
    // confirm it.
    expect(sent('findById')).toHaveLength(2);
    expect(vm.state.loaded).toBe(true);
  });

  it('sends nothing for a form that takes no answer', async () => {
    detail = { ...form(), noAnswerFlag: '1' };
    const { vm } = await open();
    await vm.submit(SaveType.answer);
    await vm.save(SaveType.save);
    expect(sent('modify')).toHaveLength(0);
  });

  it('keeps every answer and the changed mark after a failed save', async () => {
    modifyReply = { resultStatus: 'fail', status: 503 };
    const { vm } = await open();
    fillRequired(vm);
    // Passes the same object back just to mark the input as changed, since fillRequired writes to
    // the answers directly.
    vm.answerChanged('201', answer(vm, 201));
    await vm.submit(SaveType.answer);
    expect(vm.state.changed).toBe(true);
    expect(answer(vm, 201).valueLong).toBe(21);
    expect(dialogs.busyShown).toBe(false);
  });
});

describe('a save whose answer was lost', () => {
  /** The server keeps the answers in a new version, then answers with `reply` (none: lost). */
  function keeps(
    reply: 'lost' | 'stale',
    stored: (body: JsonMap) => unknown = (b) => b.userResponse,
  ) {
    // Replaces the handler of the outer setup, so it is called after open: the view model must
    // have loaded version 3 before the server moves on to version 4.
    adapter.answerWith((request) => {
      if (!opOf(request.url).endsWith('modify')) {
        return replyOf({ resultStatus: 'success', data: detail });
      }
      const body = (request.body as { value: JsonMap }).value;
      // The answers are stored before the reply is chosen, so both kinds of failure leave the
      // server with the new version. The later read then finds them.
      detail = {
        ...detail,
        versionNo: 4,
        responseStatus: body.answerCompletedFlag === '1' ? '2' : '1',
        userResponse: stored(body) as JsonMap[],
      };
      if (reply === 'stale') {
        return replyOf({
          resultStatus: 'fail',
          common: { message: '他のユーザーにより更新されています。' },
        });
      }
      throw new HttpClientError('timeout', null, 'timed out');
    });
  }

  it.each([
    ['no answer came', 'lost'],
    ['an earlier send went through and this one is stale', 'stale'],
  ] as const)('says it was answered when %s and the form holds the answers', async (_n, reply) => {
    const { vm, popped } = await open();
    fillRequired(vm);
    keeps(reply);
    await vm.submit(SaveType.answer);
    // The view model confirms the save by reading the form again, not by sending the answers a
    // second time.
    expect(sent('modify')).toHaveLength(1);
    expect(lastText()).toBe('I001:回答');
    tapOk();
    expect(await popped).toBeNull();
  });

  it('shows the failure when the form holds other answers', async () => {
    const { vm } = await open();
    fillRequired(vm);
    // The version has moved on but the stored answers are empty, as after someone else's save. The
    // comparison fails, so the server's message is shown and the input stays.
    keeps('stale', () => []);
    await vm.submit(SaveType.answer);
    expect(sent('modify')).toHaveLength(1);
    expect(lastText()).toBe('他のユーザーにより更新されています。');
    expect(answer(vm, 201).valueLong).toBe(21);
  });
});

describe('answers not sent yet', () => {
  beforeEach(() => {
    SessionUser.instance.userId = 5;
  });

  const choose = (
    vm: QuestionnaireAnswerViewModel,
    id: number,
    change: (a: FormAnswerValue) => void,
  ) => {
    // Edits a copy and hands it over through answerChanged, so the input counts as changed, unlike
    // the direct writes in fillRequired.
    const next = new FormAnswerValue({ ...answer(vm, id) });
    change(next);
    vm.answerChanged(String(id), next);
  };

  it('come back in the same questionnaire, marked as not sent, with the version loaded now', async () => {
    const first = (await open()).vm;
    choose(first, 201, (a) => (a.valueLong = 23));
    choose(first, 202, (a) => (a.freeTextValue = '熱があります'));
    choose(first, 203, (a) => (a.chosenIds = [31, 32]));
    modifyReply = { resultStatus: 'fail', status: 302 };
    await first.save(SaveType.save);
    // The save has failed, so the answers are still unsent when this view model goes away; the
    // next one for the same form picks them up.
    first.dispose();

    detail = {
      ...form(),
      userResponse: [{ id: '202', freeTextValue: '古い', versionNo: '9', inputMethodType: '5' }],
    };
    const again = (await open()).vm;
    expect(answer(again, 201).valueLong).toBe(23);
    expect(answer(again, 202).freeTextValue).toBe('熱があります');
    // The restored text replaces the older one from the server, but the answer's version comes
    // from this load and not from the time of typing.
    expect(answer(again, 202).versionNo).toBe('9');
    expect(answer(again, 203).chosenIds).toEqual([31, 32]);
    expect(again.state.changed).toBe(true);
    expect(again.showsUnsentNotice).toBe(true);
    again.dispose();

    detail = form();
    // Another form id gives another target, so nothing is carried over to it.
    const other = (await open({ formsUsersGroupsId: 812 })).vm;
    expect(other.showsUnsentNotice).toBe(false);
    expect(answer(other, 202).freeTextValue ?? null).toBeNull();
    other.dispose();
  });

  it('are forgotten once saved and never kept for a read-only form', async () => {
    const first = (await open()).vm;
    choose(first, 202, (a) => (a.freeTextValue = '送った'));
    await first.save(SaveType.save);
    tapOk();
    await flush();
    first.dispose();
    // After a successful save the same form opens without the notice, because the kept input was
    // dropped.
    expect((await open()).vm.showsUnsentNotice).toBe(false);

    const readOnly = (await open({ formsUsersGroupsId: 813, readOnly: true })).vm;
    choose(readOnly, 202, (a) => (a.freeTextValue = '読むだけ'));
    readOnly.dispose();
    // Opened for editing this time, so a text kept by the read-only view model would show up here.
    expect((await open({ formsUsersGroupsId: 813 })).vm.showsUnsentNotice).toBe(false);
  });
});
