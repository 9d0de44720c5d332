import { FileNames } from '@/lib/file-names';

/**
 * The name with "_", the time and, from the second try on, "_" and a count
 * before its extension ("a.b.pdf" → "a.b_1700000000000.pdf"); a name without
 * extension takes them at its end.
 */
export function stampedName(name: string, millis: number, count = 0): string {
  const stamp = `_${millis}${count > 0 ? `_${count}` : ''}`;
  const base = FileNames.baseName(name);
  return base === '' ? name + stamp : `${base}${stamp}.${FileNames.extension(name)}`;
}

/** The name itself when it is free, else the first stamped name that is. */
export async function distinctName(
  name: string,
  taken: (name: string) => boolean | Promise<boolean>,
  millis: number,
): Promise<string> {
  if (!(await taken(name))) return name;
  for (let count = 0; ; count++) {
    const candidate = stampedName(name, millis, count);
    if (!(await taken(candidate))) return candidate;
  }
}
