"""Stand-in pictures of the supplementary booking's cards and tip box, drawn without libraries."""
import math, struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

CLEAR = (0, 0, 0, 0)
BLUE = (10, 126, 251, 255)

def card(x, y):
    # A pale blue wash, lighter to the left, with a soft circle at the right.
    t = x / 702
    r, g, b = int(236 + 14 * (1 - t)), int(244 + 8 * (1 - t)), 255
    if math.hypot(x - 640, y - 60) < 110:
        r, g = r - 10, g - 6
    return (r, g, b, 255)

def tips_bg(x, y):
    # A light blue band fading out to the right and downwards.
    a = max(0, 1 - x / 690) * max(0, 1 - y / 120)
    return (214, 233, 255, int(255 * a))

def tips_icon(x, y):
    d = math.hypot(x - 24, y - 24)
    ring = d <= 21
    dot = abs(x - 24) <= 2.5 and 12 <= y <= 15
    bar = abs(x - 24) <= 2.5 and 19 <= y <= 35
    if ring and not (dot or bar):
        return BLUE
    return (255, 255, 255, 255) if ring else CLEAR

out = sys.argv[1]
png(f'{out}/sr_choose_type_bg.png', 702, 220, card)
png(f'{out}/top_tips_bg.png', 690, 120, tips_bg)
png(f'{out}/blue_tips_icon.png', 48, 48, tips_icon)
