// The renderer's own chunk: React's DOM client comes with it, apart from the
// entry (see react-dom-load.ts).
export { createRoot, hydrateRoot } from 'react-dom/client';
