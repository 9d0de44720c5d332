import type { ShowcaseSection } from '@/ui/showcase/showcase-section';

// Every file under sections/ is a section; adding one needs no other change.
const modules = import.meta.glob<{ default: ShowcaseSection }>('./sections/*.section.tsx', {
  eager: true,
});

export const showcaseSections: readonly ShowcaseSection[] = Object.values(modules)
  .map((module) => module.default)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.key.localeCompare(b.key));

/** The section of that key; none for an unknown key. */
export function showcaseSection(key: string | null | undefined): ShowcaseSection | null {
  return showcaseSections.find((section) => section.key === key) ?? null;
}
