// Closed sets of kinds as frozen objects of string members, so a member is its own name
// on the wire and in switches. The text form ("CalendarType.week") is what the log prints.

export type EnumObject<M extends string> = { readonly [K in M]: K };
export type EnumMember<E> = E[keyof E];

const enumNames = new WeakMap<object, string>();

export function defineEnum<const M extends readonly string[]>(
  name: string,
  members: M,
): EnumObject<M[number]> {
  const object = Object.freeze(
    Object.fromEntries(members.map((member) => [member, member])),
  ) as EnumObject<M[number]>;
  enumNames.set(object, name);
  return object;
}

/** The members in their declared order. */
export function enumMembers<E extends EnumObject<string>>(enumObject: E): EnumMember<E>[] {
  return Object.values(enumObject) as EnumMember<E>[];
}

export function isEnumMember<E extends EnumObject<string>>(
  enumObject: E,
  value: unknown,
): value is EnumMember<E> {
  return typeof value === 'string' && Object.hasOwn(enumObject, value);
}

/** "CalendarType.week"; "null" for no member. */
export function enumText<E extends EnumObject<string>>(
  enumObject: E,
  member: EnumMember<E> | null | undefined,
): string {
  if (member == null) return 'null';
  return `${enumNames.get(enumObject) ?? 'Enum'}.${member}`;
}
