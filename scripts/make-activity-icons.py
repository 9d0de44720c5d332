# Draws the activity and comment marks (48x48, dark on transparent; the app
# tints them through a CSS mask): a submission, taking part and not taking
# part, a performance record, a comment (outlined and filled) and "not set".
#   python3 scripts/make-activity-icons.py
import math
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def circle(cx, cy, r, stroke=None):
    def hit(x, y):
        d = math.hypot(x - cx, y - cy) - r
        return d <= 0 if stroke is None else abs(d) <= stroke / 2
    return hit


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def segment(ax, ay, bx, by, width):
    def hit(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
    return hit


def polygon(points):
    def hit(x, y):
        inside = False
        for (ax, ay), (bx, by) in zip(points, points[1:] + points[:1]):
            if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
                inside = not inside
        return inside
    return hit


def rounded(x0, y0, x1, y1, r):
    inner = union(rect(x0 + r, y0, x1 - r, y1), rect(x0, y0 + r, x1, y1 - r))
    corners = union(circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r),
                    circle(x0 + r, y1 - r, r), circle(x1 - r, y1 - r, r))
    return union(inner, corners)


def check(ax, ay, bx, by, cx, cy, width):
    return union(segment(ax, ay, bx, by, width), segment(bx, by, cx, cy, width))


def submission():
    # A sheet with a folded corner and a tick.
    sheet = minus(polygon([(9, 4), (30, 4), (39, 13), (39, 44), (9, 44)]),
                  polygon([(12.5, 7.5), (28.5, 7.5), (35.5, 14.5), (35.5, 40.5), (12.5, 40.5)]))
    fold = polygon([(28, 4), (39, 15), (28, 15)])
    return union(sheet, fold, check(16, 27, 22, 33, 32, 21, 4))


def participation():
    return union(circle(24, 24, 19, stroke=4), check(14, 24, 21, 31, 34, 17, 4.5))


def non_participation():
    ring = circle(24, 24, 19, stroke=4)
    return union(ring, segment(16, 16, 32, 32, 4.5), segment(32, 16, 16, 32, 4.5))


def activity_record():
    # A notebook with lines and a pencil across its corner.
    book = minus(rounded(7, 5, 35, 43, 3), rounded(10.5, 8.5, 31.5, 39.5, 1.5))
    lines = union(rect(14, 15, 28, 17.5), rect(14, 22, 28, 24.5), rect(14, 29, 22, 31.5))
    pencil = union(segment(26, 40, 41, 25, 6), polygon([(22.5, 44), (24, 37.5), (29, 42.5)]))
    return union(book, lines, pencil)


def bubble():
    body = rounded(5, 7, 43, 35, 8)
    tail = polygon([(13, 33), (13, 43), (24, 33)])
    return union(body, tail)


def comment():
    hole = union(rounded(9, 11, 39, 31, 5), polygon([(16.5, 30), (16.5, 35.5), (21, 30)]))
    return minus(bubble(), hole)


def comment_active():
    dots = union(circle(15, 21, 3), circle(24, 21, 3), circle(33, 21, 3))
    return minus(bubble(), dots)


def unset():
    # A dashed ring with a bar: nothing entered yet.
    def dashes(x, y):
        angle = math.atan2(y - 24, x - 24)
        return int((angle + math.pi) / (math.pi / 6)) % 2 == 0
    ring = lambda x, y: circle(24, 24, 18, stroke=4)(x, y) and dashes(x, y)
    return union(ring, rect(15, 22, 33, 26))


ICONS = {
    'icon-submission': submission(),
    'icon-participation': participation(),
    'icon-non-participation': non_participation(),
    'icon-activity-record': activity_record(),
    'icon-comment': comment(),
    'icon-comment-active': comment_active(),
    'icon-unset': unset(),
}

OUT.mkdir(parents=True, exist_ok=True)
for name, shape in ICONS.items():
    (OUT / f'{name}.png').write_bytes(png(image(shape, SIZE), SIZE))
