/** Short sounds loaded once from the app's assets and played by the id that loading gave. */
export interface SoundPoolPort {
  load(assetPath: string): Promise<number>;
  play(soundId: number): Promise<void>;
}

/**
 * The platform's own sounds by number: the same number is an Android tone on
 * Android and a system sound on iOS.
 */
export interface SystemSoundPort {
  play(soundNumber: number): Promise<void>;
}
