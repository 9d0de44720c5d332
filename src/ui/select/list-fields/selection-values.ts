// How the selection fields and list inputs hold what was chosen: they share the
// caller's list (edited in place and reported as the same object) and merge a
// modal's result into it by one of two rules.

/** Gives the id an entry is matched by. */
export type IdOf<T> = (item: T) => unknown;

/** The number of entries an editor shows: 0 for none. */
export function entryCount(list: readonly unknown[] | null | undefined): number {
  return list?.length ?? 0;
}

/** The modal's list becomes the held list. */
export function replaceWith<T>(_list: T[] | null, picked: T[]): T[] | null {
  return picked;
}

/**
 * Adds the picked entries that the list does not hold yet, in the modal's order,
 * to the end of the list (in place); an empty or missing list becomes the
 * modal's list itself. An entry without an id is never taken for another.
 */
export function appendMissing<T>(list: T[] | null, picked: T[], idOf: IdOf<T>): T[] | null {
  if (list == null || list.length === 0) return picked;
  const held = new Set(list.map(idOf).filter((id) => id != null));
  for (const entry of picked) {
    const id = idOf(entry);
    if (id != null && held.has(id)) continue;
    list.push(entry);
    if (id != null) held.add(id);
  }
  return list;
}

/** Takes the entry at the position out of the list, in place; the same list comes back. */
export function removeAt<T>(list: T[] | null, index: number): T[] | null {
  if (list != null && index >= 0 && index < list.length) list.splice(index, 1);
  return list;
}
