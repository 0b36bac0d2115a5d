"""Stand-in pictures of the supplementary booking's cards and tip box and the special services' record icons, drawn without libraries."""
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


def wheel_list(x, y):
    # A blue disc with a white wheel ring.
    d = math.hypot(x - 28, y - 28)
    if d > 27:
        return CLEAR
    return (255, 255, 255, 255) if abs(d - 14) <= 2.5 or d <= 3 else BLUE

def city_arrow(x, y):
    # A grey arrow pointing right.
    shaft = 4 <= x <= 30 and abs(y - 16) <= 1.5
    head = 22 <= x <= 32 and abs(y - 16) <= (32 - x) * 0.8 and abs(y - 16) >= (32 - x) * 0.8 - 3
    return (136, 142, 155, 255) if shaft or head else CLEAR

png(f'{out}/ic_wheel_list.png', 56, 56, wheel_list)
png(f'{out}/icon_wp_apply_record_city.png', 36, 32, city_arrow)
