// Records declared once: a record class names each of its JSON keys once, in a field table.
//
//   export class CommentItem extends record(() => ({
//     id: field.any(),                       // any JSON value, kept as sent
//     userComment: field.text(),             // string | null; a number fails the fill
//     userInfo: field.record(UserRecord),    // a nested record; null when absent
//     tagModelList: field.list(TagRecord),   // a list of records; [] when absent
//     copyFlag: field.text().checkOnly(),    // type-checked, then dropped
//     htmlEditorFlag: field.constant(null),  // written by toJson, never read
//   })) {}
//
// The table gives the fields and their types (declare them nowhere else: a class field of the
// same name would reset it), `fromJson` (strict, in table order: a value of another JSON type
// throws `RecordFillError` naming the key) and `toJson` (the table's written keys in table
// order, nones as null). Write the table as a function, as above, when it names another record
// class: while modules that import each other load, that class may not exist yet.
// A subclass adds keys after its base's: `record(BaseResponse, {...})`; a key its base has
// keeps its place and takes the subclass's kind. `{ args: ['a', 'b'] }` makes the constructor
// take those fields in order. Modifiers: `key`, `or`, `start`, `emptyAsNone`, `checkOnly`,
// `fillOnly`, `sendOnly`, `omitIf`, `repeated`. Rules no table can say go in the `afterFill` and
// `afterToJson` hooks, and only those.

import {
  asBool,
  asInt,
  asList,
  asMap,
  asNumber,
  asNumberText,
  asText,
  isJsonMap,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  type RequestModel,
} from '@/model/json';

/** Reads one value (undefined when the key is absent) of `map` under `key`. */
type Reader = (value: JsonValue | undefined, key: string, map: JsonMap) => unknown;
type Writer = (value: unknown) => JsonValue;

interface Spec {
  read: Reader | null;
  write: Writer | null;
  /** The value of a none (absent or JSON null); null when none. */
  none: (() => unknown) | null;
  /** The start value of a new record, when it is not the none value. */
  start: (() => unknown) | null;
  readKey: string | null;
  writeKey: string | null;
  kept: boolean;
  fill: boolean;
  send: boolean;
  emptyAsNone: boolean;
  omit: ((value: unknown) => boolean) | null;
  constant: JsonValue;
  /** Reads the value as sent, so a check-only entry of it checks nothing. */
  isAny: boolean;
  /** A scalar kind the fill checks without a call (`Scalar`), or 0. */
  scalar: number;
}

// Scalar kinds, checked in the fill loop itself rather than through a call.
const Scalar = { none: 0, text: 1, int: 2, bool: 3, any: 4, repeatedText: 5 } as const;

type RecordType<R> = new () => R;
/** A record class, or a function giving it where modules import each other. */
type RecordRef<R> = RecordType<R> | (() => RecordType<R>);

/** The class of a reference, looked up on first use. */
function classOf<R>(ref: RecordRef<R>): () => RecordType<R> {
  if (typeof ref !== 'function') {
    throw new TypeError(
      'a nested record class is not defined yet (modules import each other): write the table as a function',
    );
  }
  if (Object.hasOwn(ref, 'prototype')) return () => ref as RecordType<R>;
  let type: RecordType<R> | null = null;
  return () => {
    type ??= (ref as () => RecordType<R>)();
    return type;
  };
}

/** One entry of a field table; `T` is the field's type. */
export class Field<T, Kept extends boolean = true> {
  declare readonly __type: T;
  declare readonly __kept: Kept;

  /** @internal */
  constructor(readonly spec: Spec) {}

  private with<U = T, K extends boolean = Kept>(change: Partial<Spec>): Field<U, K> {
    return new Field<U, K>({ ...this.spec, ...change });
  }

  /** The JSON key, when it differs from the field name; a second key for `toJson` only. */
  key(readKey: string, writeKey: string = readKey): Field<T, Kept> {
    return this.with({ readKey, writeKey });
  }

  /** A none reads as `value` (made afresh by a function), which is also the start value. */
  or<D>(value: D | (() => D)): Field<Exclude<T, null> | D, Kept> {
    return this.with({ none: maker(value) });
  }

  /** The start value of a new record, when it differs from what a none reads as. */
  start<S>(value: S | (() => S)): Field<T | S, Kept> {
    return this.with({ start: maker(value) });
  }

  /** An empty list reads as a none. */
  emptyAsNone(): Field<T, Kept> {
    return this.with({ emptyAsNone: true });
  }

  /**
   * A text that the records of a reply repeat (a channel's name, a poster's names): a record
   * filled with a text equal to one of the last few keeps that one's string.
   */
  repeated(): Field<T, Kept> {
    if (this.spec.scalar !== Scalar.text) throw new TypeError('only a text can be repeated');
    return this.with({ scalar: Scalar.repeatedText });
  }

  /** Read and type-checked, then dropped: no field, never written. */
  checkOnly(): Field<T, false> {
    return this.with({ kept: false, send: false });
  }

  /** Read, never written by `toJson`. */
  fillOnly(): Field<T, Kept> {
    return this.with({ send: false });
  }

  /** Written by `toJson`, never read by `fromJson`. */
  sendOnly(): Field<T, Kept> {
    return this.with({ fill: false });
  }

  /** `toJson` leaves the key out when `test` holds for the value. */
  omitIf(test: (value: T) => boolean): Field<T, Kept> {
    return this.with({ omit: test as (value: unknown) => boolean });
  }
}

function maker<T>(value: T | (() => T)): () => T {
  return typeof value === 'function' ? (value as () => T) : () => value;
}

/** Leaves out a none or an empty list. */
export const isEmpty = (value: unknown): boolean =>
  value == null || (Array.isArray(value) && value.length === 0);

function spec(read: Reader | null, change: Partial<Spec> = {}): Spec {
  return {
    read,
    write: null,
    none: null,
    start: null,
    readKey: null,
    writeKey: null,
    kept: true,
    fill: true,
    send: true,
    emptyAsNone: false,
    omit: null,
    constant: null,
    isAny: false,
    scalar: Scalar.none,
    ...change,
  };
}

const scalar = <T>(check: (value: unknown, key: string) => T | null, kind: number = Scalar.none) =>
  new Field<T | null>(spec((value, key) => check(value, key), { scalar: kind }));

// Set just before a nested record is made for its fill; its first constructor takes it back.
let forFill = false;

/** Fills a nested record; `index` names a list item (the key is only built for an error). */
function fillRecord(
  type: RecordType<JsonModel>,
  value: unknown,
  key: string,
  index = -1,
): JsonModel {
  if (!isJsonMap(value)) {
    throw new RecordFillError(index < 0 ? key : `${key}[${index}]`, 'map', jsonKindOf(value));
  }
  forFill = true;
  let record: JsonModel;
  try {
    record = new type();
  } finally {
    forFill = false;
  }
  if (record.fromJson === FieldRecord.prototype.fromJson) {
    // The checks of `fromJson` are done: the value is a map.
    const filled = record as FieldRecord;
    fill(tableOf(filled), filled as unknown as Target, value);
    (filled as unknown as { afterFill(map: JsonMap): void }).afterFill(value);
  } else {
    record.fromJson(value);
  }
  return record;
}

const writeRecord: Writer = (value) => (value == null ? null : (value as RequestModel).toJson());

// Empty list fields of filled records all hold this one list (a talk's messages have half a
// dozen each); frozen, so code that edits a record's list in place takes its own first
// (`editableList`). A record made in code starts with lists of its own.
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const emptyList = (): unknown[] => EMPTY_LIST as never[];
const freshList = (): unknown[] => [];

/** The record's list itself, or a new one in place of the shared empty list of a fill. */
export function editableList<T>(list: T[]): T[] {
  return (list as unknown) === EMPTY_LIST ? [] : list;
}

function listField<T>(item: Field<T, boolean> | RecordRef<JsonModel>): Field<T[]> {
  if (!(item instanceof Field)) {
    const type = classOf(item);
    const read: Reader = (value, key) => {
      const list = asList(value, key);
      if (list === null) return null;
      if (list.length === 0) return EMPTY_LIST;
      const itemType = type();
      const records = new Array<JsonModel>(list.length);
      for (let i = 0; i < list.length; i++) records[i] = fillRecord(itemType, list[i], key, i);
      return records;
    };
    const write: Writer = (value) =>
      value == null ? null : (value as RequestModel[]).map((record) => record.toJson());
    return new Field(spec(read, { write, none: emptyList }));
  }
  const itemRead = item.spec.read;
  const isText = item.spec.scalar === Scalar.text;
  const read: Reader =
    item.spec.isAny || itemRead === null
      ? (value, key) => {
          const list = asList(value, key);
          return list !== null && list.length === 0 ? EMPTY_LIST : list;
        }
      : (value, key, map) => {
          const list = asList(value, key);
          if (list === null) return null;
          if (list.length === 0) return EMPTY_LIST;
          const items = new Array<unknown>(list.length);
          for (let i = 0; i < list.length; i++) {
            const entry = list[i];
            // Texts, the common case, are checked without making the item's key.
            items[i] =
              isText && (typeof entry === 'string' || entry === null)
                ? entry
                : itemRead(entry, `${key}[${i}]`, map);
          }
          return items;
        };
  const write: Writer = (value) => (value == null ? null : [...(value as JsonValue[])]);
  return new Field(spec(read, { write, none: emptyList }));
}

/** The kinds of a field table. */
export const field = {
  /** A text; string | null. */
  text: () => scalar(asText, Scalar.text),
  /** A text; a number is read as its decimal text. */
  numberText: () => scalar(asNumberText),
  /** An integral number. */
  int: () => scalar(asInt, Scalar.int),
  number: () => scalar(asNumber),
  bool: () => scalar(asBool, Scalar.bool),
  /** Any JSON value, kept and written as sent. */
  any: () =>
    new Field<JsonValue>(
      spec((value) => (value === undefined ? null : value), { isAny: true, scalar: Scalar.any }),
    ),
  /** A JSON map, kept as sent. */
  map: () => scalar(asMap),
  /** A nested record; null when absent. */
  record: <R extends JsonModel>(ref: RecordRef<R>) => {
    const type = classOf(ref);
    return new Field<R | null>(
      spec((value, key) => (value == null ? null : fillRecord(type(), value, key)), {
        write: writeRecord,
      }),
    );
  },
  /** A list of records (a class) or of values (a field kind); [] when absent. */
  list: listField as {
    <R extends JsonModel>(item: RecordRef<R>): Field<R[]>;
    <T>(item: Field<T, boolean>): Field<T[]>;
  },
  /** A record filled from this record's own map; never written. */
  inline: <R extends JsonModel>(ref: RecordRef<R>) => {
    const type = classOf(ref);
    const read: Reader = (_value, key, map) => fillRecord(type(), map, key);
    return new Field<R>(spec(read, { send: false, none: () => new (type())() }));
  },
  /** An enumeration sent as the code of its member; an unknown code reads as none. */
  code: <E extends string>(codes: Readonly<Record<E, string>>) => {
    const members = new Map(Object.entries(codes).map(([member, code]) => [code, member]));
    return new Field<E | null>(
      spec((value, key) => members.get(asText(value, key) ?? '') ?? null, {
        write: (member) => (member == null ? null : (codes[member as E] ?? null)),
      }),
    );
  },
  /** A value `toJson` writes at its place; no field, never read. */
  constant: (value: JsonValue) =>
    new Field<never, false>(spec(null, { kept: false, fill: false, constant: value })),
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every type
type FieldTable = Record<string, Field<any, boolean>>;

/** The fields a table declares, with their types. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: F[K]['__type'];
};

/** One prepared entry of a table. */
class Entry {
  constructor(
    readonly name: string,
    readonly readKey: string,
    readonly writeKey: string,
    readonly scalar: number,
    readonly read: Reader,
    readonly none: (() => unknown) | null,
    readonly write: Writer | null,
    readonly start: () => unknown,
    readonly kept: boolean,
    readonly fill: boolean,
    readonly send: boolean,
    readonly omit: ((value: unknown) => boolean) | null,
    readonly constant: JsonValue,
    /** The key is also a property of every object, so its presence is tested. */
    readonly ownOnly: boolean,
  ) {}

  /** The last few texts a repeated field was filled with, and where the next one goes. */
  private readonly recent = ['', '', '', ''];
  private next = 0;

  /** An equal recent text's string, else the text itself, kept as a recent one. */
  recentText(text: string): string {
    const recent = this.recent;
    for (let i = 0; i < recent.length; i++) {
      if (recent[i] === text) return recent[i] as string;
    }
    recent[this.next] = text;
    this.next = (this.next + 1) % recent.length;
    return text;
  }
}

const startNull = () => null;
const readNothing: Reader = () => null;

function entryOf(name: string, field: Field<unknown, boolean>): Entry {
  const s = field.spec;
  const readKey = s.readKey ?? name;
  const base = s.read ?? readNothing;
  const read: Reader = s.emptyAsNone
    ? (value, key, map) =>
        Array.isArray(value) && value.length === 0 ? null : base(value, key, map)
    : base;
  return new Entry(
    name,
    readKey,
    s.writeKey ?? readKey,
    s.scalar,
    read,
    s.none,
    s.write,
    s.start ?? (s.none === emptyList ? freshList : s.none) ?? startNull,
    s.kept,
    s.fill && s.read !== null && !(s.isAny && !s.kept),
    s.send,
    s.omit,
    s.constant,
    readKey in Object.prototype,
  );
}

type Target = Record<string, unknown>;

/** The prepared table of one record class, its base's entries first. */
class Table {
  readonly fills: Entry[];
  readonly sends: Entry[];
  /** Every kept field as null, copied onto a new record in one step. */
  readonly nulls: Target;
  /** The kept fields whose start value is not null. */
  readonly starts: Entry[];
  /** Those of them a fill does not set. */
  readonly unfilledStarts: Entry[];

  constructor(
    readonly entries: readonly Entry[],
    readonly optionalMap: boolean,
  ) {
    this.fills = entries.filter((entry) => entry.fill);
    this.sends = entries.filter((entry) => entry.send);
    const kept = entries.filter((entry) => entry.kept);
    this.nulls = Object.fromEntries(kept.map((entry) => [entry.name, null]));
    this.starts = kept.filter((entry) => entry.start !== startNull);
    this.unfilledStarts = this.starts.filter((entry) => !entry.fill);
  }
}

function start(entries: readonly Entry[], target: Target): void {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i] as Entry;
    target[entry.name] = entry.start();
  }
}

function fill(table: Table, target: Target, map: JsonMap): void {
  const fills = table.fills;
  for (let i = 0; i < fills.length; i++) {
    const entry = fills[i] as Entry;
    const key = entry.readKey;
    const value = entry.ownOnly && !Object.hasOwn(map, key) ? undefined : map[key];
    let result: unknown;
    // The common kinds are checked here rather than through a call.
    switch (entry.scalar) {
      case Scalar.text:
        result = typeof value === 'string' ? value : value == null ? null : asText(value, key);
        break;
      case Scalar.repeatedText:
        // JSON.parse makes a string of every value: twenty messages of one poster would keep
        // twenty copies of each name.
        result =
          typeof value === 'string'
            ? entry.recentText(value)
            : value == null
              ? null
              : asText(value, key);
        break;
      case Scalar.bool:
        result = typeof value === 'boolean' ? value : value == null ? null : asBool(value, key);
        break;
      case Scalar.int:
        result = value == null ? null : asInt(value, key);
        break;
      case Scalar.any:
        result = value === undefined ? null : value;
        break;
      default:
        result = entry.read(value, key, map);
    }
    if (result === null && entry.none !== null) result = entry.none();
    if (entry.kept) target[entry.name] = result;
  }
}

function write(table: Table, source: Target): JsonMap {
  const json: JsonMap = {};
  const sends = table.sends;
  for (let i = 0; i < sends.length; i++) {
    const entry = sends[i] as Entry;
    const value = entry.kept ? source[entry.name] : entry.constant;
    if (entry.omit?.(value)) continue;
    json[entry.writeKey] = entry.write ? entry.write(value) : (value as JsonValue);
  }
  return json;
}

// A record class made by `record` owns its declaration until the first use prepares it; a
// class derived without `record` finds its base's prepared table through the prototype chain.
const DECLARED = Symbol('declared fields');
const PREPARED = Symbol('prepared fields');

interface Declaration {
  fields: FieldTable | (() => FieldTable);
  optionalMap: boolean | undefined;
}

type RecordConstructor = {
  [DECLARED]?: Declaration;
  [PREPARED]?: Table | null;
};

const emptyTable = new Table([], false);

function prepare(type: RecordConstructor): Table {
  let owner: RecordConstructor | null = type;
  while (owner !== null && !Object.hasOwn(owner, DECLARED)) owner = Object.getPrototypeOf(owner);
  if (owner === null) return emptyTable;
  const known = owner[PREPARED];
  if (known) return known;
  const declaration = owner[DECLARED] as Declaration;
  const inherited = tableOfClass(Object.getPrototypeOf(owner));
  const fields =
    typeof declaration.fields === 'function' ? declaration.fields() : declaration.fields;
  const entries = [...inherited.entries];
  for (const [name, declared] of Object.entries(fields)) {
    if (!(declared instanceof Field)) {
      throw new TypeError(`field "${name}" is not declared with a kind of \`field\``);
    }
    const entry = entryOf(name, declared);
    const at = entries.findIndex((known) => known.name === name);
    if (at >= 0) entries[at] = entry;
    else entries.push(entry);
  }
  const table = new Table(entries, declaration.optionalMap ?? inherited.optionalMap);
  owner[PREPARED] = table;
  return table;
}

function tableOfClass(type: RecordConstructor | null): Table {
  if (type === null) return emptyTable;
  return type[PREPARED] ?? prepare(type);
}

function tableOf(record: object): Table {
  return tableOfClass(record.constructor as RecordConstructor);
}

/** Names only for the stores that size a record; no record has them. */
type Room = Record<`r${number}`, null>;

/**
 * The root of the declared records. It gives every field its start value before any
 * constructor body runs, so a base constructor's hooks (`PagedRequest.setDefaults`) may set them.
 */
export class FieldRecord implements JsonModel, RequestModel {
  constructor() {
    const table = tableOfClass(new.target as RecordConstructor);
    if ((table as Table | null) === null) {
      // Never runs. V8 gives an object as much room inside it as its constructors' code
      // has `this.name =` stores: a record's fields are all made at run time, so a record
      // of more than a dozen fields kept the rest in a side array, grown three at a time,
      // and read through it. These stores make the room (unused room is given back once a
      // few records of a class are made).
      (this as unknown as Room).r0 = null;
      (this as unknown as Room).r1 = null;
      (this as unknown as Room).r2 = null;
      (this as unknown as Room).r3 = null;
      (this as unknown as Room).r4 = null;
      (this as unknown as Room).r5 = null;
      (this as unknown as Room).r6 = null;
      (this as unknown as Room).r7 = null;
      (this as unknown as Room).r8 = null;
      (this as unknown as Room).r9 = null;
      (this as unknown as Room).r10 = null;
      (this as unknown as Room).r11 = null;
      (this as unknown as Room).r12 = null;
      (this as unknown as Room).r13 = null;
      (this as unknown as Room).r14 = null;
      (this as unknown as Room).r15 = null;
      (this as unknown as Room).r16 = null;
      (this as unknown as Room).r17 = null;
      (this as unknown as Room).r18 = null;
      (this as unknown as Room).r19 = null;
      (this as unknown as Room).r20 = null;
      (this as unknown as Room).r21 = null;
      (this as unknown as Room).r22 = null;
      (this as unknown as Room).r23 = null;
      (this as unknown as Room).r24 = null;
      (this as unknown as Room).r25 = null;
      (this as unknown as Room).r26 = null;
      (this as unknown as Room).r27 = null;
      (this as unknown as Room).r28 = null;
      (this as unknown as Room).r29 = null;
      (this as unknown as Room).r30 = null;
      (this as unknown as Room).r31 = null;
    }
    // Every field is made here, in table order, so that the fill only changes values; a
    // record made for a fill skips the start values the fill sets anyway.
    Object.assign(this, table.nulls);
    start(forFill ? table.unfilledStarts : table.starts, this as unknown as Target);
    forFill = false;
  }

  fromJson(map: JsonMap): void {
    const table = tableOf(this);
    if (!isJsonMap(map)) {
      if (map == null && table.optionalMap) return;
      const first = table.fills[0];
      if (first) throw new TypeError(`cannot read "${first.readKey}" from ${jsonKindOf(map)}`);
    } else {
      fill(table, this as unknown as Target, map);
    }
    this.afterFill(map);
  }

  toJson(): JsonMap {
    return this.afterToJson(write(tableOf(this), this as unknown as Target));
  }

  /** The record's own fill rules, after the table's keys are read. */
  protected afterFill(_map: JsonMap): void {}

  /** The record's own to-map rules, given the table's map; returns the map to send. */
  protected afterToJson(json: JsonMap): JsonMap {
    return json;
  }
}

type RecordBase = abstract new (...args: never[]) => FieldRecord;

export interface RecordOptions<A> {
  /** The fields the constructor takes, in order; an omitted one keeps its start value. */
  args?: A;
  /** A null map fills nothing (a reply without "data"); otherwise it fails the fill. */
  optionalMap?: boolean;
}

type Instance<B extends RecordBase, F extends FieldTable> = InstanceType<B> & FieldValues<F>;

/** A record that takes a null map also says so in its type. */
type MapKind<O> = O extends { optionalMap: true }
  ? { fromJson(map: JsonMap | null | undefined): void }
  : unknown;

type ArgTypes<I, O, Otherwise extends readonly unknown[]> = O extends {
  args: infer A extends readonly unknown[];
}
  ? { [N in keyof A]?: A[N] extends keyof I ? I[A[N]] : never }
  : Otherwise;

type RecordClass<I, P extends readonly unknown[], Statics> = Omit<Statics, 'prototype'> & {
  new (...args: P): I;
  prototype: I;
};

/** A table, or a function giving it: needed when it names a record class of a module that imports this one. */
type Fields<F extends FieldTable> = F | (() => F);

/** A record class over `fields`, derived from `base` (a plain record when omitted). */
export function record<
  F extends FieldTable,
  const O extends RecordOptions<readonly (keyof FieldValues<F>)[]> = object,
>(
  fields: Fields<F>,
  options?: O,
): RecordClass<
  FieldRecord & FieldValues<F> & MapKind<O>,
  ArgTypes<FieldValues<F>, O, []>,
  typeof FieldRecord
>;
export function record<
  B extends RecordBase,
  F extends FieldTable,
  const O extends RecordOptions<readonly (keyof Instance<B, F>)[]> = object,
>(
  base: B,
  fields: Fields<F>,
  options?: O,
): RecordClass<
  Instance<B, F> & MapKind<O>,
  ArgTypes<Instance<B, F>, O, ConstructorParameters<B>>,
  B
>;
export function record(
  first: RecordBase | Fields<FieldTable>,
  second?: Fields<FieldTable> | RecordOptions<readonly string[]>,
  third?: RecordOptions<readonly string[]>,
): unknown {
  if (first == null) {
    throw new TypeError('record: the base class is not defined yet (modules import each other)');
  }
  const withBase = typeof first === 'function' && Object.hasOwn(first, 'prototype');
  const [base, fields, options] = withBase
    ? [first, second as Fields<FieldTable>, third ?? {}]
    : [
        FieldRecord,
        first as Fields<FieldTable>,
        (second ?? {}) as RecordOptions<readonly string[]>,
      ];
  const Base = base as unknown as new () => FieldRecord;
  const args = options.args ?? [];
  const Derived =
    args.length > 0
      ? class extends Base {
          constructor(...values: unknown[]) {
            super();
            const target = this as unknown as Record<string, unknown>;
            args.forEach((name, index) => {
              if (values[index] !== undefined) target[name] = values[index];
            });
          }
        }
      : class extends Base {};
  const declared = Derived as RecordConstructor;
  declared[DECLARED] = { fields, optionalMap: options.optionalMap };
  declared[PREPARED] = null;
  return Derived;
}
