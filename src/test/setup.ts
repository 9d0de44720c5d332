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
