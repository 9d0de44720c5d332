import '@/ui/widgets/layout/inline-glyph.css';

/** The outline of an icon set's picture: its view box and the paths it fills. */
export interface GlyphShape {
  viewBox: string;
  paths: readonly string[];
}

/**
 * Reads a picture of paths alone ("data:image/svg+xml;utf8,<svg viewBox='…'><path d='…'/>…")
 * into its view box and path data; null for any other picture.
 */
export function glyphShapeOf(picture: string): GlyphShape | null {
  const markup = picture.replace(/^data:image\/svg\+xml;utf8,/, '');
  const viewBox = /<svg\b[^>]*\bviewBox='([^']+)'/.exec(markup)?.[1];
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(markup)?.[1];
  if (!viewBox || inner === undefined) return null;
  const paths: string[] = [];
  const rest = inner.replace(/<path d='([^']+)'\s*\/>/g, (_all, d: string) => {
    paths.push(d);
    return '';
  });
  return rest.trim() === '' && paths.length > 0 ? { viewBox, paths } : null;
}

/**
 * A picture of paths drawn in the page in the text colour. Unlike a picture in
 * an image or mask, it makes no document of its own when first drawn.
 */
export function InlineGlyph({ shape, className }: { shape: GlyphShape; className?: string }) {
  return (
    <svg
      className={className ? `orv-inline-glyph ${className}` : 'orv-inline-glyph'}
      viewBox={shape.viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {shape.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
