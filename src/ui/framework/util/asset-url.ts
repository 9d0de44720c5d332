/** The address of a shipped asset ("assets/images/…") in this build. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}
