// Imported first by the renderer's chunk, so that this runs before React's DOM
// client sets itself up (see renderer-error-stacks.ts). Only in a page: the
// build's prerender loads the renderer in Node, whose module loader needs the
// stack limit in place.
import { liftErrorStacks } from '@/app/renderer-error-stacks';

if (typeof document !== 'undefined') liftErrorStacks();
