import type { SoundPoolPort, SystemSoundPort } from '@/platform/sound/sound.port';
import { WebSoundPool, WebSystemSound } from '@/platform/sound/web-sound.adapter';

let pool: SoundPoolPort | null = null;
let system: SystemSoundPort | null = null;

/** The pool that start-up loads the reader sounds into. */
export function soundPool(): SoundPoolPort {
  pool ??= new WebSoundPool();
  return pool;
}

export function systemSound(): SystemSoundPort {
  system ??= new WebSystemSound();
  return system;
}

/** Tests and the demo put fakes here; null goes back to the defaults. */
export function setSoundPorts(ports: {
  pool?: SoundPoolPort | null;
  system?: SystemSoundPort | null;
}): void {
  if (ports.pool !== undefined) pool = ports.pool;
  if (ports.system !== undefined) system = ports.system;
}
