// Avatar pictures as shared CSS classes: one rule per picture address, made once and used
// by every avatar of that picture, so that a list of avatars holds no image element each.
// The address comes from the server; it never goes into a selector, only into a CSS string.

/** Rules kept at most; past it an avatar draws its picture as an image element. */
const MAX_PICTURES = 500;

const pictureClasses = new Map<string, string>();
const maskClasses = new Map<string, string>();
const layerClasses = new Map<string, string>();
/** The layers' classes by the caller's own list of addresses, so a row finds its class without a key. */
let layersByList = new WeakMap<readonly string[], string>();
const sizeClasses = new Map<number, string>();
let owned: HTMLStyleElement | null = null;

/** The owned style sheet, made once (again, with its rules, if it was taken out). */
function sheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  if (!owned?.isConnected) {
    forget();
    owned = document.createElement('style');
    owned.dataset.owner = 'avatar-pictures';
    document.head.append(owned);
  }
  return owned.sheet;
}

function insert(target: CSSStyleSheet, rule: string): boolean {
  try {
    target.insertRule(rule, target.cssRules.length);
    return true;
  } catch {
    // A rule the browser refuses: the avatar keeps its image element.
    return false;
  }
}

/** A CSS string of the text: every character that could end the string or the rule escaped. */
export function cssString(text: string): string {
  return `"${text.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are escaped
    /[\\"'\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\${(c.charCodeAt(0) || 0xfffd).toString(16)} `,
  )}"`;
}

/** The address resolved, when it is one an avatar draws: web, blob, a data image or the app's own. */
function drawableAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return null;
  }
  const own = url.origin !== 'null' && url.origin === window.location.origin;
  const drawable =
    own ||
    url.protocol === 'https:' ||
    url.protocol === 'http:' ||
    url.protocol === 'blob:' ||
    (url.protocol === 'data:' && /^data:image\//i.test(url.href));
  return drawable ? url.href : null;
}

/** A class made on first use whose rule draws the pictures at the addresses as `declarations` say. */
function sharedClass(
  made: Map<string, string>,
  prefix: string,
  addresses: readonly string[],
  declarations: (urls: readonly string[]) => string,
): string | null {
  const target = sheet();
  if (!target) return null;
  const key = addresses.length === 1 ? (addresses[0] ?? '') : addresses.join('\n');
  const known = made.get(key);
  if (known) return known;
  if (made.size >= MAX_PICTURES) return null;
  const urls: string[] = [];
  for (const address of addresses) {
    const href = drawableAddress(address);
    if (href === null) return null;
    urls.push(`url(${cssString(href)})`);
  }
  const name = `${prefix}${made.size + 1}`;
  if (!insert(target, `.${name} { ${declarations(urls)} }`)) return null;
  made.set(key, name);
  return name;
}

/**
 * The class whose background is the picture at the address, made on first use; none for an
 * address an avatar does not draw or a rule that cannot be made. The rules stay for the
 * session: they are as many as the school's distinct icons (and the default pictures).
 */
export function pictureClass(address: string): string | null {
  return sharedClass(
    pictureClasses,
    'orv-avatar-pic-',
    [address],
    ([url]) => `background-image: ${url};`,
  );
}

/**
 * The class whose background layers are the pictures at the addresses, the first on top, made
 * on first use as `pictureClass` makes its own (where each layer stands is the caller's style
 * sheet's): a row of icons is then one element. The caller keeps `addresses` as it is, since
 * the class is found again by that list.
 */
export function layeredPictureClass(addresses: readonly string[]): string | null {
  const known = layersByList.get(addresses);
  if (known && owned?.isConnected) return known;
  const name = sharedClass(
    layerClasses,
    'orv-layers-pic-',
    addresses,
    (urls) => `background-image: ${urls.join(', ')};`,
  );
  if (name) layersByList.set(addresses, name);
  return name;
}

/**
 * The class whose mask is the picture at the address (with `.orv-asset-mask`, the box's
 * background colour tints it), made on first use as `pictureClass` makes its own: a list's
 * marks then carry no style of their own to parse and match.
 */
export function maskClass(address: string): string | null {
  return sharedClass(
    maskClasses,
    'orv-mask-pic-',
    [address],
    ([url]) => `mask-image: ${url}; -webkit-mask-image: ${url};`,
  );
}

/** The class giving a box the square size, in whole pixels; none for any other number. */
export function squareClass(pixels: number): string | null {
  if (!Number.isInteger(pixels) || pixels <= 0 || pixels > 1000) return null;
  const target = sheet();
  if (!target) return null;
  const known = sizeClasses.get(pixels);
  if (known) return known;
  const name = `orv-avatar-size-${pixels}`;
  if (!insert(target, `.${name} { width: ${pixels}px; height: ${pixels}px; }`)) return null;
  sizeClasses.set(pixels, name);
  return name;
}

function forget(): void {
  pictureClasses.clear();
  maskClasses.clear();
  layerClasses.clear();
  layersByList = new WeakMap();
  sizeClasses.clear();
}

/** Tests: forget the rules. */
export function resetPictureClasses(): void {
  forget();
  owned?.remove();
  owned = null;
}
