import type { CSSProperties } from 'react';
import '@/ui/widgets/layout/asset-mask.css';

/** The URL of an asset under the app root ("assets/images/icon-tag.png"). */
export function assetUrl(asset: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}${asset}`);
}

/** The picture at `url` as a mask, so that the element's background colour tints it. */
export function maskStyle(url: string): CSSProperties {
  const image = `url("${url}")`;
  return { maskImage: image, WebkitMaskImage: image };
}

/** An asset image as a mask, so that the element's background colour tints it. */
export function assetMaskStyle(asset: string): CSSProperties {
  return maskStyle(assetUrl(asset));
}
