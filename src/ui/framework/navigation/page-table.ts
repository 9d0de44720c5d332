// A table of page makers that lower code opens without importing the pages:
// the pages belong to higher layers (or would close an import circle), so
// src/app installs them at start-up. A page not installed yet is missing.

/** The installed makers of one table, filled by src/app. */
export interface PageTable<T extends object> {
  /** Adds the given makers; later ones replace earlier ones of the same name. */
  install(pages: Partial<T>): void;
  /** Tests: forget every installed maker. */
  reset(): void;
  /** The installed maker; none while nobody has installed it. */
  page<K extends keyof T>(name: K): T[K] | null;
}

export function pageTable<T extends object>(): PageTable<T> {
  let installed: Partial<T> = {};
  return {
    install(pages) {
      installed = { ...installed, ...pages };
    },
    reset() {
      installed = {};
    },
    page(name) {
      return (installed[name] as T[typeof name] | undefined) ?? null;
    },
  };
}
