# Draws the tool icons of the channel input bar (48x48, dark on transparent;
# the app tints them through a CSS mask): a user and a group to mention, the
# importance mark and the two tag icons.
#   python3 scripts/make-channel-icons.py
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


def below(shape, y0):
    return lambda x, y: shape(x, y) and y <= y0


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def person(cx, top, scale):
    head = circle(cx, top + 7 * scale, 7 * scale)
    body = below(circle(cx, top + 30 * scale, 13 * scale), top + 30 * scale)
    return union(head, body)


def plus(cx, cy, arm, width):
    return union(rect(cx - arm, cy - width / 2, cx + arm, cy + width / 2),
                 rect(cx - width / 2, cy - arm, cx + width / 2, cy + arm))


def user_select():
    return union(person(20, 6, 1.15), plus(39, 34, 7, 4))


def group_select():
    back = person(30, 6, 0.95)
    front = person(18, 10, 1.05)
    ring = minus(back, union(circle(18, 17.5, 9.5), below(circle(18, 41.5, 16.5), 43)))
    return union(front, ring, plus(40, 38, 6, 3.6))


def important():
    ring = circle(24, 24, 19, stroke=4)
    bar = rect(21.5, 12, 26.5, 28)
    dot = circle(24, 34.5, 3)
    return union(ring, bar, dot)


def polygon(points):
    def hit(x, y):
        inside = False
        for (ax, ay), (bx, by) in zip(points, points[1:] + points[:1]):
            if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
                inside = not inside
        return inside
    return hit


def tag_shape(hole_x, hole_y):
    # A label whose pointed end is at the upper left, with its eyelet there.
    def turned(x, y):
        # Turned by 45 degrees about the centre.
        c = math.sqrt(0.5)
        dx, dy = x - 24, y - 24
        return (24 + c * (dx + dy), 24 + c * (dy - dx))
    body = polygon([(5, 24), (16, 13), (41, 13), (41, 35), (16, 35)])
    return minus(lambda x, y: body(*turned(x, y)), circle(hole_x, hole_y, 3.5))


def tag():
    return tag_shape(17, 17)


def staff_tag():
    badge = circle(37, 37, 8)
    return union(minus(tag_shape(17, 17), circle(37, 37, 11)), badge)


ICONS = {
    'icon-user-select-01': user_select(),
    'icon-group-select-01': group_select(),
    'icon-important': important(),
    'icon-tag': tag(),
    'icon-tag-staff': staff_tag(),
}

OUT.mkdir(parents=True, exist_ok=True)
for name, shape in ICONS.items():
    (OUT / f'{name}.png').write_bytes(png(image(shape, SIZE), SIZE))
