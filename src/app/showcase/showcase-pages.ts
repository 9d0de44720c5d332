// The showcase with the sections that draw features' screens: those sit above
// the widget layer, so the app adds them (from feature-sections/) before the
// showcase is drawn. Loaded only when the address asks for the showcase.

import { addShowcaseSections } from '@/app/showcase/showcase-registry';
import type { ShowcaseSection } from '@/app/showcase/showcase-section';

const modules = import.meta.glob<{ default: ShowcaseSection }>('./feature-sections/*.section.tsx', {
  eager: true,
});
addShowcaseSections(Object.values(modules).map((module) => module.default));

export { ShowcasePage } from '@/app/showcase/showcase.pages';
