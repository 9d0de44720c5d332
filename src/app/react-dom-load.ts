// React's DOM renderer comes in a chunk of its own. The built page asks for it
// as it draws the first screen, so it streams in beside the entry, and its
// module-level set-up runs in a task of its own instead of inside the entry's
// (the renderer makes error objects as it loads, and with developer tools
// attached each one has the browser read the positions of every function on
// the stack: inside the entry, that was the whole entry).
type ReactDomClient = typeof import('@/app/react-dom-client');

let client: ReactDomClient | null = null;
let load: Promise<ReactDomClient> | null = null;

/** The renderer's module; fetched once, and afresh after a failure. */
export function loadReactDom(): Promise<ReactDomClient> {
  load ??= import('@/app/react-dom-client').then(
    (module) => {
      client = module;
      return module;
    },
    (error: unknown) => {
      load = null;
      throw error;
    },
  );
  return load;
}

/** The renderer, once `loadReactDom` has settled. */
export function reactDom(): ReactDomClient {
  if (client === null) throw new Error('the renderer has not loaded yet');
  return client;
}

// Once the entry's top level has run (a microtask later), not from inside it.
// A failure is seen (and reported) by start-up, which awaits the same load.
queueMicrotask(() => {
  loadReactDom().catch(() => {});
});
