// What an avatar's picture shows in the browser: a shared class's background or an image.
import type { Locator } from 'playwright-core';

/** The picture element of the avatar's circle (of the given source, else any). */
export const avatarPicture = (avatar: Locator, source?: string): Locator =>
  avatar.locator(source ? `[data-avatar-source="${source}"] > *` : '[data-avatar-source] > *');

/** The path of the address the picture draws; none while there is no picture. */
export async function picturePath(picture: Locator): Promise<string | null> {
  if ((await picture.count()) === 0) return null;
  return picture.first().evaluate((element) => {
    const address =
      element instanceof HTMLImageElement
        ? element.src
        : (/^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '');
    return address ? new URL(address, document.baseURI).pathname : null;
  });
}
