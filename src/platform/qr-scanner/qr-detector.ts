/** What reads the codes in the camera's video: the browser's own detection or our decoder. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format?: string }[]>;
}
