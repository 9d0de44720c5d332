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
// `fillOnly`, `sendOnly`, `omitIf`. Rules no table can say go in the `afterFill` and
// `afterToJson` hooks, and only those.

import {
  asBool,
  asInt,
  asList,
  asMap,
  asNumber,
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

// Scalar kinds, checked in the prepared fill itself rather than through a call.
const Scalar = { none: 0, text: 1, int: 2, bool: 3, any: 4 } as const;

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

function fillRecord(type: RecordType<JsonModel>, value: unknown, key: string): JsonModel {
  const nested = asMap(value, key);
  if (nested === null) throw new RecordFillError(key, 'map', jsonKindOf(value));
  const record = new type();
  record.fromJson(nested);
  return record;
}

const writeRecord: Writer = (value) => (value == null ? null : (value as RequestModel).toJson());

function listField<T>(item: Field<T, boolean> | RecordRef<JsonModel>): Field<T[]> {
  if (!(item instanceof Field)) {
    const type = classOf(item);
    const read: Reader = (value, key) => {
      const list = asList(value, key);
      if (list === null) return null;
      const itemType = type();
      const records = new Array<JsonModel>(list.length);
      for (let i = 0; i < list.length; i++) {
        records[i] = fillRecord(itemType, list[i], `${key}[${i}]`);
      }
      return records;
    };
    const write: Writer = (value) =>
      value == null ? null : (value as RequestModel[]).map((record) => record.toJson());
    return new Field(spec(read, { write, none: () => [] }));
  }
  const itemRead = item.spec.read;
  const read: Reader =
    item.spec.isAny || itemRead === null
      ? (value, key) => asList(value, key)
      : (value, key, map) => {
          const list = asList(value, key);
          return list === null
            ? null
            : list.map((entry, i) => itemRead(entry, `${key}[${i}]`, map));
        };
  const write: Writer = (value) => (value == null ? null : [...(value as JsonValue[])]);
  return new Field(spec(read, { write, none: () => [] }));
}

/** The kinds of a field table. */
export const field = {
  /** A text; string | null. */
  text: () => scalar(asText, Scalar.text),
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
    const read: Reader = (_value, _key, map) => {
      const record = new (type())();
      record.fromJson(map);
      return record;
    };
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
    s.start ?? s.none ?? startNull,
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
  readonly kept: Entry[];
  readonly start: (target: Target) => void;
  readonly fill: (target: Target, map: JsonMap) => void;
  readonly write: (source: Target) => JsonMap;

  constructor(
    readonly entries: readonly Entry[],
    readonly optionalMap: boolean,
  ) {
    this.fills = entries.filter((entry) => entry.fill);
    this.sends = entries.filter((entry) => entry.send);
    this.kept = entries.filter((entry) => entry.kept);
    const compiled = compiled_(this);
    this.start = compiled?.start ?? ((target) => startEach(this.kept, target));
    this.fill = compiled?.fill ?? ((target, map) => fillEach(this.fills, target, map));
    this.write = compiled?.write ?? ((source) => writeEach(this.sends, source));
  }
}

function startEach(kept: readonly Entry[], target: Target): void {
  for (const entry of kept) target[entry.name] = entry.start();
}

function fillEach(fills: readonly Entry[], target: Target, map: JsonMap): void {
  for (const entry of fills) {
    const key = entry.readKey;
    const value = entry.ownOnly && !Object.hasOwn(map, key) ? undefined : map[key];
    let result = entry.read(value, key, map);
    if (result === null && entry.none !== null) result = entry.none();
    if (entry.kept) target[entry.name] = result;
  }
}

function writeEach(sends: readonly Entry[], source: Target): JsonMap {
  const json: JsonMap = {};
  for (const entry of sends) {
    const value = entry.kept ? source[entry.name] : entry.constant;
    if (entry.omit?.(value)) continue;
    json[entry.writeKey] = entry.write ? entry.write(value) : (value as JsonValue);
  }
  return json;
}

// Each table's start, fill and to-map are also written out once as straight-line code, so that
// every key is a named property access rather than a lookup by a variable key: several times
// faster. The code holds nothing but the table's names as JSON string literals. Where code
// cannot be made (a content policy forbids it) the loops above run instead.
function checkCode(entry: Entry, key: string, self: string): string {
  switch (entry.scalar) {
    case Scalar.text:
      return `typeof v === "string" ? v : v == null ? null : text(v, ${key})`;
    case Scalar.bool:
      return `typeof v === "boolean" ? v : v == null ? null : bool(v, ${key})`;
    case Scalar.int:
      return `v == null ? null : int(v, ${key})`;
    case Scalar.any:
      return 'v === undefined ? null : v';
    default:
      return `${self}.read(v, ${key}, m)`;
  }
}

function compiled_(table: Table): Pick<Table, 'start' | 'fill' | 'write'> | null {
  const lit = JSON.stringify;
  const at = (entry: Entry) => `E[${table.entries.indexOf(entry)}]`;
  const start = table.kept
    .map(
      (entry) =>
        `t[${lit(entry.name)}] = ${entry.start === startNull ? 'null' : `${at(entry)}.start()`};`,
    )
    .join('\n');
  const fill = table.fills
    .map((entry) => {
      const key = lit(entry.readKey);
      const load = entry.ownOnly ? `hasOwn(m, ${key}) ? m[${key}] : undefined` : `m[${key}]`;
      const check = checkCode(entry, key, at(entry));
      const none = entry.none === null ? '' : ` if (r === null) r = ${at(entry)}.none();`;
      const keep = entry.kept ? ` t[${lit(entry.name)}] = r;` : '';
      return `{ const v = ${load}; let r = ${check};${none}${keep} }`;
    })
    .join('\n');
  const write = table.sends
    .map((entry) => {
      const value = entry.kept ? `s[${lit(entry.name)}]` : `${at(entry)}.constant`;
      const written = entry.write ? `${at(entry)}.write(v)` : 'v';
      const omit = entry.omit ? `if (!${at(entry)}.omit(v)) ` : '';
      return `{ const v = ${value}; ${omit}j[${lit(entry.writeKey)}] = ${written}; }`;
    })
    .join('\n');
  try {
    const make = new Function(
      'E',
      'text',
      'bool',
      'int',
      'hasOwn',
      `"use strict"; return {
        start(t) {\n${start}\n},
        fill(t, m) {\n${fill}\n},
        write(s) { const j = {};\n${write}\nreturn j; },
      };`,
    );
    return make(table.entries, asText, asBool, asInt, Object.hasOwn);
  } catch {
    return null;
  }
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

/**
 * The root of the declared records. It gives every field its start value before any
 * constructor body runs, so a base constructor's hooks (`PagedRequest.setDefaults`) may set them.
 */
export class FieldRecord implements JsonModel, RequestModel {
  constructor() {
    tableOfClass(new.target as RecordConstructor).start(this as unknown as Target);
  }

  fromJson(map: JsonMap): void {
    const table = tableOf(this);
    if (!isJsonMap(map)) {
      if (map == null && table.optionalMap) return;
      const first = table.fills[0];
      if (first) throw new TypeError(`cannot read "${first.readKey}" from ${jsonKindOf(map)}`);
    } else {
      table.fill(this as unknown as Target, map);
    }
    this.afterFill(map);
  }

  toJson(): JsonMap {
    return this.afterToJson(tableOf(this).write(this as unknown as Target));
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
