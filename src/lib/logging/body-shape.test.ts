/*
 * Checks that bodyShape reports where values sit in a body without reporting the values. Nested
 * bodies come back as key paths in first-seen order, and other bodies as a kind, with a size for
 * texts and bytes.
 */
import { describe, expect, it } from 'vitest';
import { bodyShape } from '@/lib/logging/body-shape';

describe('bodyShape', () => {
  it('keeps the key paths and the outer list lengths of a body and drops every value', () => {
    // Only answerList, the outer list, shows its length: choiceList sits inside a list item, so it
    // gives "[]" without a number. Its empty second item adds the path "answerList[].choiceList[]"
    // again, which the set ignores.
    const shape = bodyShape({
      userId: 3090,
      personalInfoModel: {
        note: '給食は除去食で対応',
        selectContactsInfo: [{ phoneNumber: '090-1234-5678' }],
      },
      answerList: [
        { questionId: 1, answerText: '発熱あり', choiceList: [{ value: '38.5' }, {}] },
        { questionId: 2, answerText: '咳' },
      ],
      empty: {},
      none: null,
    });
    // A key seen again in the next item of a list is told once.
    expect(shape).toEqual([
      'userId',
      'personalInfoModel.note',
      'personalInfoModel.selectContactsInfo[1]',
      'personalInfoModel.selectContactsInfo[].phoneNumber',
      'answerList[2]',
      'answerList[].questionId',
      'answerList[].answerText',
      'answerList[].choiceList[]',
      'answerList[].choiceList[].value',
      'empty',
      'none',
    ]);
    expect(JSON.stringify(shape)).not.toMatch(/給食|090|発熱|咳|38\.5|3090/);
  });

  it('hides a key that is itself data, such as a name a map is keyed by', () => {
    // Integer-like keys come first in an object's entries, so 42 leads although it is written
    // third. The name and "a b" both turn into "*", and the set keeps one "byName.*".
    expect(bodyShape({ byName: { 佐藤太郎: 1, 'a b': 2, 42: 3, okKey: 4 } })).toEqual([
      'byName.42',
      'byName.*',
      'byName.okKey',
    ]);
  });

  it.each([
    ['an HTML page', '<html>佐藤 一郎</html>', ['text(18)']],
    ['a number', 42, ['number']],
    ['a flag', true, ['boolean']],
    ['no body', null, []],
    ['a list of texts', ['佐藤', '山田'], ['[2]', '[]']],
    ['bytes', new Uint8Array(5), ['bytes(5)']],
  ])('gives %s as its kind and size only', (_, body, shape) => {
    expect(bodyShape(body)).toEqual(shape);
  });

  it('names the fields of a form without their values or file names', () => {
    const form = new FormData();
    form.append('comment', '明日は遠足です');
    form.append('file', new Blob(['x']), '佐藤花.jpg');
    expect(bodyShape(form)).toEqual(['comment', 'file']);
    // The 4000 bytes count as one value, so they give the single path "file.data" and not a path
    // for each index.
    const upload = {
      file: { kind: 'file', name: '佐藤花.jpg', type: 'image/jpeg', data: new Uint8Array(4000) },
      blob: new Blob(['x']),
    };
    expect(bodyShape(upload)).toEqual(['file.kind', 'file.name', 'file.type', 'file.data', 'blob']);
    const map = new Map<string, unknown>([['loginId', 'staff01']]);
    expect(bodyShape(map)).toEqual(['loginId']);
  });
});
