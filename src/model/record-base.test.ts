/*
 * Pins down the shared base classes that responses and requests build on. Responses are filled
 * from a parsed envelope through fillFromResult, which hands the data map to the subclass's
 * fromJson; the static parse helpers are called directly with small maps. Requests are built,
 * sometimes changed, and compared through toJson, mostly as entries because key order counts. The
 * change-history tests compare an edited body with a loaded response and depend on field captions
 * installed before each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { setFieldDefinitions } from '@/model/common/form-answers';
import { ApiResult } from '@/model/envelope/api-result';
import { asInt, type JsonMap, RecordFillError, type RequestModel, readText } from '@/model/json';
import {
  ApproveStatusRequest,
  AuditedResponse,
  BaseResponse,
  CopyRequest,
  PagedRequest,
  RowStatusResponse,
  SearchConditionItem,
  SearchConditionRequest,
  SearchInitResponse,
  SortInfo,
} from '@/model/record-base';
import { UserRecord } from '@/model/user.record';

// An empty sink swallows log output while these tests run; it is taken out again at the end.
beforeAll(() => appLogger.setSink(() => {}));
afterAll(() => appLogger.setSink(null));

/**
 * Wraps a body in a status 200 answer and parses it as a real one would be, so each test varies
 * only the envelope's content.
 */
const resultOf = (body: JsonMap): ApiResult => ApiResult.parse({ status: 200, body });

/**
 * A small reading response. It reads name before count, and the failure test relies on that order;
 * integerData is set only through setIntegerData, not from the map.
 */
class NameResponse extends BaseResponse {
  name: string | null = null;
  count: number | null = null;
  integerData: number | null = null;
  override fromJson(map: JsonMap): void {
    this.name = readText(map, 'name');
    this.count = asInt(map.count, 'count');
  }
  override setIntegerData(value: number): void {
    this.integerData = value;
  }
}

describe('BaseResponse.fillFromResult', () => {
  it('keeps paging and the very data map it filled from', () => {
    const result = resultOf({
      resultStatus: 'success',
      data: { name: 'a', count: 2 },
      paging: { totalCount: 9, sortInfoList: [{ sortKey: 'k', sortType: 'asc' }] },
    });
    const response = new NameResponse();
    response.fillFromResult(result);
    // toBe checks identity: the response keeps the same map object as the result, not a copy.
    expect(response.data).toBe(result.data);
    expect(response.name).toBe('a');
    expect(response.paging.totalCount).toBe(9);
    expect(response.sortInfoList().map((info) => info.toJson())).toEqual([
      { sortKey: 'k', sortType: 'asc', dbSortKey: null },
    ]);
  });

  it('fills from an empty map and hands a numeric "data" to setIntegerData', () => {
    const response = new NameResponse();
    // The number 7 is no map, so fromJson runs on an empty one and leaves name null, while the 7
    // itself goes to setIntegerData.
    response.fillFromResult(resultOf({ resultStatus: 'success', data: 7 }));
    expect(response.data).toEqual({});
    expect(response.name).toBeNull();
    expect(response.integerData).toBe(7);
  });

  it('fails the whole fill on a text field holding a number, after the keys before it', () => {
    const response = new NameResponse();
    response.name = 'old';
    expect(() =>
      response.fillFromResult(resultOf({ resultStatus: 'success', data: { name: 5 } })),
    ).toThrow(new RecordFillError('name', 'text', 'integer'));
    // Here name is read and assigned first, then count fails on the text "y".
    expect(() =>
      response.fillFromResult(
        resultOf({ resultStatus: 'success', data: { name: 'x', count: 'y' } }),
      ),
    ).toThrow('"count" must be integer');
    // The first failure came before name was assigned and the second after it, so "old" gave way
    // to "x". A failed fill is not rolled back and leaves the response partly changed.
    expect(response.name).toBe('x');
  });

  // Null counts as no value and passes the text check, unlike the number 5 above.
  it('leaves null for a JSON null', () => {
    const response = new NameResponse();
    response.fillFromResult(resultOf({ resultStatus: 'success', data: { name: null } }));
    expect(response.name).toBeNull();
  });

  // Without data there is no map to read from, so a subclass that reads keys throws. The plain
  // base reads none, so it fills, keeps data null and gives an empty sort list.
  it('fails a reading response when the envelope had no data, but not a plain one', () => {
    const result = resultOf({ resultStatus: 'success' });
    expect(() => new NameResponse().fillFromResult(result)).toThrow(TypeError);
    const plain = new BaseResponse();
    plain.fillFromResult(result);
    expect(plain.data).toBeNull();
    expect(plain.sortInfoList()).toEqual([]);
  });
});

describe('BaseResponse parse operations', () => {
  // A factory rather than an instance, so that a parser can make a new record for each element it
  // reads.
  const user = () => new UserRecord();

  // The helpers differ in what "nothing" means: parseList, parseObject and
  // parseOtherFamilyInfoList give null, the others here an empty list. A missing factory or
  // converter also gives null, even when the list holds an element.
  it.each([
    ['parseList of an empty list', () => BaseResponse.parseList(user, 'k', { k: [] }), null],
    ['parseList of a missing key', () => BaseResponse.parseList(user, 'k', {}), null],
    ['parseList without factory', () => BaseResponse.parseList(null, 'k', { k: [{}] }), null],
    ['parseObject of a missing key', () => BaseResponse.parseObject(user, 'k', {}), null],
    ['parseObject of no map', () => BaseResponse.parseObject(user, 'k', null), null],
    ['parseUserList of an empty list', () => BaseResponse.parseUserList({ k: [] }, 'k'), []],
    ['parseUserList of a missing key', () => BaseResponse.parseUserList({}, 'k'), []],
    ['parseUserGroupList of a missing key', () => BaseResponse.parseUserGroupList({}), []],
    ['parseOptionList of a missing key', () => BaseResponse.parseOptionList({}, 'k'), []],
    ['parseSearchConditionList', () => BaseResponse.parseSearchConditionList({}), []],
    ['parseStringList of a missing key', () => BaseResponse.parseStringList({}, 'k'), []],
    ['parseLockSubjectTypeList', () => BaseResponse.parseLockSubjectTypeList({}), []],
    ['parseFiscalYearList', () => BaseResponse.parseFiscalYearList({}), []],
    ['fiscalYearOptions', () => BaseResponse.fiscalYearOptions({}), []],
    [
      'parseOtherFamilyInfoList of an empty list',
      () => BaseResponse.parseOtherFamilyInfoList({ selectOtherFamilyInfoList: [] }, (m) => m),
      null,
    ],
    [
      'parseOtherFamilyInfoList without converter',
      () => BaseResponse.parseOtherFamilyInfoList({ selectOtherFamilyInfoList: [{}] }, null),
      null,
    ],
  ])('%s', (_name, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  // Unlike parseObject, this one gives a UserRecord with all values null, so callers can read its
  // fields without a null check.
  it('parseUser of a missing key gives an empty user, never null', () => {
    const parsed = BaseResponse.parseUser({}, 'userInfo');
    expect(parsed).toBeInstanceOf(UserRecord);
    expect(Object.values(parsed.toJson()).every((value) => value === null)).toBe(true);
  });

  it('parseAttachmentGroup of a missing key gives a group with an empty file list', () => {
    const group = BaseResponse.parseAttachmentGroup({}, 'gdriveAttachFile');
    expect(group.attachFileGroupCode).toBeNull();
    expect(group.gdriveAttachFileList).toEqual([]);
  });

  // A missing key is tolerated, a wrong kind is not. For a bad element the message carries its
  // index, such as "k[0]", and a null element fails like any other non-map.
  it.each([
    ['a list that is a map', () => BaseResponse.parseUserList({ k: {} }, 'k'), '"k" must be list'],
    ['an item that is no map', () => BaseResponse.parseList(user, 'k', { k: [1] }), '"k[0]"'],
    [
      'a family item that is null',
      () => BaseResponse.parseOtherFamilyInfoList({ selectOtherFamilyInfoList: [null] }, (m) => m),
      '"selectOtherFamilyInfoList[0]"',
    ],
    [
      'a lock type that is text',
      () => BaseResponse.parseLockSubjectTypeList({ lockSubjectTypeList: ['1'] }),
      'integer',
    ],
    [
      'an absent map',
      () => BaseResponse.parseUserList(null as unknown as JsonMap, 'k'),
      'cannot read',
    ],
  ])('fails on %s', (_name, parse, message) => {
    expect(parse).toThrow(message);
  });

  // The server may send years as numbers or texts. Both become text values, so 2023 and "2024"
  // give "2023" and "2024", with "年度" added for the label.
  it('fiscalYearOptions gives text values for numbers and texts alike', () => {
    const options = BaseResponse.fiscalYearOptions({ fiscalYearList: [2023, '2024'] });
    expect(options.map((o) => [o.value, o.label])).toEqual([
      ['2023', '2023年度'],
      ['2024', '2024年度'],
    ]);
  });

  it('parseFiscalYearList checks the asked item kind', () => {
    // The reader passed as second argument decides the accepted kind. With asInt the number 2024
    // passes; without it the items must be texts and the same list fails.
    expect(BaseResponse.parseFiscalYearList({ fiscalYearList: [2024] }, asInt)).toEqual([2024]);
    expect(() => BaseResponse.parseFiscalYearList({ fiscalYearList: [2024] })).toThrow(
      '"fiscalYearList[0]" must be text',
    );
  });
});

/**
 * A search request with a field, defaults and sort of its own, used to see in which order the base
 * class applies them.
 */
class DefaultedRequest extends SearchConditionRequest {
  /**
   * "declare" emits no initializer. An ordinary class field would be set after the base
   * constructor returns and would wipe a value assigned during it, such as the "-1" from
   * setDefaults.
   */
  declare tabType: string | null;
  /**
   * An ordinary initializer works here because neither initFields nor setDefaults touches this
   * field.
   */
  plain = 'kept';

  /**
   * Since tabType has no initializer, it gets its starting null here; setDefaults then replaces
   * it.
   */
  protected override initFields(): void {
    super.initFields();
    this.tabType = null;
  }
  /**
   * The page number 5 does not last: paging is reset after the defaults, so the body says page 1.
   * The other three values stay.
   */
  override setDefaults(): void {
    this.apName = '00.07.01.01';
    this.sortSpecifiedType = 1;
    this.tabType = '-1';
    this.pageNumber = 5;
  }
  override defaultSortInfoList(): SortInfo[] {
    return [new SortInfo('displayOrderNo', 'asc')];
  }
  /**
   * The base entries are spread first, which puts tabType last in the body.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), tabType: this.tabType };
  }
}

describe('paged and search requests', () => {
  it('a bare paged request sends page 1, a new search and no sort', () => {
    expect(new PagedRequest().toJson()).toEqual({ pageNumber: 1, searchType: 0, sortInfoList: [] });
  });

  // Unset keys are sent as null rather than left out, and they follow the paging keys.
  it('a bare search request adds its three keys as null after the paging keys', () => {
    const json = new SearchConditionRequest().toJson();
    expect(Object.entries(json)).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', []],
      ['apName', null],
      ['sortConditionId', null],
      ['sortSpecifiedType', null],
    ]);
  });

  it('keeps the defaults a subclass sets, its default sort, and resets paging last', () => {
    const request = new DefaultedRequest();
    // The result shows the order of the steps: the defaults and the default sort are kept, while
    // page 5 has gone back to 1.
    expect(Object.entries(request.toJson())).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null }]],
      ['apName', '00.07.01.01'],
      ['sortConditionId', null],
      ['sortSpecifiedType', 1],
      ['tabType', '-1'],
    ]);
    expect(request.plain).toBe('kept');
  });

  it('resetPaging goes back to a new search on page 1', () => {
    const request = new PagedRequest();
    request.pageNumber = 3;
    request.searchType = 2;
    // Only reset() is called here; it brings page 3 and search type 2 back to 1 and 0.
    request.reset();
    expect([request.pageNumber, request.searchType]).toEqual([1, 0]);
  });

  // The id makes a round trip from the init response to the next search. It is neither parsed nor
  // turned into text, so 12 stays a number and "12" a text.
  it.each([12, '12'])('sends a sortConditionId of %j back unchanged', (id) => {
    const init = new SearchInitResponse();
    init.fillFromResult(resultOf({ resultStatus: 'success', data: { sortConditionId: id } }));
    const request = new SearchConditionRequest();
    request.sortConditionId = init.sortConditionId;
    expect(request.toJson().sortConditionId).toBe(id);
  });
});

describe('SearchInitResponse', () => {
  it('reads years, avatars and sort conditions and builds the year choices', () => {
    const init = new SearchInitResponse();
    init.fromJson({
      sortConditionId: 3,
      personalSortConditionText: null,
      fiscalYearList: ['2023', '2024'],
      avatarList: [{ userId: 1, lastName: '山田' }],
      sortConditionList: [{ value: '3', label: '既定', sortConditionText: '[]' }],
    });
    expect(init.fiscalYearList).toEqual(['2023', '2024']);
    expect(init.avatarList[0]?.lastName).toBe('山田');
    expect(init.sortConditionList.map((c) => c.label)).toEqual(['既定']);
    // The choices are derived from fiscalYearList and keep its order: "2023" becomes the value
    // "2023" with the label "2023年度".
    expect(init.fiscalYearChoices.map((c) => [c.value, c.label])).toEqual([
      ['2023', '2023年度'],
      ['2024', '2024年度'],
    ]);
    // Conditions that were not sent read as null, so a caller must not assume a list here.
    expect(init.searchConditionList).toBeNull();
  });

  // A number, a boolean and an empty list all fail, so a wrong kind in a key that is not kept
  // still stops the fill.
  it.each([
    ['personalSortConditionText', 1],
    ['searchConditionCloseFlag', true],
    ['commentCloseFlag', []],
  ])('validates the dropped key %s as text', (key, value) => {
    expect(() => new SearchInitResponse().fromJson({ [key]: value })).toThrow(`"${key}"`);
  });

  it('remembers a fiscal year only in the asked kind', () => {
    const init = new SearchInitResponse();
    const item = new SearchConditionItem();
    item.fromJson({ field: 'fiscalYear', value: 2024 });
    init.searchConditionList = [item];
    // The remembered value is the number 2024. Asked for text, the method gives null instead of
    // converting it to "2024".
    expect(init.rememberedFiscalYear('text')).toBeNull();
    expect(init.rememberedFiscalYear('integer')).toBe(2024);
    init.searchConditionList = [];
    expect(init.rememberedFiscalYear('integer')).toBeNull();
  });
});

describe('plain request bases', () => {
  // Anything with a toJson can serve as the key. This one already holds an approveStatus, so the
  // chosen status has to replace it.
  const key: RequestModel = { toJson: () => ({ boardId: 4, approveStatus: 'old' }) };

  it('an approval body keeps the key entries and takes the chosen status', () => {
    // The status overwrites the key's own entry, "old" becoming "2", and boardId stays in front.
    // Without a key the body holds the status alone.
    expect(Object.entries(new ApproveStatusRequest(key, '2').toJson())).toEqual([
      ['boardId', 4],
      ['approveStatus', '2'],
    ]);
    expect(new ApproveStatusRequest(null, '1').toJson()).toEqual({ approveStatus: '1' });
  });

  it('a copy body puts the source entries before "selectedList"', () => {
    expect(Object.keys(new CopyRequest({ id: 1 }, ['a']).toJson())).toEqual(['id', 'selectedList']);
  });
});

describe('ChangeHistoryRequest.putChangeContents', () => {
  // Captions by field key. "note" has two entries, so a test can tell whether the prefix
  // "staffContact" was used in the lookup.
  const captions: Record<string, string> = {
    postalCode: '郵便番号',
    address1: '都道府県',
    note: 'メモ',
    'staffContact.note': '連絡メモ',
  };
  // The definitions are shared state that putChangeContents reads for its row names, so they are
  // installed before each test and removed after it.
  beforeEach(() =>
    setFieldDefinitions({
      // A key without a caption has no definition, and the lookup gives null for it.
      definition: (key) =>
        captions[key] ? { name: captions[key], type: null, exclude: false, codeType: null } : null,
    }),
  );
  afterEach(() => setFieldDefinitions(null));

  // Sets data directly instead of filling from an envelope, because the comparison takes its
  // before side from that map.
  const loaded = (data: JsonMap): BaseResponse => {
    const response = new BaseResponse();
    response.data = data;
    return response;
  };

  it('does nothing without a before map or a loaded response', () => {
    const edited: JsonMap = { note: 'x' };
    // With nothing to compare against, the body stays as it was and gets no list, not even an
    // empty one.
    new ChangeHistoryRequest().putChangeContents(edited);
    expect(edited).toEqual({ note: 'x' });
  });

  it('compares only the given keys and adds no list when they are equal', () => {
    const request = new ChangeHistoryRequest();
    request.loadedResponse = loaded({ address1: '13', postalCode: '100', note: 'old' });
    const edited: JsonMap = { note: 'new', postalCode: '100', address1: '13' };
    // note differs too, "old" against "new", but it is not among the given keys. The two compared
    // keys are equal, so the list key is left out altogether.
    request.putChangeContents(edited, { keys: ['postalCode', 'address1'] });
    expect(edited).not.toHaveProperty('changeContentsList');

    // Without keys the whole body is compared, and note gives the only row.
    request.putChangeContents(edited, {});
    expect(edited.changeContentsList).toEqual([
      { fieldName: 'メモ', beforeValue: 'old', afterValue: 'new' },
    ]);
  });

  it('reads the before side under a sub-key and writes rows under the list key', () => {
    const request = new ChangeHistoryRequest();
    request.loadedResponse = loaded({ personalInfoModel: { note: 'a' } });
    const edited: JsonMap = { note: 'b' };
    // Only the before side is read under the sub-key; the edited values come from the top level of
    // the body. The prefix changes the caption looked up, from "メモ" to "連絡メモ", and the list key
    // decides where the rows go.
    request.putChangeContents(edited, {
      subKey: 'personalInfoModel',
      listKey: 'familyChangeContentsList',
      fieldPrefix: 'staffContact',
    });
    expect(edited.familyChangeContentsList).toEqual([
      { fieldName: '連絡メモ', beforeValue: 'a', afterValue: 'b' },
    ]);
  });

  it('takes an empty before map when nothing was loaded under the sub-key', () => {
    const request = new ChangeHistoryRequest();
    request.loadedResponse = loaded({});
    const edited: JsonMap = { note: 'b' };
    // A missing sub-key counts as an empty before map, so each value entered shows as a change
    // from null.
    request.putChangeContents(edited, { subKey: 'personalInfoModel' });
    expect(edited.changeContentsList).toEqual([
      { fieldName: 'メモ', beforeValue: null, afterValue: 'b' },
    ]);
  });

  it('fails when the sub-key holds no map', () => {
    const request = new ChangeHistoryRequest();
    request.loadedResponse = loaded({ personalInfoModel: 'x' });
    // Missing is allowed, but a present value of another kind is an error and not treated as
    // empty.
    expect(() => request.putChangeContents({}, { subKey: 'personalInfoModel' })).toThrow(
      '"personalInfoModel" must be map',
    );
  });

  it('carries the facial-photograph row when only the photograph changed', () => {
    const photo = new DriveFile();
    photo.fileName = 'face.jpg';
    const edited: JsonMap = { note: 'same' };
    // The before map is passed directly, so no loaded response is needed. note is equal on both
    // sides, and the row comes from the photograph alone.
    new ChangeHistoryRequest().putChangeContents(edited, {
      before: { note: 'same' },
      attachments: new AttachmentGroup(null, [photo]),
      photoLabel: '顔写真',
    });
    // The row takes its name from photoLabel, not from the captions, and shows the new file name
    // with null as its before value.
    expect(edited.changeContentsList).toEqual([
      { fieldName: '顔写真', beforeValue: null, afterValue: 'face.jpg' },
    ]);
  });
});

describe('profile response bases', () => {
  it('AuditedResponse reads its audit fields strictly', () => {
    const response = new AuditedResponse();
    response.fromJson({ insertDate: 20240401, insertUserId: 3, versionNo: 2, rowStatus: '1' });
    expect([response.insertDate, response.insertUserId, response.versionNo]).toEqual([
      20240401, 3, 2,
    ]);
    // The text "2" is not converted: this base accepts versionNo only as an integer.
    expect(() => response.fromJson({ versionNo: '2' })).toThrow('"versionNo" must be integer');
  });

  // Unlike AuditedResponse, this base accepts a text version number and keeps "7" as text, so code
  // that uses both must not expect one kind.
  it('RowStatusResponse keeps versionNo as sent', () => {
    const response = new RowStatusResponse();
    response.fromJson({ deleteStatus: '0', versionNo: '7', rowStatus: '1' });
    expect(response.versionNo).toBe('7');
  });
});
