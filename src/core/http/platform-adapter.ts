import { Capacitor } from '@capacitor/core';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { NativeHttpAdapter } from '@/core/http/native-adapter';
import type { HttpAdapter } from '@/model/envelope/http-types';

/** The adapter of the runtime: native HTTP on phones, fetch in browsers and Node. */
export function platformHttpAdapter(): HttpAdapter {
  if (Capacitor.isNativePlatform()) return new NativeHttpAdapter();
  return new FetchHttpAdapter({ browser: typeof window !== 'undefined' });
}
