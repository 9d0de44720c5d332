# Draws the icons of the detail rows (48x48, dark on transparent; the app
# tints them through a CSS mask): the check mark and the telephone handset.
# The link's window and the download icons ship of their own.
#   python3 scripts/make-detail-icons.py
import math
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def segment_distance(x, y, a, b):
    (ax, ay), (bx, by) = a, b
    length = (bx - ax) ** 2 + (by - ay) ** 2
    t = 0.0 if length == 0 else max(0.0, min(1.0, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length))
    return math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)))


def stroke(points, width):
    """A polyline with round ends and joins."""
    pairs = list(zip(points, points[1:]))
    return lambda x, y: any(segment_distance(x, y, a, b) <= width / 2 for a, b in pairs)


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def check_mark():
    return stroke([(9, 25), (19, 35), (39, 13)], 5.5)


def handset():
    # The handle bows to the lower left between the ear and the mouth pieces.
    cx, cy, radius = 38.0, 10.0, 25.0
    first, last = math.radians(92), math.radians(178)

    def at(angle, r):
        return (cx + r * math.cos(angle), cy + r * math.sin(angle))

    steps = 24
    arc = [at(first + (last - first) * i / steps, radius) for i in range(steps + 1)]
    handle = stroke(arc, 7.0)
    ear = stroke([at(last, radius), at(last, radius - 9)], 10.0)
    mouth = stroke([at(first, radius), at(first, radius - 9)], 10.0)
    return union(handle, ear, mouth)


OUT.mkdir(parents=True, exist_ok=True)
(OUT / 'icon-check-mark.png').write_bytes(png(image(check_mark(), SIZE), SIZE))
(OUT / 'icon-emergency-contact.png').write_bytes(png(image(handset(), SIZE), SIZE))
