import type { ShowcaseSection } from '@/app/showcase/showcase-section';

// Every file under sections/ is a section; adding one needs no other change.
const modules = import.meta.glob<{ default: ShowcaseSection }>('./sections/*.section.tsx', {
  eager: true,
});

const byOrder = (a: ShowcaseSection, b: ShowcaseSection) =>
  (a.order ?? 100) - (b.order ?? 100) || a.key.localeCompare(b.key);

const sections: ShowcaseSection[] = Object.values(modules)
  .map((module) => module.default)
  .sort(byOrder);

export const showcaseSections: readonly ShowcaseSection[] = sections;

/**
 * Sections of the layers above (a feature's screen as a demo account sees it),
 * added by the app before the showcase is drawn; a key already there stays.
 */
export function addShowcaseSections(more: readonly ShowcaseSection[]): void {
  for (const section of more) {
    if (!sections.some((known) => known.key === section.key)) sections.push(section);
  }
  sections.sort(byOrder);
}

/** The section of that key; none for an unknown key. */
export function showcaseSection(key: string | null | undefined): ShowcaseSection | null {
  return showcaseSections.find((section) => section.key === key) ?? null;
}
