/*
 * Silent sound ports that record what they were asked to load or play, in call order.
 */
import type { SoundPoolPort, SystemSoundPort } from '@/platform/sound/sound.port';

export class RecordingSoundPool implements SoundPoolPort {
  readonly loaded: string[] = [];
  readonly played: number[] = [];

  async load(assetPath: string): Promise<number> {
    this.loaded.push(assetPath);
    // The id is the path's index: the first load gives 0, and a repeated path gets a new id.
    return this.loaded.length - 1;
  }

  async play(soundId: number): Promise<void> {
    this.played.push(soundId);
  }
}

export class RecordingSystemSound implements SystemSoundPort {
  readonly played: number[] = [];

  async play(soundNumber: number): Promise<void> {
    this.played.push(soundNumber);
  }
}
