"""Stand-in pictures of the cabin page (title arrows, class-switch marks), drawn without libraries."""
import struct, sys, zlib

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

CLEAR = (0, 0, 0, 0)
def single(x, y):
    on = (6 <= x <= 42 and abs(y - 24) <= 1.5) or (abs((42 - x) - (y - 24)) <= 1.6 and 24 <= y <= 32) or (abs((42 - x) - (24 - y)) <= 1.6 and 16 <= y <= 24)
    return (27, 27, 27, 255) if on else CLEAR

def double(x, y):
    top = (6 <= x <= 42 and abs(y - 18) <= 1.5) or (abs((42 - x) - (18 - y)) <= 1.6 and 10 <= y <= 18)
    bottom = (6 <= x <= 42 and abs(y - 30) <= 1.5) or (abs((x - 6) - (y - 30)) <= 1.6 and 30 <= y <= 38)
    return (27, 27, 27, 255) if top or bottom else CLEAR

def mark(colour):
    def pixel(x, y):
        # A smile under the tab label: a thick arc across the lower half.
        d = ((x - 45) / 41) ** 2
        return (*colour, 255) if abs(y - (30 - 22 * d)) <= 3 and 4 <= x <= 86 else CLEAR
    return pixel

out = sys.argv[1]
png(f'{out}/icon_flight_title_org_to_dst.png', 48, 48, single)
png(f'{out}/icon_24pt_doublearrow_black.png', 48, 48, double)
png(f'{out}/ic_cabin_switch_sel.png', 90, 39, mark((255, 89, 88)))
png(f'{out}/icon_cabin_switch_sel_pub.png', 90, 39, mark((204, 114, 45)))
