// Sizes for cropping and scaling pictures; no drawing here.

export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is scaled down to so that it is still at least the
 * minimum width and height, keeping its ratio; a smaller picture keeps its size.
 */
export function sizeWithMinimum(size: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const { width, height } = size;
  if (width <= 0 || height <= 0 || minWidth <= 0 || minHeight <= 0) return { width, height };
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

/** The area rounded to whole pixels and kept inside the picture. */
export function clampArea(area: PixelArea, size: PixelSize): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, size.width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, size.height - 1));
  const width = Math.min(Math.max(1, Math.round(area.width)), size.width - x);
  const height = Math.min(Math.max(1, Math.round(area.height)), size.height - y);
  return { x, y, width, height };
}

/** An area with a real position and a size of at least a pixel each way. */
export function isUsableArea(area: PixelArea): boolean {
  return (
    Number.isFinite(area.x) &&
    Number.isFinite(area.y) &&
    Number.isFinite(area.width) &&
    Number.isFinite(area.height) &&
    area.width >= 1 &&
    area.height >= 1
  );
}

/**
 * The frame a cropper shows before it is moved: the largest area of the ratio
 * (width ÷ height) in the middle of the picture, shrunk by the zoom.
 */
export function centredArea(size: PixelSize, aspect: number, zoom = 1): PixelArea {
  const scale = Math.max(1, zoom);
  const wide = size.width / Math.max(1, size.height) > aspect;
  const width = (wide ? size.height * aspect : size.width) / scale;
  const height = (wide ? size.height : size.width / aspect) / scale;
  return clampArea(
    { x: (size.width - width) / 2, y: (size.height - height) / 2, width, height },
    size,
  );
}

const ENCODABLE = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** The type a re-drawn picture is written in: its own where a canvas can write it, else PNG. */
export function encodableType(mimeType: string | null | undefined): string {
  return mimeType && ENCODABLE.has(mimeType) ? mimeType : 'image/png';
}

/** Half away from zero, as pictures are measured in whole pixels. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The size whose longer side is the length, keeping the ratio; a smaller
 * picture is scaled up too. A square or taller picture takes the length as
 * its height.
 */
export function sizeWithLongestSide(size: PixelSize, length: number): PixelSize {
  const { width, height } = size;
  if (height < width) return { width: length, height: roundHalfAway((height * length) / width) };
  return { width: roundHalfAway((width * length) / height), height: length };
}
