// The only door to the Capacitor app plugin: loaded on first use, so the web build never fetches it.
export const loadAppPlugin = () => import('@capacitor/app');
