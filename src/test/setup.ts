import { CookieHandler } from '@/core/http/cookie-handler';

// Tests run in Japan time, as the app's users do.
process.env.TZ = 'Asia/Tokyo';

// jsdom lays nothing out and cannot scroll; Ionic's segment scrolls its chosen button into view.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = () => {};
}

// The transport loads its cookie library at the first request, in real time. Loaded here, a
// test's first call takes the same few turns as its others, under load and under fake timers.
await CookieHandler.load();

// Test files run side by side in one process, where a broadcast channel of one name reaches
// every file's: each file's channels are its own, so no file hears another's tabs.
const NATIVE_CHANNEL = Symbol.for('orivane.test.BroadcastChannel');
const globals = globalThis as typeof globalThis & { [NATIVE_CHANNEL]?: typeof BroadcastChannel };
if (typeof globalThis.BroadcastChannel === 'function') {
  globals[NATIVE_CHANNEL] ??= globalThis.BroadcastChannel;
  const Native = globals[NATIVE_CHANNEL];
  const ofThisFile = `:${crypto.randomUUID()}`;
  globalThis.BroadcastChannel = class extends Native {
    constructor(name: string) {
      super(name + ofThisFile);
    }
  };
}
