// The showcase with the sections that draw features' screens: those sit above
// the widget layer, so the app adds them (from src/app/demo) before the
// showcase is drawn. Loaded only when the address asks for the showcase.

import { addShowcaseSections } from '@/ui/showcase/showcase-registry';
import type { ShowcaseSection } from '@/ui/showcase/showcase-section';

const modules = import.meta.glob<{ default: ShowcaseSection }>('./demo/*.section.tsx', {
  eager: true,
});
addShowcaseSections(Object.values(modules).map((module) => module.default));

export { ShowcasePage } from '@/ui/showcase/showcase.pages';
