/*
 * Checks how saved form answers become editable values and then the list of a save request, and
 * how two JSON maps become change-history rows. Answer tests feed records and form items through
 * the same map builder, so most start from raw JSON values. History tests depend on two pieces of
 * shared state, the session's code lists and the installed field definitions, which are set before
 * each test. The definitions are put back afterwards, since a leftover override would hide the
 * field catalogue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { FormatError } from '@/lib/value-tests';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import {
  answerValuesToJson,
  buildAnswerValueMap,
  changeHistoryRows,
  facialPhotoChangeRows,
  setFieldDefinitions,
} from '@/model/common/form-answers';
import { FormAnswerRecord, FormItemClassification } from '@/model/form/form-item.record';
import type { JsonMap } from '@/model/json';
import { FieldCatalog, FieldDefinition } from '@/services/catalog/field-catalog';

function answers(...maps: JsonMap[]): FormAnswerRecord[] {
  return maps.map((map) => {
    const record = new FormAnswerRecord();
    record.fromJson(map);
    return record;
  });
}

/**
 * Each outer argument becomes one classification holding its tuples as items. The required flag
 * defaults to '0', so only tuples with a third entry can be required.
 */
function classifications(...groups: [id: number, type: string, required?: string][][]) {
  return groups.map((items) => {
    const classification = new FormItemClassification();
    classification.fromJson({
      formItemInfoList: items.map(([formItemId, inputMethodType, requiredFlag]) => ({
        formItem: { formItemId, inputMethodType, requiredFlag: requiredFlag ?? '0' },
      })),
    });
    return classification;
  });
}

describe('buildAnswerValueMap', () => {
  // The three rows of item 30 merge into one entry that collects their ids, and the empty free
  // text of the last row does not overwrite the earlier one. Numbers count form items rather than
  // answers: 10, 30, 70 and 90 become Q1 to Q4 across both classifications. Item 99 is no longer
  // in the form, so it keeps its entry but gets no label.
  it('joins saved answers and items and numbers questions across classifications', () => {
    const values = buildAnswerValueMap(
      answers(
        { id: '30', inputMethodType: '3', valueLong: '301', versionNo: '2' },
        { id: '30', inputMethodType: '3', valueLong: '302', freeTextValue: 'その他の理由' },
        { id: '30', inputMethodType: '3', valueLong: '303', freeTextValue: '' },
        { id: '70', inputMethodType: '7', valueAcceptFlag: '1' },
        { id: '99', inputMethodType: '5', freeTextValue: '消えた設問' },
      ),
      classifications(
        [
          [10, '0', '1'],
          [30, '3'],
        ],
        [
          [70, '7', '1'],
          [90, '9'],
        ],
      ),
    );
    // A Map keeps insertion order: saved answers come first, then form items without an answer.
    // Filling in the label of an existing entry does not move it.
    expect([...values.keys()]).toEqual(['30', '70', '99', '10', '90']);
    expect(values.get('30')).toMatchObject({
      chosenIds: [301, 302, 303],
      freeTextValue: 'その他の理由',
      versionNo: '2',
      questionLabel: 'Q2',
      required: false,
    });
    expect(values.get('70')).toMatchObject({ accepted: true, questionLabel: 'Q3', required: true });
    expect(values.get('10')).toMatchObject({
      questionLabel: 'Q1',
      required: true,
      accepted: false,
    });
    expect(values.get('90')?.questionLabel).toBe('Q4');
    expect(values.get('99')).toMatchObject({ questionLabel: null, required: false });
  });

  // valueLong is parsed to a number, while decimals and dates stay text. An unknown type matches
  // no case, so its free text is not copied.
  it.each([
    [
      { inputMethodType: '0', valueLong: '5', freeTextValue: 't' },
      { valueLong: 5, freeTextValue: 't' },
    ],
    [{ inputMethodType: '4', valueDecimal: '1.25' }, { valueDecimal: '1.25' }],
    [{ inputMethodType: '9', dateValue: '20240401' }, { dateValue: '20240401' }],
    [{ inputMethodType: 'x', freeTextValue: 'ignored' }, { freeTextValue: null }],
  ])('copies the value field of the answer type (%j)', (answer, expected) => {
    const values = buildAnswerValueMap(answers({ id: '1', ...answer }), []);
    expect(values.get('1')).toMatchObject(expected);
  });

  // The builder does not catch parse failures, so one bad number stops the whole map instead of
  // dropping a single answer.
  it('raises a format error for a "valueLong" that is not a number', () => {
    expect(() =>
      buildAnswerValueMap(answers({ id: '1', inputMethodType: '1', valueLong: 'x' }), []),
    ).toThrow(FormatError);
  });
});

describe('answerValuesToJson', () => {
  // The consent flag is written before the emptiness check, which is why untouched item 70 is
  // still sent, as '0'. Item 50 has no value and is skipped. Item 70 has a null version because
  // only saved answers carry one.
  it('writes one map per chosen id, sends an unanswered consent as "0" and skips empty answers', () => {
    const values = buildAnswerValueMap(
      answers(
        { id: '30', inputMethodType: '3', valueLong: '301', versionNo: '1' },
        { id: '30', inputMethodType: '3', valueLong: '302', versionNo: '1' },
      ),
      classifications([
        [30, '3'],
        [70, '7'],
        [50, '5'],
      ]),
    );
    expect(answerValuesToJson(values)).toEqual([
      { id: '30', valueLong: 301, freeTextValue: null, inputMethodType: '3', versionNo: '1' },
      { id: '30', valueLong: 302, freeTextValue: null, inputMethodType: '3', versionNo: '1' },
      {
        id: '70',
        valueLong: null,
        valueDecimal: null,
        dateValue: null,
        valueAcceptFlag: '0',
        freeTextValue: null,
        inputMethodType: '7',
        versionNo: null,
      },
    ]);
    expect(answerValuesToJson(null)).toEqual([]);
  });

  it('adds the attachment group of an image answer', () => {
    const group = new AttachmentGroup('G9', []);
    const values = buildAnswerValueMap(
      answers({
        id: '20',
        inputMethodType: '2',
        valueLong: '4',
        gdriveAttachFile: { attachFileGroupCode: 'G9' },
      }),
      [],
    );
    const [map] = answerValuesToJson(values);
    // toEqual ignores key order, so the place of the attachment key after the fixed fields is
    // checked separately.
    expect(Object.keys(map ?? {}).at(-1)).toBe('gdriveAttachFile');
    expect(map?.gdriveAttachFile).toEqual({ ...group.toJson(), fiscalYear: null });
  });
});

describe('changeHistoryRows', () => {
  // Holds both 'name' and 'friendList.name', so a test can tell which one wins inside a list. The
  // excluded versionNo and the undefined 'note' and 'id' are the ways a changed field gives no
  // row.
  const definitions: Record<string, FieldDefinition> = {
    postalCode: { name: '郵便番号', type: null, exclude: false, codeType: null },
    address1: { name: '都道府県', type: null, exclude: false, codeType: 26 },
    birthday: { name: '生年月日', type: 'date', exclude: false, codeType: null },
    updateDate: { name: '更新日時', type: 'datetime', exclude: false, codeType: null },
    versionNo: { name: 'バージョン', type: null, exclude: true, codeType: null },
    'friendList.name': { name: '友人', type: null, exclude: false, codeType: null },
    name: { name: '名前', type: null, exclude: false, codeType: null },
  };

  // The code lists live on the session, so they must be set after the reset. Their names turn raw
  // values such as '13' into 東京都.
  beforeEach(() => {
    SessionUser.reset();
    SessionUser.instance.codeTypeList = [
      {
        codeTypeId: 26,
        codeDataList: [
          { codeValue: '13', codeName: '東京都' },
          { codeValue: '27', codeName: '大阪府' },
        ],
      },
    ];
    setFieldDefinitions({ definition: (key) => definitions[key] ?? null });
  });

  // The override is module state; null hands lookups back to the field catalogue.
  afterEach(() => setFieldDefinitions(null));

  // Only two of five fields give rows: postalCode is equal, versionNo is excluded and note has no
  // definition. The later birthday has seven characters instead of eight, so it is shown as null
  // rather than as a wrong date.
  it('gives a row per changed field that the catalogue defines and does not exclude', () => {
    const rows = changeHistoryRows(
      { postalCode: '1000001', address1: '13', versionNo: 1, note: 'a', birthday: '20100401' },
      { postalCode: '1000001', address1: '27', versionNo: 2, note: 'b', birthday: '2010041' },
    );
    expect(rows).toEqual([
      { fieldName: '都道府県', beforeValue: '東京都', afterValue: '大阪府' },
      { fieldName: '生年月日', beforeValue: '2010/04/01', afterValue: null },
    ]);
  });

  // address1 is missing from the after map, so it is not reported as removed. Keys come from the
  // before map only when the after map is empty.
  it('compares only the keys of the after map', () => {
    expect(changeHistoryRows({ postalCode: '1', address1: '13' }, { postalCode: '1' })).toEqual([]);
    expect(changeHistoryRows({ postalCode: '1' }, { postalCode: '1' })).toEqual([]);
  });

  it('writes date-times as "yyyy/MM/dd HH:mm" and a null-to-value change with a null before', () => {
    expect(changeHistoryRows({ updateDate: null }, { updateDate: '202404011305' })).toEqual([
      { fieldName: '更新日時', beforeValue: null, afterValue: '2024/04/01 13:05' },
    ]);
  });

  // The first elements are equal and give nothing. The second has no counterpart and is compared
  // with an empty map, so its before value is null and its number is 2. The caption comes from
  // 'friendList.name', not from 'name'.
  it('numbers the rows of list elements and prefers the prefixed definition', () => {
    const rows = changeHistoryRows(
      { friendList: [{ name: '太郎' }] },
      { friendList: [{ name: '太郎' }, { name: '花子' }] },
    );
    expect(rows).toEqual([{ fieldName: '友人2', beforeValue: null, afterValue: '花子' }]);
  });

  // With pairing, 三郎 moves from place 3 to 2 without a row, and the removed 次郎 keeps its number
  // from the old list. An item with a null id is never matched and counts as added. Without
  // pairing, the same kind of removal shifts the later items and gives a row for each place.
  it.each([
    [
      'pairs by id: only the removed middle item gives rows',
      { friendList: 'id' },
      [
        {
          friendList: [
            { id: 1, name: '太郎' },
            { id: 2, name: '次郎' },
            { id: 3, name: '三郎' },
          ],
        },
        {
          friendList: [
            { id: 1, name: '太郎' },
            { id: 3, name: '三郎' },
          ],
        },
      ],
      [{ fieldName: '友人2', beforeValue: '次郎', afterValue: null }],
    ],
    [
      'pairs by id: an item without an id is added at its own place',
      { friendList: 'id' },
      [
        { friendList: [{ id: 1, name: '太郎' }] },
        {
          friendList: [
            { id: null, name: '花子' },
            { id: 1, name: '太郎' },
          ],
        },
      ],
      [{ fieldName: '友人1', beforeValue: null, afterValue: '花子' }],
    ],
    [
      'without a pairing lists compare by place',
      null,
      [
        {
          friendList: [
            { id: 1, name: '太郎' },
            { id: 2, name: '次郎' },
          ],
        },
        { friendList: [{ id: 2, name: '次郎' }] },
      ],
      [
        { fieldName: '友人1', beforeValue: '太郎', afterValue: '次郎' },
        { fieldName: '友人2', beforeValue: '次郎', afterValue: null },
      ],
    ],
  ] as const)('%s', (_, pairs, [before, after], expected) => {
    // The casts drop the deep readonly that "as const" puts on the cases. Prefix and item number
    // are null because this is the outermost call; nested calls fill them in.
    expect(
      changeHistoryRows(
        before as unknown as JsonMap,
        after as unknown as JsonMap,
        null,
        null,
        pairs,
      ),
    ).toEqual(expected);
  });

  // A null after map counts as empty, so the keys are taken from the before map and each defined
  // field ends in null.
  it('lists every defined field of a removed record', () => {
    expect(changeHistoryRows({ postalCode: '1000001', versionNo: 3, note: 'x' }, null)).toEqual([
      { fieldName: '郵便番号', beforeValue: '1000001', afterValue: null },
    ]);
  });

  // Key order matters: postalCode is recorded, updateDate then throws, and address1 is never
  // reached although it changed. The error is caught, so the caller still gets the first row.
  it('keeps the rows gathered before a failure', () => {
    const rows = changeHistoryRows(
      { postalCode: '1', updateDate: '1', address1: '13' },
      { postalCode: '2', updateDate: 'not a date', address1: '27' },
    );
    expect(rows).toEqual([{ fieldName: '郵便番号', beforeValue: '1', afterValue: '2' }]);
  });

  // The override from the setup must go first, or the catalogue would not be asked. Definitions
  // are looked up at call time, so those set later count at once, and a null exclude means not
  // excluded. The final reset keeps them from other tests.
  it('reads the field catalogue by default', () => {
    setFieldDefinitions(null);
    FieldCatalog.reset();
    expect(changeHistoryRows({ postalCode: '1' }, { postalCode: '2' })).toEqual([]);
    FieldCatalog.instance.definitions = new Map([
      ['postalCode', new FieldDefinition('郵便番号', null, null, null)],
    ]);
    expect(changeHistoryRows({ postalCode: '1' }, { postalCode: '2' })).toEqual([
      { fieldName: '郵便番号', beforeValue: '1', afterValue: '2' },
    ]);
    FieldCatalog.reset();
  });
});

describe('facialPhotoChangeRows', () => {
  function file(map: JsonMap): DriveFile {
    const record = new DriveFile();
    record.fromJson(map);
    return record;
  }

  // A missing attachFileId marks an added file, and a deletion needs both an id and status '1'.
  // The kept file therefore gives no row.
  it('lists added and deleted photographs only', () => {
    const group = new AttachmentGroup('G', [
      file({ fileName: 'new.jpg' }),
      file({ attachFileId: 1, fileName: 'old.jpg', deleteStatus: '1' }),
      file({ attachFileId: 2, fileName: 'kept.jpg', deleteStatus: '0' }),
    ]);
    expect(facialPhotoChangeRows(group)).toEqual([
      { fieldName: '顔写真', beforeValue: null, afterValue: 'new.jpg' },
      { fieldName: '顔写真', beforeValue: 'old.jpg', afterValue: null },
    ]);
    expect(facialPhotoChangeRows(new AttachmentGroup())).toEqual([]);
  });
});
