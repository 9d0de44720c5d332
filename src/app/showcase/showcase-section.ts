import type { ComponentType } from 'react';

/**
 * One section of the development showcase: a widget family drawn with demo
 * data. A section is one file `sections/<key>.section.tsx` whose default
 * export is made by `defineShowcaseSection`; the registry finds it by itself.
 */
export interface ShowcaseSection {
  /** The value of "?showcase=" that opens the section. */
  readonly key: string;
  /** Shown on the section's tab. */
  readonly title: string;
  /** Sections are listed by this number, then by key. */
  readonly order?: number;
  readonly Component: ComponentType;
}

export function defineShowcaseSection(section: ShowcaseSection): ShowcaseSection {
  return section;
}
