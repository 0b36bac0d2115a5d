"""Stand-in pictures of the manual trip query's title row (camera, passenger), drawn without libraries."""
import math, struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

CLEAR = (0, 0, 0, 0)
RED = (255, 89, 88, 255)

def camera(x, y):
    # A rounded body outline with a lens ring and a small hump on top.
    body = 6 <= x <= 53 and 16 <= y <= 50 and (x <= 9 or x >= 50 or y <= 19 or y >= 47)
    hump = 20 <= x <= 39 and 10 <= y <= 16 and (y <= 13 or x <= 23 or x >= 36)
    lens = abs(math.hypot(x - 30, y - 33) - 9) <= 2
    return RED if body or hump or lens else CLEAR

def person(x, y):
    head = abs(math.hypot(x - 26, y - 20) - 9) <= 2
    shoulders = abs(math.hypot((x - 26) / 1.2, y - 52) - 17) <= 2 and y <= 52
    plus = (abs(x - 48) <= 1.5 and 38 <= y <= 52) or (abs(y - 45) <= 1.5 and 41 <= x <= 55)
    return RED if head or shoulders or plus else CLEAR

out = sys.argv[1]
png(f'{out}/icon_pass_camera.png', 60, 60, camera)
png(f'{out}/icon_add_itinerary.png', 60, 60, person)
