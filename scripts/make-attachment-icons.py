# Draws the attachment pictures: the attach clip and the download arrow (48x48,
# dark on transparent; the app tints them through a CSS mask), and the image
# slider's previous and next arrows (120x120, a white chevron on a dark round
# backing so that it shows on any picture). Also the app bar's option icon
# (three dots, 48x48, tinted the same way), and the grade detail's school
# document: a page with a folded corner over a download arrow.
#   python3 scripts/make-attachment-icons.py
import math
from pathlib import Path

from icon_png import png

SAMPLES = 4  # per axis, for smooth edges
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def segment_distance(x, y, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - (ax + t * dx), y - (ay + t * dy))


def polyline_distance(x, y, points):
    return min(
        segment_distance(x, y, *points[i], *points[i + 1]) for i in range(len(points) - 1)
    )


def arc_points(cx, cy, r, start, end, steps=24):
    return [
        (cx + r * math.cos(start + (end - start) * i / steps),
         cy + r * math.sin(start + (end - start) * i / steps))
        for i in range(steps + 1)
    ]


# A paper clip: an outer loop and an inner loop joined at the bottom.
CLIP = (
    [(30.0, 14.0), (30.0, 32.0)]
    + arc_points(24.0, 32.0, 6.0, 0.0, math.pi)[1:]
    + [(18.0, 12.0)]
    + arc_points(24.0, 12.0, 6.0, math.pi, 2 * math.pi)[1:]
    + [(30.0, 36.0)]
    + arc_points(21.0, 36.0, 9.0, 0.0, math.pi)[1:]
    + [(12.0, 18.0)]
)


def clip(x, y):
    return polyline_distance(x, y, CLIP) <= 1.9


def download(x, y):
    stem = segment_distance(x, y, 24.0, 6.0, 24.0, 30.0) <= 2.2
    head = polyline_distance(x, y, [(14.0, 21.0), (24.0, 31.0), (34.0, 21.0)]) <= 2.2
    tray = polyline_distance(x, y, [(8.0, 30.0), (8.0, 41.0), (40.0, 41.0), (40.0, 30.0)]) <= 2.2
    return stem or head or tray


def download_pdf(x, y):
    page = polyline_distance(
        x, y, [(10.0, 5.0), (30.0, 5.0), (38.0, 13.0), (38.0, 43.0), (10.0, 43.0), (10.0, 5.0)]
    ) <= 1.9
    fold = polyline_distance(x, y, [(30.0, 5.0), (30.0, 13.0), (38.0, 13.0)]) <= 1.9
    stem = segment_distance(x, y, 24.0, 16.0, 24.0, 34.0) <= 2.2
    head = polyline_distance(x, y, [(17.0, 27.0), (24.0, 34.0), (31.0, 27.0)]) <= 2.2
    return page or fold or stem or head


def option(x, y):
    return any(math.hypot(x - 24.0, y - cy) <= 4.6 for cy in (10.0, 24.0, 38.0))


def chevron(points):
    def colour(x, y):
        if polyline_distance(x, y, points) <= 5.0:
            return (255, 255, 255, 255)
        if math.hypot(x - 60.0, y - 60.0) <= 34.0:
            return (0, 0, 0, 110)
        return None

    return colour


def mask(shape):
    def colour(x, y):
        return (0x22, 0x22, 0x22, 255) if shape(x, y) else None

    return colour


def image(size, colour):
    rows = []
    for py in range(size):
        row = bytearray([0])
        for px in range(size):
            r = g = b = a = 0.0
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    hit = colour(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)
                    if hit:
                        weight = hit[3] / 255
                        r, g, b, a = r + hit[0] * weight, g + hit[1] * weight, b + hit[2] * weight, a + hit[3]
            n = SAMPLES * SAMPLES
            alpha = a / n
            if alpha > 0:
                scale = 255 / a
                row += bytes([round(r * scale), round(g * scale), round(b * scale), round(alpha)])
            else:
                row += bytes([0, 0, 0, 0])
        rows.append(bytes(row))
    return b''.join(rows)


OUT.mkdir(parents=True, exist_ok=True)
(OUT / 'icon-file.png').write_bytes(png(image(48, mask(clip)), 48))
(OUT / 'icon-download.png').write_bytes(png(image(48, mask(download)), 48))
(OUT / 'icon-download-pdf.png').write_bytes(png(image(48, mask(download_pdf)), 48))
(OUT / 'icon-option.png').write_bytes(png(image(48, mask(option)), 48))
(OUT / 'icon-arrow-left.png').write_bytes(
    png(image(120, chevron([(68.0, 40.0), (50.0, 60.0), (68.0, 80.0)])), 120)
)
(OUT / 'icon-arrow-right.png').write_bytes(
    png(image(120, chevron([(52.0, 40.0), (70.0, 60.0), (52.0, 80.0)])), 120)
)
