"""Stand-in pictures of the air-and-rail order page's slot tags (aeroplane, train), white on clear, drawn without libraries."""
import struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

CLEAR = (0, 0, 0, 0)
WHITE = (255, 255, 255, 255)

def airplane(x, y):
    # Nose up: a fuselage, swept wings and a tail plane.
    body = abs(x - 24) <= 3 and 4 <= y <= 42
    wings = 18 <= y <= 28 and abs(x - 24) <= 2 + (y - 18) * 2.0 and y >= 18 + abs(x - 24) * 0.35
    tail = 36 <= y <= 42 and abs(x - 24) <= 3 + (y - 36) * 1.3
    return WHITE if body or wings or tail else CLEAR

def train(x, y):
    # A rounded car body with two windows, a door line and two wheels.
    car = 10 <= x <= 38 and 6 <= y <= 34 and not (x in (10, 38) and y in (6, 34))
    window = (14 <= x <= 22 or 26 <= x <= 34) and 11 <= y <= 19
    light = 16 <= x <= 32 and 26 <= y <= 28
    wheels = ((x - 17) ** 2 + (y - 39) ** 2 <= 9) or ((x - 31) ** 2 + (y - 39) ** 2 <= 9)
    rail = 8 <= x <= 40 and 43 <= y <= 44
    return WHITE if (car and not window and not light) or wheels or rail else CLEAR

out = sys.argv[1]
png(f'{out}/skytrain_icon_airplane.png', 48, 48, airplane)
png(f'{out}/skytrain_icon_train.png', 48, 48, train)
