import type { SoundPoolPort, SystemSoundPort } from './sound.port';

/** Plays asset sounds through audio elements; each play restarts its sound. */
export class WebSoundPool implements SoundPoolPort {
  private readonly sounds: HTMLAudioElement[] = [];

  async load(assetPath: string): Promise<number> {
    const audio = new Audio(assetPath);
    audio.preload = 'auto';
    this.sounds.push(audio);
    return this.sounds.length - 1;
  }

  async play(soundId: number): Promise<void> {
    const audio = this.sounds[soundId];
    if (!audio) return;
    audio.currentTime = 0;
    await audio.play();
  }
}

/**
 * A browser has no numbered system sounds: every number gives one short beep,
 * so a user at a reader still hears that something happened. The native
 * shells need a system-sound plugin for the real tones.
 */
export class WebSystemSound implements SystemSoundPort {
  private context: AudioContext | null = null;

  async play(_soundNumber: number): Promise<void> {
    if (typeof AudioContext === 'undefined') return;
    this.context ??= new AudioContext();
    const oscillator = this.context.createOscillator();
    const gain = this.context.createGain();
    oscillator.frequency.value = 880;
    gain.gain.value = 0.1;
    oscillator.connect(gain).connect(this.context.destination);
    const start = this.context.currentTime;
    oscillator.start(start);
    oscillator.stop(start + 0.12);
  }
}
