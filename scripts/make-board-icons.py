# Draws the message board's icons (48x48, dark on transparent; the app tints
# them through a CSS mask): the translate mark (two overlapping cards with an
# "A" and a character) and the preview mark (a page under a magnifier).
#   python3 scripts/make-board-icons.py
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def outline(x0, y0, x1, y1, width):
    return minus(rect(x0, y0, x1, y1), rect(x0 + width, y0 + width, x1 - width, y1 - width))


def segment(ax, ay, bx, by, width):
    def hit(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        px, py = ax + t * dx, ay + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (width / 2) ** 2
    return hit


def translate():
    back = outline(20, 4, 44, 28, 3)
    kanji = union(rect(26, 11, 38, 13.5), rect(30.8, 8, 33.2, 22), segment(32, 14, 26, 22, 2.4),
                  segment(32, 14, 38, 22, 2.4))
    front_card = rect(4, 18, 30, 44)
    letter = union(segment(17, 23, 10, 39, 3), segment(17, 23, 24, 39, 3), rect(12.5, 32, 21.5, 34.5))
    front = minus(front_card, letter)
    return union(minus(union(back, kanji), rect(3, 17, 31, 45)), front)


def ring(cx, cy, r, width):
    return lambda x, y: abs(((x - cx) ** 2 + (y - cy) ** 2) ** 0.5 - r) <= width / 2


def preview():
    # A page with a magnifier over its lower right corner.
    page = minus(outline(6, 4, 32, 40, 3), rect(24, 26, 44, 46))
    lines = union(rect(11, 11, 27, 13.5), rect(11, 17, 27, 19.5), rect(11, 23, 21, 25.5))
    lens = ring(30, 30, 8, 3.5)
    handle = segment(36, 36, 43, 43, 4.5)
    return union(page, lines, lens, handle)


ICONS = {
    'icon-translate': translate(),
    'icon-preview': preview(),
}

OUT.mkdir(parents=True, exist_ok=True)
for name, shape in ICONS.items():
    (OUT / f'{name}.png').write_bytes(png(image(shape, SIZE), SIZE))
