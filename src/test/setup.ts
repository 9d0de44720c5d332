// Tests run in Japan time, as the app's users do.
process.env.TZ = 'Asia/Tokyo';

// jsdom lays nothing out and cannot scroll; Ionic's segment scrolls its chosen button into view.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = () => {};
}
