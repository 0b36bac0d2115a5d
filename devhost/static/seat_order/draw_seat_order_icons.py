"""Stand-in pictures of the seat order page (the seat of the flight card, the exit-row warning), drawn without libraries."""
import math, struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

CLEAR = (0, 0, 0, 0)
BLUE = (46, 124, 246, 255)

def seat(x, y):
    # A seat seen from the side: back, cushion and leg on a rounded badge.
    badge = math.hypot(x - 36, y - 36) <= 34
    back = 20 <= x <= 28 and 14 <= y <= 46
    cushion = 20 <= x <= 52 and 40 <= y <= 48
    leg = 40 <= x <= 46 and 48 <= y <= 58
    if back or cushion or leg:
        return (255, 255, 255, 255)
    return BLUE if badge else CLEAR

out = sys.argv[1]
png(f'{out}/ic_cs_seat.png', 72, 72, seat)
open(f'{out}/ic_warning_reminder.svg', 'w').write(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">'
    '<circle cx="8" cy="8" r="7" fill="none" stroke="#FF8A00" stroke-width="1.4"/>'
    '<rect x="7.3" y="3.8" width="1.4" height="5.6" rx="0.7" fill="#FF8A00"/>'
    '<circle cx="8" cy="11.6" r="0.9" fill="#FF8A00"/></svg>\n')
