# Shared by the icon scripts: an antialiased mask drawn dark on transparent, as PNG.
import struct
import zlib


def image(covered, size, samples=4):
    """RGBA rows of #222222 whose alpha is the share of covered sub-samples."""
    rows = []
    for py in range(size):
        row = bytearray([0])
        for px in range(size):
            hits = 0
            for sy in range(samples):
                for sx in range(samples):
                    hits += covered(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)
            row += bytes([0x22, 0x22, 0x22, round(255 * hits / (samples * samples))])
        rows.append(bytes(row))
    return b''.join(rows)


def png(raw, size):
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    return (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', header)
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )
