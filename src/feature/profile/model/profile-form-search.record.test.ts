/*
 * Checks what the search condition sends and which sort columns it offers. Requests are filled by
 * setting properties and serialised through `toJson`, where the keyword is copied to the form name
 * after the fields are written. The column label stays on the object and is read when `sortItems`
 * builds its options.
 */
import { describe, expect, it } from 'vitest';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';

const BASE_KEYS = [
  'pageNumber',
  'searchType',
  'sortInfoList',
  'apName',
  'sortConditionId',
  'sortSpecifiedType',
];

describe('ProfileFormSearchRequest', () => {
  it('writes the six base keys, then the form keys, with every state at first', () => {
    const json = new ProfileFormSearchRequest().toJson();
    // Comparing the key arrays checks the order too, so moving a field or adding one to the record
    // fails here.
    expect(Object.keys(json)).toEqual([
      ...BASE_KEYS,
      'userId',
      'keyword',
      'formName',
      'responseStatus',
      'responseStartDate',
      'responseEndDate',
      'appearMedicalRecordFlag',
      'appearHealthResearchFlag',
    ]);
    expect(json).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      userId: null,
      keyword: null,
      formName: null,
      responseStatus: '-1',
      responseStartDate: null,
      responseEndDate: null,
      appearMedicalRecordFlag: null,
      appearHealthResearchFlag: null,
    });
  });

  it('sends the keyword under both keys and never the column label', () => {
    const request = new ProfileFormSearchRequest();
    request.keyword = '遠足';
    request.formNameLabel = '成績情報名';
    const json = request.toJson();
    expect(json).toMatchObject({ keyword: '遠足', formName: '遠足' });
    // `formNameLabel` is a plain class property outside the record's field list, so serialisation
    // passes it by.
    expect(Object.keys(json)).not.toContain('formNameLabel');
  });

  it.each([
    [null, null],
    ['成績情報名', '成績情報名'],
  ])('labels the name column with the owner label %s', (label, expected) => {
    const request = new ProfileFormSearchRequest();
    request.formNameLabel = label;
    const items = request.sortItems;
    expect(items.map((item) => item.sortKey)).toEqual([
      'formId',
      'formName',
      'responseStatus',
      'responseStartDate',
      'responseEndDate',
      'openStartDate',
      'openEndDate',
      'manageNameSearchString',
    ]);
    // The second column has a null label in the table, so `label ?? this.formNameLabel` falls
    // through to the owner's label, null included.
    expect(items[1]?.label).toBe(expected);
    expect(items.map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(items[7]?.label).toBe('管理者');
  });
});
