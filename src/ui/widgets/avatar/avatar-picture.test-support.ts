// Tests: what an avatar's picture shows, whether a shared class or its own image draws it.

/** The rules of the avatars' own style sheet. */
export function pictureRules(): CSSStyleRule[] {
  return [...document.querySelectorAll('style[data-owner="avatar-pictures"]')].flatMap((style) =>
    [...((style as HTMLStyleElement).sheet?.cssRules ?? [])].map((rule) => rule as CSSStyleRule),
  );
}

/** The address the picture element shows: its class rule's background, or the image's own. */
export function pictureUrl(picture: Element | null): string | null {
  if (!picture) return null;
  if (picture instanceof HTMLImageElement) return picture.getAttribute('src');
  const name = [...picture.classList].find((c) => c.startsWith('orv-avatar-pic-'));
  const rule = pictureRules().find((r) => r.selectorText === `.${name}`);
  const value = rule?.style.getPropertyValue('background-image') ?? '';
  const address = /^url\("(.*)"\)$/.exec(value)?.[1];
  return address === undefined ? null : new URL(address).pathname;
}

/** The picture of the first avatar in the root. */
export const firstPicture = (root: ParentNode) => root.querySelector('[data-avatar-source] > *');
