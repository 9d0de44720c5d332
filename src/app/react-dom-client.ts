// The renderer's own chunk: React's DOM client comes with it, apart from the
// entry (see react-dom-load.ts). Its set-up runs with the stack limit lifted
// (see renderer-error-stacks.ts).
import '@/app/renderer-set-up';
import { restoreErrorStacks } from '@/app/renderer-error-stacks';

export { flushSync } from 'react-dom';
export { createRoot, hydrateRoot } from 'react-dom/client';

restoreErrorStacks();
