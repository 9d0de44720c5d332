# Draws the date box's calendar icon (48x48, dark on transparent; the app tints
# it through a CSS mask): a page with a filled header, two rings and a grid of days.
#   python3 scripts/make-calendar-icon.py
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def in_rounded_rect(x, y, left, top, right, bottom, radius):
    if not (left <= x <= right and top <= y <= bottom):
        return False
    cx = min(max(x, left + radius), right - radius)
    cy = min(max(y, top + radius), bottom - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius**2


def covered(x, y):
    outer = in_rounded_rect(x, y, 4, 8, 44, 44, 4)
    inner = in_rounded_rect(x, y, 7.5, 17, 40.5, 40.5, 1.5)
    if outer and not inner:
        return True
    # The binding rings above the header.
    for ring_x in (15, 33):
        if in_rounded_rect(x, y, ring_x - 2, 3, ring_x + 2, 13, 2):
            return True
    # Three rows of three days.
    for row in range(3):
        for column in range(3):
            left = 11 + column * 9.5
            top = 20.5 + row * 6.5
            if in_rounded_rect(x, y, left, top, left + 5, top + 4, 0.8):
                return True
    return False


OUT.mkdir(parents=True, exist_ok=True)
(OUT / 'icon-calendar.png').write_bytes(png(image(covered, SIZE), SIZE))
