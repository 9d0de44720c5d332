# Draws the home menu's, the channel list's and the profile menu's icons (the attendance icon is the attendance marks' own) (48x48, dark on transparent;
# the app tints them through a CSS mask) from a few simple shapes.
#   python3 scripts/make-menu-icons.py
import math
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def seg_distance(x, y, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    length = dx * dx + dy * dy
    t = 0.0 if length == 0 else max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length))
    return math.hypot(x - (ax + t * dx), y - (ay + t * dy))


def rect(x0, y0, x1, y1, stroke=None, radius=0.0):
    def hit(x, y):
        # Distance to a rounded rectangle; inside is negative.
        cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
        hx, hy = (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
        d = outside + min(max(qx, qy), 0.0) - radius
        return d <= 0 if stroke is None else abs(d) <= stroke / 2
    return hit


def circle(cx, cy, r, stroke=None):
    def hit(x, y):
        d = math.hypot(x - cx, y - cy) - r
        return d <= 0 if stroke is None else abs(d) <= stroke / 2
    return hit


def arc(cx, cy, r, start, end, stroke):
    # Angles in degrees, counter-clockwise from the right, y pointing down.
    def hit(x, y):
        d = abs(math.hypot(x - cx, y - cy) - r)
        angle = math.degrees(math.atan2(cy - y, x - cx)) % 360
        inside = start <= angle <= end if start <= end else angle >= start or angle <= end
        return d <= stroke / 2 and inside
    return hit


def line(ax, ay, bx, by, width=3.2):
    return lambda x, y: seg_distance(x, y, ax, ay, bx, by) <= width / 2


def poly(*points, width=3.2):
    pairs = list(zip(points[0::2], points[1::2]))
    segments = [line(*a, *b, width) for a, b in zip(pairs, pairs[1:])]
    return lambda x, y: any(s(x, y) for s in segments)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def person(cx, top, scale=1.0):
    head = circle(cx, top + 6 * scale, 6 * scale)
    body = minus(circle(cx, top + 26 * scale, 12 * scale), rect(0, top + 26 * scale, 48, 48))
    return [head, body]


def card():
    return [rect(5, 11, 43, 37, 3.2, 4)]


def qr_block(x, y):
    return [rect(x, y, x + 14, y + 14, 3.2), rect(x + 4.5, y + 4.5, x + 9.5, y + 9.5)]


ICONS = {
    'icon-attendance-list': [
        rect(10, 8, 38, 42, 3.2, 3),
        rect(18, 5, 30, 11),
        line(16, 20, 32, 20),
        line(16, 27, 32, 27),
        line(16, 34, 26, 34),
    ],
    'icon-activity': [line(12, 6, 12, 43), rect(12, 8, 38, 26, None, 1)],
    'icon-project': [rect(5, 14, 43, 39, 3.2, 3), rect(5, 9, 21, 17, None, 2)],
    'icon-notice-record': [
        rect(9, 6, 35, 42, 3.2, 3),
        line(15, 16, 29, 16),
        line(15, 23, 29, 23),
        line(38, 18, 38, 40, 4.5),
    ],
    'icon-channel': [rect(5, 8, 43, 33, 3.2, 7), poly(14, 32, 12, 42, 24, 33)],
    'icon-messageboard': [rect(6, 10, 42, 40, 3.2, 2), circle(24, 10, 4), line(13, 22, 35, 22), line(13, 30, 29, 30)],
    'icon-questionnaire': [
        rect(7, 9, 17, 19, 3),
        line(22, 14, 41, 14),
        rect(7, 29, 17, 39, 3),
        line(22, 34, 41, 34),
        poly(9, 33, 12, 36, 16, 31, width=2.5),
    ],
    'icon-user-group': person(17, 8, 0.9) + person(32, 12, 0.8),
    'icon-person': person(24, 7, 1.2),
    'icon-setting': [
        minus(circle(24, 24, 14), circle(24, 24, 6)),
        *[
            rect(24 + 16 * math.cos(a) - 4, 24 + 16 * math.sin(a) - 4, 24 + 16 * math.cos(a) + 4, 24 + 16 * math.sin(a) + 4)
            for a in [i * math.pi / 4 for i in range(8)]
        ],
    ],
    'icon-logout': [
        poly(26, 8, 9, 8, 9, 40, 26, 40),
        line(18, 24, 41, 24),
        poly(33, 16, 41, 24, 33, 32),
    ],
    'icon-notification': [
        minus(circle(24, 22, 13), rect(0, 22, 48, 48)),
        rect(11, 21, 37, 35),
        rect(7, 33, 41, 36, None, 1.5),
        circle(24, 40, 4),
    ],
    'icon-ic-card': card() + [rect(11, 18, 21, 27, None, 2)],
    # The read panel after a good read: the card with a tick.
    'icon-iccard-read': card() + [poly(12, 24, 17, 29, 27, 18, width=3.2)],
    'icon-ic-attendance': card() + [arc(17, 24, 5, 300, 60, 3), arc(17, 24, 10, 300, 60, 3), circle(16, 24, 2.2)],
    'icon-ic-user-detail': card() + [circle(17, 20, 4), minus(circle(17, 33, 7.5), rect(0, 33, 48, 48)), line(27, 20, 38, 20), line(27, 28, 36, 28)],
    'icon-qr-view': qr_block(6, 6) + qr_block(28, 6) + qr_block(6, 28) + [rect(29, 29, 34, 34), rect(36, 36, 42, 42), rect(29, 38, 33, 42), rect(38, 29, 42, 33)],
    'icon-read': [poly(4, 26, 12, 34, 28, 16, width=4), poly(18, 30, 22, 34, 44, 12, width=4)],
    'icon-pinned-01': [
        rect(14, 5, 34, 11, None, 2),
        rect(18, 10, 30, 25),
        rect(11, 24, 37, 31, None, 2),
        line(24, 30, 24, 44, 3.2),
    ],
    'icon-pinned-02': [
        rect(14, 5, 34, 11, 2.6, 2),
        rect(18, 10, 30, 25, 2.6),
        rect(11, 24, 37, 31, 2.6, 2),
        line(24, 31, 24, 44, 3.2),
    ],
    'icon-qr': [
        poly(5, 16, 5, 5, 16, 5),
        poly(32, 5, 43, 5, 43, 16),
        poly(5, 32, 5, 43, 16, 43),
        poly(32, 43, 43, 43, 43, 32),
        rect(14, 14, 21, 21),
        rect(27, 14, 34, 21),
        rect(14, 27, 21, 34),
        rect(27, 27, 34, 34),
    ],
    'icon-password': [
        arc(24, 19, 9, 0, 180, 3.4),
        line(15, 19, 15, 23, 3.4),
        line(33, 19, 33, 23, 3.4),
        minus(rect(9, 22, 39, 43, None, 3), lambda x, y: circle(24, 30, 3.5)(x, y) or rect(22.4, 30, 25.6, 37)(x, y)),
    ],
    'icon-smartphone': [
        rect(13, 4, 35, 44, 3.2, 4),
        line(20, 9, 28, 9, 2.4),
        circle(24, 38.5, 2.2),
    ],
    # The student profile menu's own entries.
    'icon-env': [
        poly(6, 24, 24, 8, 42, 24, width=3.4),
        rect(11, 22, 37, 42, 3.2, 1),
        rect(20, 30, 28, 42, 3.2),
    ],
    'icon-summary': [
        line(7, 42, 42, 42),
        rect(10, 28, 16, 40),
        rect(21, 18, 27, 40),
        rect(32, 8, 38, 40),
    ],
    'icon-health': [
        rect(19, 6, 29, 42, None, 2),
        rect(6, 19, 42, 29, None, 2),
    ],
    'icon-grade': [
        rect(9, 5, 39, 43, 3.2, 3),
        poly(15, 18, 19, 22, 26, 14, width=3),
        line(15, 30, 33, 30),
        line(15, 37, 28, 37),
    ],
    'icon-consultation': [
        rect(4, 7, 30, 26, 3.2, 6),
        poly(10, 25, 9, 32, 17, 26),
        rect(20, 20, 44, 37, 3.2, 6),
        poly(37, 36, 39, 43, 31, 37),
    ],
    'icon-support-plan': [
        rect(9, 8, 39, 43, 3.2, 3),
        rect(17, 4, 31, 11, None, 2),
        poly(15, 24, 20, 29, 32, 17, width=3.2),
        line(15, 36, 33, 36),
    ],
    'icon-school-hours': [
        circle(24, 25, 17, 3.2),
        line(24, 25, 24, 14, 3.4),
        line(24, 25, 32, 30, 3.4),
        rect(20, 3, 28, 7, None, 1),
    ],
    # An egg with a warning mark: what the child must not eat or take.
    'icon-allergy': [
        minus(
            lambda x, y: ((x - 24) / 14) ** 2 + ((y - 26) / (17 if y > 26 else 20)) ** 2 <= 1,
            lambda x, y: ((x - 24) / 10.8) ** 2 + ((y - 26) / (13.8 if y > 26 else 16.8)) ** 2 <= 1,
        ),
        rect(22.2, 14, 25.8, 29, None, 1.6),
        circle(24, 34.5, 2.2),
    ],
    # A school building with an arrow leading out of its door: entering and leaving.
    'icon-school-dropout': [
        poly(4, 18, 18, 8, 32, 18, width=3.2),
        rect(7, 18, 29, 42, 3.2, 1),
        rect(15, 30, 21, 42, None, 0),
        line(26, 34, 44, 34, 3.4),
        poly(38, 28, 44, 34, 38, 40, width=3.4),
    ],
    # A signpost: where the student goes next.
    'icon-course': [
        line(24, 6, 24, 44, 3.4),
        poly(10, 11, 34, 11, 40, 16, 34, 21, 10, 21, 10, 11, width=3.2),
        poly(38, 26, 14, 26, 8, 31, 14, 36, 38, 36, 38, 26, width=3.2),
    ],
    # Two grown-ups and a child side by side.
    'icon-family': person(13, 8, 0.8) + person(35, 8, 0.8) + person(24, 20, 0.55),
    # A building with a cross on its front.
    'icon-hospital': [
        rect(8, 12, 40, 43, 3.2, 2),
        rect(21.5, 17, 26.5, 33, None, 1),
        rect(16, 22.5, 32, 27.5, None, 1),
        line(20, 43, 20, 37),
        line(28, 43, 28, 37),
    ],
    # A clock face with an arrow running round it: what changed and when.
    'icon-update': [
        arc(24, 24, 16, 40, 330, 3.2),
        poly(36, 6, 37, 15, 28, 16, width=3.2),
        line(24, 24, 24, 15, 3.2),
        line(24, 24, 31, 28, 3.2),
    ],
    # An open book: the subjects taken.
    'icon-subject': [
        poly(4, 12, 24, 16, 44, 12, width=3.2),
        poly(4, 12, 4, 38, 24, 42, 44, 38, 44, 12, width=3.2),
        line(24, 16, 24, 42),
    ],
}


if __name__ == '__main__':
    for name, shapes in ICONS.items():
        covered = lambda x, y, shapes=shapes: any(shape(x, y) for shape in shapes)  # noqa: E731
        (OUT / f'{name}.png').write_bytes(png(image(covered, SIZE), SIZE))
        print(f'wrote {name}.png')
