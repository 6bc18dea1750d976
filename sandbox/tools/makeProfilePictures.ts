/**
 * Draws the profile and settings pictures as RGBA PNG files: the settings
 * gear, the small map of the profile card, the card's bottom shadow, the
 * history tab's placeholder, the bookmark of the favourites' empty box and
 * the large pin of the comments' empty state.
 * Run with: npx tsx sandbox/tools/makeProfilePictures.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, chunk } from '../lib/png';

type Rgba = readonly [number, number, number, number];
type Pixel = (x: number, y: number) => Rgba;

function encodeRgba(width: number, height: number, pixel: Pixel) {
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
const BLACK: Rgba = [0, 0, 0, 255];

/** A gear: a ring with eight teeth round a hole. */
function gear(size: number): Pixel {
  const c = size / 2;
  return (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    const r = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    const tooth = Math.cos(angle * 8) > 0.3;
    const outer = tooth ? size * 0.48 : size * 0.38;
    return r <= outer && r >= size * 0.16 ? BLACK : CLEAR;
  };
}

/** A small map: green land, a blue river and a red pin. */
function miniMap(width: number, height: number): Pixel {
  return (x, y) => {
    const pinX = width * 0.6;
    const pinY = height * 0.4;
    if (Math.hypot(x - pinX, y - pinY) < width * 0.09) {
      return [217, 18, 28, 255];
    }
    const river = Math.abs(y - (height * 0.5 + Math.sin(x / 9) * height * 0.12));
    if (river < height * 0.05) {
      return [73, 144, 226, 255];
    }
    const road = Math.abs(x - width * 0.3) < 1.5 || Math.abs(y - height * 0.8) < 1.5;
    return road ? [250, 250, 250, 255] : [200, 226, 170, 255];
  };
}

/** A shadow fading from clear to dark towards the foot. */
function bottomShadow(width: number, height: number): Pixel {
  return (_x, y) => [0, 0, 0, Math.round((y / (height - 1)) * 150)];
}

/** Stacked grey article lines with a clock at the left: the history's placeholder. */
function historicPlaceholder(width: number, height: number): Pixel {
  return (x, y) => {
    const c = height / 2;
    const r = Math.hypot(x - height * 0.6, y - c);
    if (r < height * 0.32 && r > height * 0.26) {
      return [140, 140, 140, 255];
    }
    const hands =
      (Math.abs(x - height * 0.6) < 2 && y < c && y > c - height * 0.2) ||
      (Math.abs(y - c) < 2 && x > height * 0.6 && x < height * 0.6 + height * 0.16);
    if (hands) {
      return [140, 140, 140, 255];
    }
    const line = Math.floor(y / (height / 6));
    const inLine = y % (height / 6) < height / 14 && x > height * 1.2 && x < width - 10 - line * 12;
    return inLine ? [221, 221, 221, 255] : CLEAR;
  };
}

/** A bookmark outline. */
function bookmark(width: number, height: number): Pixel {
  const stroke = 2;
  return (x, y) => {
    const notchDepth = height * 0.3;
    const cx = width / 2;
    const notchY = height - 1 - notchDepth * (1 - Math.abs(x + 0.5 - cx) / cx);
    const inside = y <= notchY;
    const edge =
      x < stroke || x >= width - stroke || y < stroke || (y > notchY - stroke && y <= notchY);
    return inside && edge ? BLACK : CLEAR;
  };
}

/** A large map pin: a disc with a hole over a point. */
function pin(width: number, height: number): Pixel {
  const c = width / 2;
  const r = width * 0.45;
  return (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - r - 2;
    const d = Math.hypot(dx, dy);
    if (d < r * 0.4) {
      return CLEAR;
    }
    if (d <= r) {
      return [150, 150, 150, 255];
    }
    const below =
      y > r + 2 && y < height - 2 && Math.abs(dx) < (r * (height - 2 - y)) / (height - r);
    return below ? [150, 150, 150, 255] : CLEAR;
  };
}

const root = path.join(__dirname, '..', '..', 'src');
const pictures: Array<[string, number, number, Pixel]> = [
  ['icons/icon-settings.png', 48, 48, gear(48)],
  ['icons/mini_map.png', 100, 148, miniMap(100, 148)],
  ['images/bottom_shadow.png', 100, 40, bottomShadow(100, 40)],
  ['images/historic-placeholder.png', 300, 160, historicPlaceholder(300, 160)],
  ['icons/icon-bookmark-menu-off.png', 34, 50, bookmark(34, 50)],
  ['icons/icon-pin-large.png', 120, 170, pin(120, 170)],
];

for (const [name, width, height, pixel] of pictures) {
  writeFileSync(path.join(root, name), encodeRgba(width, height, pixel));
}
