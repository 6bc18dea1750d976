/**
 * Draws the application's own pictures of the evening-edition page (its
 * logo, the forward chevron and the two row arrows; the subscription
 * invitation's lock icon and illustration) as RGBA PNG files in
 * src/icons (with the video list's play button), and the image viewer's
 * white cross beside its views.
 * Run with: npx tsx sandbox/tools/makeAppPictures.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, chunk } from '../lib/png';

type Rgba = readonly [number, number, number, number];

function encodeRgba(width: number, height: number, pixel: (x: number, y: number) => Rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      for (const value of pixel(x, y)) {
        rows[offset] = value;
        offset += 1;
      }
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const GOLD: Rgba = [255, 196, 0, 255];

/** Distance from a point to a segment. */
function segment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A chevron pointing right (or left), drawn with a stroke of the given width. */
function chevron(size: number, pointsRight: boolean, stroke: number, colour: Rgba) {
  return (x: number, y: number): Rgba => {
    const px = pointsRight ? x : size - 1 - x;
    const d = Math.min(
      segment(px, y, size * 0.35, size * 0.2, size * 0.65, size * 0.5),
      segment(px, y, size * 0.65, size * 0.5, size * 0.35, size * 0.8),
    );
    return d <= stroke / 2 ? colour : CLEAR;
  };
}

/** A white disc holding a black chevron: the arrows laid over the row pictures. */
function roundArrow(size: number, pointsRight: boolean) {
  const mark = chevron(size, pointsRight, size / 9, [0, 0, 0, 255]);
  return (x: number, y: number): Rgba => {
    const inside = Math.hypot(x - size / 2, y - size / 2) <= size / 2 - 1;
    if (!inside) {
      return CLEAR;
    }
    return mark(x, y)[3] > 0 ? mark(x, y) : WHITE;
  };
}

/** A cross of two diagonal strokes. */
function cross(size: number, stroke: number, colour: Rgba) {
  const from = size * 0.22;
  const to = size * 0.78;
  return (x: number, y: number): Rgba => {
    const d = Math.min(segment(x, y, from, from, to, to), segment(x, y, to, from, from, to));
    return d <= stroke / 2 ? colour : CLEAR;
  };
}

/** The play button: a white ring round a white triangle pointing right, on a dark disc. */
function playButton(size: number) {
  const c = size / 2;
  const ring = size / 2 - 1.5;
  return (x: number, y: number): Rgba => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.hypot(px - c, py - c);
    if (d > ring + 1.5) {
      return CLEAR;
    }
    if (d >= ring - 1.5) {
      return WHITE;
    }
    // The triangle, its centre of mass on the disc's centre.
    const left = c - size * 0.14;
    const right = c + size * 0.22;
    const half = (size * 0.36) / 2;
    const reach = ((px - left) / (right - left)) * half;
    if (px >= left && px <= right && Math.abs(py - c) <= half - reach) {
      return WHITE;
    }
    return [0, 0, 0, 110];
  };
}

/** The logo: a gold crescent moon beside three white bars standing for the title's letters. */
function logo(width: number, height: number) {
  return (x: number, y: number): Rgba => {
    const r = height * 0.42;
    const cx = height / 2;
    const cy = height / 2;
    if (
      Math.hypot(x - cx, y - cy) <= r &&
      Math.hypot(x - cx - r * 0.45, y - cy + r * 0.2) > r * 0.8
    ) {
      return GOLD;
    }
    const bars = [0.3, 0.5, 0.7];
    for (const share of bars) {
      const top = height * share - height * 0.06;
      if (y >= top && y <= top + height * 0.12 && x >= height * 1.2 && x <= width - height * 0.3) {
        return WHITE;
      }
    }
    return CLEAR;
  };
}

/** A padlock: a ring over a rounded body with a keyhole, in the given colour. */
function padlock(width: number, height: number, colour: Rgba) {
  const cx = width / 2;
  const bodyTop = height * 0.45;
  const bodyLeft = width * 0.2;
  const bodyRight = width * 0.8;
  const ringRadius = width * 0.2;
  const stroke = width * 0.08;
  return (x: number, y: number): Rgba => {
    const inBody = y >= bodyTop && y <= height * 0.95 && x >= bodyLeft && x <= bodyRight;
    if (inBody) {
      const keyhole = Math.hypot(x - cx, y - height * 0.65) < width * 0.06;
      const slot = Math.abs(x - cx) < width * 0.025 && y > height * 0.65 && y < height * 0.8;
      return keyhole || slot ? CLEAR : colour;
    }
    const ringCentreY = bodyTop;
    const distance = Math.hypot(x - cx, y - ringCentreY);
    const onRing = y <= ringCentreY && Math.abs(distance - ringRadius) <= stroke / 2;
    const onLegs =
      y > ringCentreY - 1 &&
      y < bodyTop + 1 &&
      (Math.abs(x - (cx - ringRadius)) <= stroke / 2 ||
        Math.abs(x - (cx + ringRadius)) <= stroke / 2);
    return onRing || onLegs ? colour : CLEAR;
  };
}

/** The lock illustration: a wide pale disc behind a padlock. */
function lockIllustration(width: number, height: number) {
  const lock = padlock(height, height, GOLD);
  const offset = (width - height) / 2;
  return (x: number, y: number): Rgba => {
    const drawn = x >= offset && x < offset + height ? lock(x - offset, y) : CLEAR;
    if (drawn !== CLEAR) {
      return drawn;
    }
    const inDisc = Math.hypot((x - width / 2) / (width / 2), (y - height / 2) / (height / 2)) < 1;
    return inDisc ? [255, 236, 179, 255] : CLEAR;
  };
}

const out = path.join(__dirname, '..', '..', 'src', 'icons');
const pictures: Array<[string, number, number, (x: number, y: number) => Rgba]> = [
  ['logo-eds.png', 306, 60, logo(306, 60)],
  ['icon-forward.png', 48, 48, chevron(48, true, 6, WHITE)],
  ['left-arrow.png', 52, 52, roundArrow(52, false)],
  ['right-arrow.png', 52, 52, roundArrow(52, true)],
  ['icon_lock_premium.png', 64, 64, padlock(64, 64, GOLD)],
  ['illu_lock_premium.png', 240, 160, lockIllustration(240, 160)],
  ['icon-play-video.png', 60, 60, playButton(60)],
];
for (const [name, width, height, pixel] of pictures) {
  writeFileSync(path.join(out, name), encodeRgba(width, height, pixel));
}

const viewerIcons = path.join(out, '..', 'articles', 'views', 'imageViewer', 'icons');
writeFileSync(
  path.join(viewerIcons, 'icon-close-white.png'),
  encodeRgba(48, 48, cross(48, 5, WHITE)),
);
