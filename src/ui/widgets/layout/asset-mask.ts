import type { CSSProperties } from 'react';
import '@/ui/widgets/layout/asset-mask.css';

/** The URL of an asset under the app root ("assets/images/icon-tag.png"). */
export function assetUrl(asset: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}${asset}`);
}

/** An asset image as a mask, so that the element's background colour tints it. */
export function assetMaskStyle(asset: string): CSSProperties {
  const image = `url("${assetUrl(asset)}")`;
  return { maskImage: image, WebkitMaskImage: image };
}
