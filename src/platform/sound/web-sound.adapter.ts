import type { SoundPoolPort, SystemSoundPort } from '@/platform/sound/sound.port';

/**
 * Plays asset sounds through audio elements; each play restarts its sound.
 * Loading only notes the path: the element is made when the page is idle (or
 * at the first play), so start-up does not pay for the media pipeline.
 */
export class WebSoundPool implements SoundPoolPort {
  private readonly paths: string[] = [];
  private readonly sounds: (HTMLAudioElement | null)[] = [];

  async load(assetPath: string): Promise<number> {
    const id = this.paths.push(assetPath) - 1;
    this.sounds.push(null);
    const warm = () => {
      this.audio(id);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 5000 });
    else setTimeout(warm, 1000);
    return id;
  }

  async play(soundId: number): Promise<void> {
    const audio = this.audio(soundId);
    if (!audio) return;
    audio.currentTime = 0;
    await audio.play();
  }

  private audio(soundId: number): HTMLAudioElement | null {
    const path = this.paths[soundId];
    if (path === undefined) return null;
    let audio = this.sounds[soundId] ?? null;
    if (!audio) {
      audio = new Audio(path);
      audio.preload = 'auto';
      this.sounds[soundId] = audio;
    }
    return audio;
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
