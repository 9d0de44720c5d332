# Draws the related-URL tool icon of the comment editors (48x48, dark on
# transparent, like the channel's tool icons): two chain links, turned.
#   python3 scripts/make-comment-icons.py
import math
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def link(cx, cy, half_length, radius, stroke):
    """A rounded ring (a stadium outline) along the x axis."""
    def hit(x, y):
        dx = max(abs(x - cx) - half_length, 0)
        d = math.hypot(dx, y - cy) - radius
        return abs(d) <= stroke / 2
    return hit


def turned(shape, angle, cx, cy):
    c, s = math.cos(angle), math.sin(angle)

    def hit(x, y):
        dx, dy = x - cx, y - cy
        return shape(cx + dx * c + dy * s, cy - dx * s + dy * c)
    return hit


def url_icon():
    first = link(17, 24, 6, 7, 4)
    second = link(31, 24, 6, 7, 4)
    both = lambda x, y: first(x, y) or second(x, y)
    return turned(both, -math.pi / 4, 24, 24)


def main():
    (OUT / 'icon-url.png').write_bytes(png(image(url_icon(), SIZE), SIZE))


if __name__ == '__main__':
    main()
