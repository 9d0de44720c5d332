// Imported first by the renderer's chunk, so that this runs before React's DOM
// client sets itself up (see renderer-error-stacks.ts).
import { liftErrorStacks } from '@/app/renderer-error-stacks';

liftErrorStacks();
