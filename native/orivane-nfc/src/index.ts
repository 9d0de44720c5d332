import { registerPlugin } from '@capacitor/core';
import type { OrivaneNfcPlugin } from './definitions';

/** The shells' card reader; a browser has no implementation of it. */
export const OrivaneNfc = registerPlugin<OrivaneNfcPlugin>('OrivaneNfc');

export type * from './definitions';
