import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';

process.env.TZ = 'Asia/Tokyo';

// The Node build of '@lit/react', which Ionic's React components stand on, never sets
// element properties, so under jsdom the controls would lose `checked`, `disabled` and
// the like. Tests with a DOM get its browser build.
const litReactInDom: Plugin = {
  name: 'lit-react-in-dom',
  enforce: 'pre',
  resolveId(source) {
    if (source !== '@lit/react' || this.environment?.name !== 'client') return null;
    return fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));
  },
};

export default defineConfig({
  plugins: [litReactInDom],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Screen tests fetch lazily loaded screens, which takes a while on a busy machine.
    testTimeout: 15_000,
    // A screen file compiles its lazily loaded screen in beforeAll; a hook is not retried,
    // so it gets the room that a busy machine needs for that.
    hookTimeout: 60_000,
    // A test that fails once is run again before it counts: the few that wait for lazily
    // loaded screens can miss their time on a machine busy with other work.
    retry: 1,
    // Resolved through Vite, so the plugin above reaches its import of '@lit/react'.
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
