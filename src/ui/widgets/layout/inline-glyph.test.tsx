// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { closeCircle, home, homeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { glyphShapeOf, InlineGlyph } from '@/ui/widgets/layout/inline-glyph';

afterEach(cleanup);

describe('glyphShapeOf', () => {
  // The number in each row is how many paths the picture must yield.
  it.each([
    ['the filled home', home, 2],
    ['the filled clear circle', closeCircle, 1],
  ])('reads %s into its view box and paths', (_name, picture, paths) => {
    const shape = glyphShapeOf(picture);
    expect(shape?.viewBox).toBe('0 0 512 512');
    expect(shape?.paths).toHaveLength(paths);
    // Path data begins with a move command; a quote or angle bracket in it would mean that markup
    // was caught along with it. `every` also holds for an empty list, so the length check above is
    // needed too.
    expect(shape?.paths.every((d) => /^[Mm][\d\s.,a-zA-Z-]+$/.test(d))).toBe(true);
  });

  it.each([
    // An outline picture strokes its paths and draws circles: not a filled glyph.
    ['an outline picture', homeOutline],
    ['a picture that is not an SVG', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'a picture with an element besides paths',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'><path d='M0 0h10'/><circle cx='5' cy='5' r='2'/></svg>",
    ],
    [
      'a picture without a view box',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0h10'/></svg>",
    ],
  ])('gives null for %s', (_name, picture) => {
    // Each row stops at a different point: the PNG has no `svg` element to match, the circle is
    // left over once the path has been taken out, and the last has a readable path but no view
    // box.
    expect(glyphShapeOf(picture)).toBeNull();
  });
});

describe('InlineGlyph', () => {
  it('draws the paths in the page, hidden from assistive technology', () => {
    const shape = glyphShapeOf(home);
    // Narrows the type for the render below and stops with a clear message if reading fails.
    if (!shape) throw new Error('home picture not read');
    const { container } = render(<InlineGlyph shape={shape} className="orv-x" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('class')).toBe('orv-inline-glyph orv-x');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // Comparing whole lists checks the order as well as the content; a missing `svg` gives an
    // empty list and fails.
    expect([...(svg?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('d'))).toEqual(
      shape.paths,
    );
  });
});
