# Draws the password box's eye icons (48x48, dark on transparent; the app
# tints them through a CSS mask): an open eye and a struck-through one.
#   python3 scripts/make-eye-icons.py
import math
from pathlib import Path

from icon_png import image, png

SIZE = 48
OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def eye_outline(x, y):
    # Almond shape: two circular arcs meeting at the corners of the eye.
    cx, cy = 24.0, 24.0
    half_width, half_height = 19.0, 11.0
    radius = (half_width**2 + half_height**2) / (2 * half_height)
    upper = math.hypot(x - cx, y - (cy + radius - half_height)) <= radius
    lower = math.hypot(x - cx, y - (cy - radius + half_height)) <= radius
    return upper and lower


def inside_eye(x, y, stroke=3.2):
    cx, cy = 24.0, 24.0
    half_width, half_height = 19.0 - stroke, 11.0 - stroke
    radius = (half_width**2 + half_height**2) / (2 * half_height)
    upper = math.hypot(x - cx, y - (cy + radius - half_height)) <= radius
    lower = math.hypot(x - cx, y - (cy - radius + half_height)) <= radius
    return upper and lower


def pupil(x, y):
    return math.hypot(x - 24.0, y - 24.0) <= 6.0


def slash_distance(x, y):
    # The line from the top left to the bottom right.
    ax, ay, bx, by = 8.0, 8.0, 40.0, 40.0
    t = max(0.0, min(1.0, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)))


def covered(x, y, struck):
    if struck:
        distance = slash_distance(x, y)
        if distance <= 1.8:
            return True
        if distance <= 4.2:
            return False  # a clear gap either side of the stroke
    ring = eye_outline(x, y) and not inside_eye(x, y)
    return ring or pupil(x, y)


OUT.mkdir(parents=True, exist_ok=True)
(OUT / 'icon-appear.png').write_bytes(png(image(lambda x, y: covered(x, y, False), SIZE), SIZE))
(OUT / 'icon-no-appear.png').write_bytes(png(image(lambda x, y: covered(x, y, True), SIZE), SIZE))
