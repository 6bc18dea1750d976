/**
 * Draws the flash deck's small pictures (back arrow, reload arrow, bookmark
 * marks, chronometer) as RGBA PNG files beside the deck's views.
 * Run with: npx tsx sandbox/tools/makeFlashIcons.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => number; // coverage 0..1 at a pixel centre

// The PNG checksum is bit arithmetic by its definition.
/* eslint-disable no-bitwise */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Handles the bits of n from the lowest up: a 1 shifted out mixes in the polynomial, a 0 only
  // shifts. Eight rounds use up one byte, so crc32 can later replace them with one lookup per
  // byte.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end, so leading zero bytes still change
  // the result.
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript. Without the final >>> 0 the result could
  // be negative, and writeUInt32BE throws on that.
  return (c ^ 0xffffffff) >>> 0;
}
/* eslint-enable no-bitwise */
function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data. IEND, with
  // no data, therefore has length 0 but still a real checksum.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function encodeRgba(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per sample, then colour type 6, which is RGB with alpha. The last three header bytes
  // stay 0 from alloc: standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // A row is one filter byte followed by four bytes per pixel. At 48 × 48 that makes 193 bytes a
  // row and 9264 in total.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const p = pixel(x, y);
      // The + 1 steps over the row's filter byte: at width 48, pixel (2, 1) starts at 193 + 1 + 8
      // = 202.
      raw.set(p, y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** 4×4 supersampled coverage of a shape test. */
const cover =
  (inside: (x: number, y: number) => boolean): Painter =>
  (x, y) => {
    // The samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions. With 10 of 16
    // inside, coverage is 0.625, which write turns into alpha 159.
    let hits = 0;
    for (let i = 0; i < 4; i += 1)
      for (let j = 0; j < 4; j += 1) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits += 1;
    return hits / 16;
  };

/**
 * Projects the point on the line and clamps t to 0..1, so beyond an end the distance is taken to
 * that end and strokes get round caps. The two ends must differ: equal ones give 0 / 0, and the
 * NaN fails every "<" test.
 */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const t = Math.max(
    0,
    Math.min(
      1,
      ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
    ),
  );
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)));
}

function write(
  file: string,
  width: number,
  height: number,
  colour: [number, number, number],
  painter: Painter,
) {
  // The colour is the same in every pixel, clear ones included, and only alpha follows the
  // coverage, so soft edges blend without a dark fringe.
  const png = encodeRgba(
    width,
    height,
    (x, y) => [...colour, Math.round(255 * painter(x, y))] as Rgba,
  );
  // The path is relative to the working directory, so the script has to start from the repository
  // root, and the folder must already exist.
  writeFileSync(path.join('src/discovery/views/flash/icons', file), png);
}

// Back: an arrow turning left, as "undo".
const backArrow = (size: number, stroke: number): Painter =>
  cover((x, y) => {
    const s = size;
    const cx = s * 0.55;
    const cy = s * 0.6;
    const r = s * 0.28;
    const d = Math.hypot(x - cx, y - cy);
    // y grows downwards, so the second test drops the lower left quarter of the ring. At size 48
    // with stroke 5 the ring lies between radii 10.94 and 15.94.
    const arc = Math.abs(d - r) < stroke / 2 && (y < cy || x > cx);
    const tipX = s * 0.27;
    const tipY = s * 0.32;
    const head =
      segmentDistance(x, y, cx, cy - r, tipX, tipY) < stroke / 2 ||
      segmentDistance(x, y, tipX, tipY, s * 0.42, s * 0.14) < stroke / 2 ||
      segmentDistance(x, y, tipX, tipY, s * 0.45, s * 0.46) < stroke / 2;
    return arc || head;
  });
write('Shape.png', 48, 48, [255, 255, 255], backArrow(48, 5));

// Reload: an almost closed circle with an arrow head, 62 × 74.
write(
  'Shape_big.png',
  62,
  74,
  [150, 150, 150],
  cover((x, y) => {
    const cx = 31;
    const cy = 40;
    const angle = Math.atan2(y - cy, x - cx);
    // With y downwards, straight up is about -1.57, so the excluded angles open a gap of some 40
    // degrees near the top, where the head sits.
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - 24) < 3.5 && !(angle > -1.9 && angle < -1.2);
    const head =
      segmentDistance(x, y, 24, 16, 38, 8) < 3.5 || segmentDistance(x, y, 24, 16, 36, 26) < 3.5;
    return ring || head;
  }),
);

// Bookmark ribbon: outlined (off) or filled (on), 48 × 48 for a 24-point mark.
const ribbon = (filled: boolean): Painter =>
  cover((x, y) => {
    const inShape = (px: number, py: number) => {
      if (px < 12 || px > 36 || py < 8 || py > 42) return false;
      const notch = py - 30 > Math.abs(px - 24) * -0.5 + 12 * 0.5 + 0; // V cut at the bottom
      return !(py > 30 && notch && py - 30 > 12 - Math.abs(px - 24));
    };
    if (!inShape(x, y)) return false;
    if (filled) return true;
    // A point belongs to the outline when a step of 3 in at least one of four directions leaves
    // the shape. The line thus lies wholly inside the filled form, and both marks have the same
    // outer size.
    return !(inShape(x - 3, y) && inShape(x + 3, y) && inShape(x, y - 3) && inShape(x, y + 3));
  });
write('icon-bookmark-menu-off.png', 48, 48, [60, 60, 60], ribbon(false));
write('icon-bookmark-menu-on.png', 48, 48, [60, 60, 60], ribbon(true));

// Chronometer: a ring, a crown and one hand, 24 × 24.
write(
  'chronometer.png',
  24,
  24,
  [120, 120, 120],
  cover((x, y) => {
    // The ring's outer edge peaks at y = 14 - 9.2 = 4.8, just under the crown, which ends at 4.5.
    const d = Math.hypot(x - 12, y - 14);
    return (
      Math.abs(d - 8) < 1.2 ||
      (x > 10 && x < 14 && y > 2 && y < 4.5) ||
      segmentDistance(x, y, 12, 14, 12, 9) < 1.1
    );
  }),
);
