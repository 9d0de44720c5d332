// The only door to the Capacitor device plugin: loaded on first use, so the web build never fetches it.
export const loadDevicePlugin = () => import('@capacitor/device');
