import { Capacitor } from '@capacitor/core';
import { FetchHttpAdapter } from './fetch-adapter';
import type { HttpAdapter } from './http-types';
import { NativeHttpAdapter } from './native-adapter';

/** The adapter of the runtime: native HTTP on phones, fetch in browsers and Node. */
export function platformHttpAdapter(): HttpAdapter {
  if (Capacitor.isNativePlatform()) return new NativeHttpAdapter();
  return new FetchHttpAdapter({ browser: typeof window !== 'undefined' });
}
