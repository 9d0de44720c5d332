import { describe, expect, expectTypeOf, it } from 'vitest';
import { UserComment } from '@/model/comment/user-comment.record';
import { type JsonMap, type JsonValue, RecordFillError } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { BaseResponse, PagedRequest, SortInfo } from '@/model/record-base';
import { editableList, field, isEmpty, record } from '@/model/record-fields';
import { TagRecord } from '@/model/tag.record';
import { MaskableUserRecord, UserRecord } from '@/model/user.record';

const filled = <T extends { fromJson(map: JsonMap): void }>(record: T, map: JsonMap): T => {
  record.fromJson(map);
  return record;
};

describe('converted records', () => {
  it.each([
    ['a text field given 5', () => new UserRecord(), { lastName: 5 }, 'lastName'],
    ['a text field of a tag given 5', () => new TagRecord(), { tagName: 5 }, 'tagName'],
    [
      'a checked-only key of the wrong type',
      () => new MaskableUserRecord(),
      { nickname: 1 },
      'nickname',
    ],
    ['a bool of a comment given "1"', () => new UserComment(), { unreadFlag: '1' }, 'unreadFlag'],
    ['a nested record given a text', () => new UserComment(), { userInfo: 'x' }, 'userInfo'],
    [
      'a list item that is no map',
      () => new UserComment(),
      { tagModelList: [3] },
      'tagModelList[0]',
    ],
    [
      'a field of a listed record',
      () => new UserComment(),
      { tagModelList: [{ tagName: 5 }] },
      'tagName',
    ],
  ])('fails the whole fill on %s, naming the key', (_name, make, map, key) => {
    const fill = () => make().fromJson(map as JsonMap);
    expect(fill).toThrow(RecordFillError);
    expect(fill).toThrow(`"${key}"`);
  });

  it.each([
    ['a user', () => new UserRecord(), 'nickname', null],
    ['a reaction', () => new ReactionRecord('x'), 'users', null],
    ['a comment', () => new UserComment(), 'tagModelList', []],
    ['a comment', () => new UserComment(), 'userInfo', new UserRecord()],
  ])('reads a missing key of %s as none (%s)', (_name, make, key, none) => {
    const record = filled(make(), {}) as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(none);
  });

  it('to-maps the table keys in order, nested records and lists mapped', () => {
    const comment = filled(new UserComment(), {
      id: 1,
      userComment: 'hi',
      projectName: 'kept but not written',
      userInfo: { userId: 2, lastName: '山田' },
      tagModelList: [{ tagId: 3, tagName: '行事' }],
      userCommentReactionList: [{ reactionCode: 'smile', reactionName: '笑顔' }],
    });
    const json = comment.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'userCommentInsertType', 'userComment']);
    expect(Object.keys(json).slice(-3)).toEqual([
      'userCommentReactionList',
      'userInfo',
      'tagModelList',
    ]);
    expect(json).not.toHaveProperty('projectName');
    expect(json.htmlEditorFlag).toBeNull();
    expect(json.userInfo).toEqual({ ...new UserRecord().toJson(), userId: 2, lastName: '山田' });
    expect(json.tagModelList).toEqual([{ ...new TagRecord().toJson(), tagId: 3, tagName: '行事' }]);
    expect(json.userCommentReactionList).toEqual([{ emojiCode: 'smile', emojiName: '笑顔' }]);
  });

  it('infers the field types from the table', () => {
    const user = new UserRecord();
    expectTypeOf(user.lastName).toEqualTypeOf<string | null>();
    expectTypeOf(user.userId).toEqualTypeOf<JsonValue>();
    expectTypeOf(new UserComment().tagModelList).toEqualTypeOf<TagRecord[]>();
    expectTypeOf(new UserComment().userInfo).toEqualTypeOf<UserRecord | null>();
    expectTypeOf(new ReactionRecord().users).toEqualTypeOf<UserRecord[] | null>();
    // @ts-expect-error a text field takes no number
    user.lastName = 5;
    // @ts-expect-error a checked-only key is no field
    new MaskableUserRecord().nickname;
    // @ts-expect-error the constructor takes the declared arguments only
    new ReactionRecord('code', 'name', 'extra');
  });
});

class Author extends record({
  userId: field.int(),
  name: field.text().key('authorName'),
}) {}

class Note extends record(
  () => ({
    noteId: field.any(),
    title: field.text().or(''),
    author: field.record(Author),
    editors: field.list(Author).or(null).emptyAsNone(),
    labels: field.list(field.text()).omitIf(isEmpty),
    pinned: field.bool().or(false).start(null),
    kind: field.code({ memo: '1', task: '2' }),
    version: field.int().sendOnly(),
    shownOnly: field.text().fillOnly(),
    legacyFlag: field.text().checkOnly(),
    mode: field.constant('edit'),
  }),
  { args: ['noteId', 'title'] },
) {
  titleLength = 0;

  protected override afterFill(): void {
    this.titleLength = this.title.length;
  }
}

class TaskNote extends record(Note, {
  due: field.text(),
  title: field.text().or('untitled'),
}) {}

class Search extends record(PagedRequest, {
  keyword: field.text(),
}) {
  override setDefaults(): void {
    this.keyword = 'default';
    this.pageNumber = 3;
  }
}

class Reply extends record(BaseResponse, { total: field.int() }, { optionalMap: true }) {}

describe('record', () => {
  it('fills by the table with defaults, aliases, codes and nested records', () => {
    const note = filled(new Note(), {
      noteId: 'n1',
      title: null,
      author: { userId: 4, authorName: '佐藤' },
      editors: [],
      labels: ['a', null],
      kind: '2',
      version: 9,
      shownOnly: 's',
      legacyFlag: 'x',
    });
    expect(note).toMatchObject({
      noteId: 'n1',
      title: '',
      editors: null,
      labels: ['a', null],
      pinned: false,
      kind: 'task',
      version: null,
      shownOnly: 's',
      titleLength: 0,
    });
    expect(note.author).toBeInstanceOf(Author);
    expect(note.author?.name).toBe('佐藤');
    expect(filled(new Note(), { kind: '7' }).kind).toBeNull();
  });

  it('starts a new record from the start values and the constructor arguments', () => {
    const note = new Note('n2');
    expect([note.noteId, note.title, note.pinned, note.editors, note.labels]).toEqual([
      'n2',
      '',
      null,
      null,
      [],
    ]);
    expect(new Note(undefined, 'T').title).toBe('T');
  });

  it('writes the table keys in order, with constants, codes and left-out keys', () => {
    const note = new Note('n3', 'T');
    note.kind = 'memo';
    note.version = 2;
    note.author = new Author();
    expect(Object.entries(note.toJson())).toEqual([
      ['noteId', 'n3'],
      ['title', 'T'],
      ['author', { userId: null, authorName: null }],
      ['editors', null],
      ['pinned', null],
      ['kind', '1'],
      ['version', 2],
      ['mode', 'edit'],
    ]);
    note.labels = ['x'];
    expect(note.toJson().labels).toEqual(['x']);
  });

  it('puts the base keys first and lets a subclass re-kind a key in its place', () => {
    const task = filled(new TaskNote(), { title: null, due: '2024-04-01' });
    expect(task.title).toBe('untitled');
    expect(task.titleLength).toBe(8);
    const keys = Object.keys(task.toJson());
    expect(keys.indexOf('title')).toBe(1);
    expect(keys.at(-1)).toBe('due');
  });

  it('gives table fields their start values before a paged request sets its defaults', () => {
    const search = new Search();
    expect(Object.entries(search.toJson())).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', []],
      ['keyword', 'default'],
    ]);
  });

  it('keeps the sort columns of a paged request as records', () => {
    const search = new Search();
    search.sortInfoList = [new SortInfo('name', 'asc')];
    expect(search.toJson().sortInfoList).toEqual([
      { sortKey: 'name', sortType: 'asc', dbSortKey: null },
    ]);
  });

  it('fails on a missing map unless the record takes none', () => {
    expect(() => new Note().fromJson(null as unknown as JsonMap)).toThrow(
      'cannot read "noteId" from null',
    );
    const reply = new Reply();
    reply.fromJson(null as unknown as JsonMap);
    expect(reply.total).toBeNull();
  });

  it('reads a key that every object has only when the map has it', () => {
    class Odd extends record({ toString: field.text() }) {}
    expect(filled(new Odd(), {}).toString).toBeNull();
  });
});

describe('records filled inside a list', () => {
  class Item extends record({
    name: field.text(),
    tags: field.list(field.text()),
    sent: field.text().start('s').sendOnly(),
  }) {
    extra = 1;
  }

  class Holder extends record(() => ({ items: field.list(Item) })) {}

  it('have the start values a fill does not set, and their own class fields', () => {
    const [item] = filled(new Holder(), { items: [{ name: 'x' }] }).items;
    expect(item).toBeInstanceOf(Item);
    expect([item?.name, item?.tags, item?.sent, item?.extra]).toEqual(['x', [], 's', 1]);
    expect(Object.keys(new Item())).toEqual(Object.keys(item ?? {}));
  });

  it('name the item that is no map', () => {
    expect(() => new Holder().fromJson({ items: [{}, 'x'] })).toThrow('"items[1]" must be map');
  });
});

describe('empty lists', () => {
  class Lists extends record(() => ({
    names: field.list(field.text()),
    values: field.list(field.any()),
    items: field.list(TagRecord),
  })) {}

  it('of filled records are one frozen list, absent or sent empty', () => {
    const [absent, sent] = [{}, { names: [], values: [], items: [] }].map((map) =>
      filled(new Lists(), map as JsonMap),
    );
    const lists = [absent, sent].flatMap((lists) => [lists?.names, lists?.values, lists?.items]);
    for (const list of lists) {
      expect(list).toBe(absent?.names);
      expect(Object.isFrozen(list)).toBe(true);
    }
    expect(absent?.toJson()).toEqual({ names: [], values: [], items: [] });
  });

  it('of records made in code are their own, and a filled one is handed out anew to edit', () => {
    const made = new Lists();
    made.names.push('a');
    expect(new Lists().names).toEqual([]);
    const empty = filled(new Lists(), {}).names;
    const own = editableList(empty);
    own.push('b');
    expect([own, empty]).toEqual([['b'], []]);
    expect(editableList(made.names)).toBe(made.names);
  });
});

describe('repeated texts', () => {
  class Poster extends record({ name: field.text().repeated(), note: field.text() }) {}
  class Page extends record(() => ({
    title: field.text().repeated(),
    posters: field.list(Poster),
  })) {}

  it('are kept as sent and type-checked', () => {
    const text = JSON.stringify({
      title: '山田',
      posters: [
        { name: '山田', note: '山田' },
        { name: '山田', note: '山田' },
      ],
    });
    const page = filled(new Page(), JSON.parse(text) as JsonMap);
    expect(page.toJson()).toEqual(JSON.parse(text));
    expect(() => new Poster().fromJson({ name: 3 })).toThrow(RecordFillError);
    expect(() => field.int().repeated()).toThrow(TypeError);
  });
});
