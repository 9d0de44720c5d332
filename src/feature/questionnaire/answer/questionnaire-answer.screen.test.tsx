// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { QuestionnaireAnswerPage } from '@/feature/questionnaire/questionnaire.pages';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

/**
 * Puts a session user in place before the page opens, since the header reads SessionUser.instance
 * while it draws. The privileges decide whether the buttons and questions can be used, and code
 * type 25 is the list from which the status chip takes its label.
 */
function signIn(privileges: string[]): void {
  const session = new SessionUser();
  session.fill({
    userId: 2001,
    userType: '2',
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    codeTypeList: [
      {
        codeTypeId: 25,
        codeDataList: [
          { codeValue: '0', codeName: '未回答' },
          { codeValue: '2', codeName: '回答完了' },
        ],
      },
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * A detail with a single question of type '5', which draws one text box while it can be edited.
 * The given fields are spread last, so a test replaces just the values it is about.
 */
function form(fields: JsonMap): JsonMap {
  return {
    formsUsersGroupsId: 811,
    formId: 12,
    formName: '保護者会出欠アンケート',
    responseStatus: '0',
    questionnaireFlag: '1',
    noAnswerFlag: '0',
    healthResearchFlg: '0',
    responseStartDate: '2026/04/01',
    responseEndDate: '2026/04/30',
    manageNicknameInfo: { userId: 1001, lastName: '山田', firstName: '花子' },
    formItemListForInputModelList: [
      {
        classificationName: null,
        formItemInfoList: [
          { formItem: { formItemId: 203, formItemName: '郵便番号', inputMethodType: '5' } },
        ],
      },
    ],
    ...fields,
  };
}

/**
 * Gives the same detail to each request, shows the page and waits for the form name. The header
 * draws that name once the detail has arrived, so the checks that follow look at a loaded form and
 * not at the empty page before it.
 */
async function open(fields: JsonMap, readOnly = false) {
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: form(fields) }));
  showPage(
    QuestionnaireAnswerPage({
      formsUsersGroupsId: 811,
      readOnly,
      path: null,
      title: null,
      healthResearchSettingId: null,
      availableMenuType: '1',
    }),
    dialogs,
  );
  await screen.findByText('保護者会出欠アンケート', {}, { timeout: 5000 });
}

/**
 * Matches the whole text of a button, so '回答' does not also find '再回答'. Gives undefined when there
 * is no such button.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((element) => element.textContent === label) as
    | HTMLButtonElement
    | undefined;
/**
 * The result follows the order of this list, not the order on the page, so comparing it tells
 * which buttons exist and nothing about their places.
 */
const buttons = () => ['保存', '回答', '再回答'].filter((label) => button(label) !== undefined);
const textBoxes = () => screen.queryAllByRole('textbox').length;

beforeAll(() => preloadPage(QuestionnaireAnswerPage({} as never)));
beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
});
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the answer form', () => {
  // The last two rows expect no buttons at all, because the footer draws nothing there. An
  // answered form still has its text box: it stays editable so that it can be answered again.
  it.each([
    ['an open form', {}, false, ['保存', '回答'], 1],
    ['an answered form', { responseStatus: '2' }, false, ['再回答'], 1],
    ['a form that takes no answer', { noAnswerFlag: '1' }, false, [], 0],
    ['a read-only opener', {}, true, [], 0],
  ] as const)('%s shows %o', async (_, fields, readOnly, shown, boxes) => {
    signIn(['QUESTIONNAIRE_OPERATION']);
    await open(fields, readOnly);
    expect(buttons()).toEqual(shown);
    expect(textBoxes()).toBe(boxes);
    for (const label of shown) expect(button(label)?.disabled).toBe(false);
  });

  // A missing privilege differs from a read-only opener: the buttons stay on the page but are
  // disabled, while the questions lose their input in both cases.
  it('without the privilege disables both buttons and shows every question read-only', async () => {
    signIn([]);
    await open({});
    expect(buttons()).toEqual(['保存', '回答']);
    expect(button('保存')?.disabled).toBe(true);
    expect(button('回答')?.disabled).toBe(true);
    expect(textBoxes()).toBe(0);
  });

  it.each([
    ['questionnaireFlag "0" hides the answer period', { questionnaireFlag: '0' }, '回答期間'],
    ['a health research form hides the manager', { healthResearchFlg: '1' }, '管理者'],
  ])('%s', async (_, fields, hidden) => {
    signIn(['QUESTIONNAIRE_OPERATION']);
    await open(fields);
    // Absence can be checked at once, because open has already waited for the header panel that
    // would hold this label.
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
