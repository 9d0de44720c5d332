# Draws the comment rows' audience icons (40x40): family, staff, children,
# guardians and supporters, each filled in colour when the audience may read
# the comment and in light grey when not.
#   python3 scripts/make-audience-icons.py
import math
from pathlib import Path

from icon_png import png

SIZE = 40
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def head(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def body(cx, top, half, bottom):
    # A rounded shoulder block.
    return lambda x, y: top <= y <= bottom and abs(x - cx) <= half * min(1.0, 0.55 + (y - top) / 8)


def person(cx, scale):
    return [head(cx, 14 - (1 - scale) * -6, 5.5 * scale), body(cx, 21 + (1 - scale) * 6, 9 * scale, 33)]


def heart(x, y):
    u, v = (x - 20) / 12, (22 - y) / 12
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0


SHAPES = {
    'family': person(13, 0.8) + person(27, 0.8),
    'staff': person(20, 1.0) + [lambda x, y: abs(x - 31) <= 3 and abs(y - 10) <= 3],
    'child': person(20, 0.75),
    'protector': person(20, 1.05),
    'supporter': [heart],
}


def draw(parts, rgb, samples=4):
    inside = lambda x, y: any(part(x, y) for part in parts)
    rows = []
    for py in range(SIZE):
        row = bytearray([0])
        for px in range(SIZE):
            hits = sum(
                inside(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)
                for sy in range(samples)
                for sx in range(samples)
            )
            row += bytes([*rgb, round(255 * hits / (samples * samples))])
        rows.append(bytes(row))
    return b''.join(rows)


OUT.mkdir(parents=True, exist_ok=True)
for name, parts in SHAPES.items():
    (OUT / f'icon-{name}-on.png').write_bytes(png(draw(parts, (0x00, 0x75, 0xBD)), SIZE))
    (OUT / f'icon-{name}-off.png').write_bytes(png(draw(parts, (0xCC, 0xCC, 0xCC)), SIZE))
