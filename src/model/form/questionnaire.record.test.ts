/*
 * Fills the questionnaire records straight from JSON maps and compares the bodies their requests
 * write. One shared form literal serves both the load test and the save test; the latter passes
 * the filled detail and its answer map to the save request. The remaining tests use small maps
 * that each isolate one rule, such as an absent list or a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { buildAnswerValueMap } from '@/model/common/form-answers';
import { FormItemClassification, FormItemWithChoices } from '@/model/form/form-item.record';
import {
  QuestionnaireAnswerRequest,
  QuestionnaireAnswerResponse,
  QuestionnaireAnswerSaveRequest,
  QuestionnaireListResponse,
} from '@/model/form/questionnaire.record';
import { RecordFillError } from '@/model/json';

/**
 * The "healthResearchFlg" of "1" makes `savedAnswers` take the three health research answers
 * instead of the single "userResponse" entry. Those three share the id "2" because a type "3"
 * question is saved once per chosen choice. The second classification has an empty item list on
 * purpose, to reach the rule that turns empty into null.
 */
const form = {
  formsUsersGroupsId: 501,
  formId: 12,
  formName: '健康調査',
  responseStatus: '2',
  responseEndDate: '2024/06/30 17:00',
  targetNicknameInfo: {},
  manageNicknameInfo: null,
  pileFlag: false,
  versionNo: 3,
  healthResearchFlg: '1',
  healthResearchSettingId: 8,
  userResponse: [{ id: '1', valueLong: '10', inputMethodType: '0' }],
  healthResearchUserResponse: [
    { id: '2', valueLong: '20', inputMethodType: '3' },
    { id: '2', valueLong: '21', inputMethodType: '3' },
    { id: '2', valueLong: '22', inputMethodType: '3' },
  ],
  formItemListForInputModelList: [
    {
      classificationName: '体調',
      formItemInfoList: [
        {
          formItem: { formItemId: 2, inputMethodType: '3', requiredFlag: '1', maxLength: 10 },
          formItemChoicesList: [
            { id: 20, value: '熱', freeInputFlag: '0' },
            { id: 21, value: 'その他', freeInputFlag: '1' },
          ],
        },
      ],
    },
    { classificationName: '空', formItemInfoList: [] },
  ],
  gdriveAttachFile: { attachFileGroupCode: 'G1', gdriveAttachFileList: [] },
};

describe('QuestionnaireAnswerResponse', () => {
  it('reads a loaded form', () => {
    const response = new QuestionnaireAnswerResponse();
    response.fromJson(form);
    const { detail } = response;
    expect(detail.formsUsersGroupsId).toBe(501);
    expect(detail.formName).toBe('健康調査');
    // An empty map still builds a user whose fields are null. Had the record itself been missing,
    // `?.` would give undefined and `toBeNull` would fail, so this also proves that the user
    // exists.
    expect(detail.targetNicknameInfo?.userId).toBeNull();
    expect(detail.manageNicknameInfo).toBeNull();
    // Seeing "10" here would mean that the getter had picked `userResponse`.
    expect(detail.savedAnswers.map((a) => a.valueLong)).toEqual(['20', '21', '22']);
    expect(detail.userResponse).toHaveLength(1);
    const [first, empty] = detail.formItemListForInputModelList;
    expect(first?.formItemInfoList?.[0]?.formItem?.maxLength).toBe(10);
    expect(first?.formItemInfoList?.[0]?.formItemChoicesList?.[1]?.freeInputFlag).toBe('1');
    // The reply sent [], but `emptyAsNone` turns it into null, so readers of this list must handle
    // null as well as items.
    expect(empty?.formItemInfoList).toBeNull();
    expect(detail.gdriveAttachFile?.attachFileGroupCode).toBe('G1');
    expect(detail.attachmentSlots).toEqual([]);
  });

  it('gives empty lists for absent lists and stays unset without data', () => {
    const response = new QuestionnaireAnswerResponse();
    response.fromJson({ formName: 'x' });
    expect(response.detail.formItemListForInputModelList).toEqual([]);
    expect(response.detail.userResponse).toEqual([]);
    const none = new QuestionnaireAnswerResponse();
    // The response is declared with `optionalMap`, so a null map is accepted and `detail` keeps
    // its starting values. The cast is needed because `fromJson` is typed to take a map.
    none.fromJson(null as never);
    expect(none.detail.formName).toBeNull();
  });

  // "pileFlag" and "openStartDate" are check-only fields: a wrong kind still fails the whole fill.
  // The last row shows that a bad list item is named with its index, "userResponse[0]".
  it.each([
    [{ formName: 5 }, 'formName'],
    [{ pileFlag: '1' }, 'pileFlag'],
    [{ openStartDate: 20240101 }, 'openStartDate'],
    [{ userResponse: ['x'] }, 'userResponse[0]'],
  ])('fails the fill on a value of the wrong kind (%j)', (map, key) => {
    const response = new QuestionnaireAnswerResponse();
    // This first call proves that the fill throws, so the catch below cannot be skipped unnoticed.
    // The second call only serves to get hold of the error and its key.
    expect(() => response.fromJson(map as never)).toThrow(RecordFillError);
    try {
      response.fromJson(map as never);
    } catch (error) {
      expect((error as RecordFillError).key).toBe(key);
    }
  });
});

describe('form items', () => {
  it('keeps a null choice list when it is absent and an empty item without "formItem"', () => {
    const item = new FormItemWithChoices();
    item.fromJson({});
    expect(item.formItemChoicesList).toBeNull();
    // `formItem` starts as null and becomes an empty item once a fill finds no "formItem" key. A
    // null item would give undefined here and fail.
    expect(item.formItem?.formItemId).toBeNull();
    const classification = new FormItemClassification();
    classification.fromJson({ childItems: [{ formItemId: 1, formItemName: 'a' }] });
    expect(classification.formItemInfoList).toBeNull();
  });
});

describe('QuestionnaireListResponse', () => {
  it('reads rows and gives an empty list without "questionnaireList"', () => {
    const response = new QuestionnaireListResponse();
    response.fromJson({
      questionnaireList: [
        { formId: 3, formName: 'アンケート', boldFlag: true, responseEndDate: 20240101 },
      ],
    });
    expect(response.questionnaireList[0]?.boldFlag).toBe(true);
    // The list row takes the date as sent, so the number stays a number; the same key in the
    // loaded form must be text.
    expect(response.questionnaireList[0]?.responseEndDate).toBe(20240101);
    const empty = new QuestionnaireListResponse();
    empty.fromJson({});
    expect(empty.questionnaireList).toEqual([]);
  });
});

describe('QuestionnaireAnswerRequest', () => {
  // Each `tail` holds the keys expected after "formSumUnitType". With null the setting's key
  // disappears, while 21 puts it before "availableMenuType". "medicalExaminationId" is never set,
  // so it is left out in both rows.
  it.each([
    [null, '1', { availableMenuType: '1' }],
    [21, '2', { healthResearchSettingId: 21, availableMenuType: '2' }],
  ])('leaves out an unset health research setting (%s)', (setting, menu, tail) => {
    const request = new QuestionnaireAnswerRequest();
    request.formsUsersGroupsId = 811;
    request.accessStatusUpdateFlag = '1';
    request.healthResearchSettingId = setting;
    request.availableMenuType = menu;
    const body = request.toJson();
    // Comparing the serialized texts also checks the key order, which `toEqual` on objects would
    // ignore. Other unset fields must appear as null rather than vanish.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        formsUsersGroupsId: 811,
        accessStatusUpdateFlag: '1',
        gradeYearId: null,
        schoolYear: null,
        gradeFiscalYear: null,
        userId: null,
        formType: null,
        formId: null,
        formSumUnitType: null,
        ...tail,
      }),
    );
  });
});

describe('QuestionnaireAnswerSaveRequest', () => {
  it('sends the formId as text, the id as received and a draft with a null flag', () => {
    const response = new QuestionnaireAnswerResponse();
    response.fromJson(form);
    const answers = buildAnswerValueMap(
      response.detail.savedAnswers,
      response.detail.formItemListForInputModelList,
    );
    // The null passed last is the completed flag, which marks a draft.
    const body = QuestionnaireAnswerSaveRequest.of(response.detail, answers, null).toJson();
    expect(Object.keys(body)).toEqual([
      'formsUsersGroupsId',
      'formId',
      'fiscalYear',
      'userResponse',
      'questionnaireFlag',
      'answerCompletedFlag',
      'versionNo',
      'healthResearchFlg',
      'healthResearchSettingId',
    ]);
    // The loaded formId 12 goes out as "12" because `of` converts it, while formsUsersGroupsId 501
    // and versionNo 3 keep the number type they arrived with.
    expect(body).toMatchObject({
      formsUsersGroupsId: 501,
      formId: '12',
      answerCompletedFlag: null,
      versionNo: 3,
      healthResearchFlg: '1',
      healthResearchSettingId: 8,
    });
    // The answer map holds one value per item id, so the three choices saved under "2" share a
    // single value there, yet the body lists three entries again.
    expect(body.userResponse).toHaveLength(3);
  });
});
