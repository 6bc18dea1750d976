/**
 * Draws the weather pictograms (src/icons/weather/<name>.png) and the small
 * pictures of the map header and the weather detail (pins, thermometer,
 * wind, rain) as RGBA PNG files. Run with: npx tsx sandbox/tools/makeWeatherIcons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { chunk, PNG_SIGNATURE } from '../lib/png';

type Rgba = readonly [number, number, number, number];
/** A layer: the colour at a point of the unit square, or null where it leaves the point bare. */
type Layer = (x: number, y: number) => Rgba | null;

/**
 * Layer colours are fully opaque. The averaging in draw relies on it: it derives alpha from how
 * many samples hit and does not weight a colour by its own alpha.
 */
const SUN: Rgba = [255, 196, 30, 255];
const MOON: Rgba = [250, 228, 150, 255];
const CLOUD: Rgba = [236, 240, 244, 255];
const DARK_CLOUD: Rgba = [150, 160, 172, 255];
const RAIN: Rgba = [40, 110, 220, 255];
const SNOW: Rgba = [255, 255, 255, 255];
const ICE: Rgba = [150, 220, 255, 255];
const BOLT: Rgba = [255, 220, 0, 255];
const FOG: Rgba = [200, 205, 210, 255];

/**
 * Takes one size for both sides, so these pictures are square.
 */
function encodeRgba(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  // alloc fills with zeros, and the loop skips the first byte of each row, which leaves filter
  // type 0 (none) there.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      raw.set(pixel(x, y), y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const disc =
  (cx: number, cy: number, r: number, colour: Rgba): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? colour : null;

const sun = (cx = 0.38, cy = 0.36, r = 0.2): Layer => {
  const body = disc(cx, cy, r, SUN);
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The sine of eight times the angle crosses zero 16 times round the circle, which gives 16
    // rays. By default they run from 0.24 to 0.32 from the centre, with a gap of 0.04 around the
    // body.
    const ray =
      d > r + 0.04 && d < r + 0.12 && Math.abs(Math.sin(8 * Math.atan2(y - cy, x - cx))) < 0.3;
    return body(x, y) ?? (ray ? SUN : null);
  };
};
/**
 * Cuts a smaller circle, moved right and up, out of the disc, which leaves a crescent thick at the
 * lower left.
 */
const moon =
  (cx = 0.4, cy = 0.36, r = 0.22): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r && Math.hypot(x - cx - 0.11, y - cy + 0.07) > r * 0.8
      ? MOON
      : null;
/**
 * Both discs and the bar end at 0.66 + dy, which gives the cloud a flat foot. A positive dy lowers
 * the whole cloud, a negative one raises it.
 */
const cloud =
  (colour: Rgba, dy = 0): Layer =>
  (x, y) =>
    disc(0.38, 0.5 + dy, 0.16, colour)(x, y) ??
    disc(0.6, 0.46 + dy, 0.2, colour)(x, y) ??
    (x > 0.22 && x < 0.8 && y > 0.52 + dy && y < 0.66 + dy ? colour : null);
const veil: Layer = (x, y) => (y > 0.56 && y < 0.62 && x > 0.15 && x < 0.85 ? FOG : null);
const drops =
  (colour: Rgba, count = 3): Layer =>
  (x, y) => {
    for (let i = 0; i < count; i += 1) {
      // Spreads the drops from 0.3 to 0.7: three stand at 0.3, 0.5 and 0.7, two at the ends.
      // Math.max keeps a single drop from dividing 0 by 0 and puts it at 0.3.
      const cx = 0.3 + (i * 0.4) / Math.max(1, count - 1);
      // The centre line moves left as y grows, by 0.06 over the full length, so the drops slant.
      if (y > 0.72 && y < 0.92 && Math.abs(x - cx + (y - 0.72) * 0.3) < 0.03) return colour;
    }
    return null;
  };
/**
 * The middle flake hangs lower than its neighbours; hail follows the same pattern with smaller
 * balls.
 */
const flakes: Layer = (x, y) =>
  [0.3, 0.5, 0.7].some((cx, i) => Math.hypot(x - cx, y - (i % 2 ? 0.86 : 0.78)) < 0.05)
    ? SNOW
    : null;
const hail: Layer = (x, y) =>
  [0.32, 0.52, 0.72].some((cx, i) => Math.hypot(x - cx, y - (i % 2 ? 0.84 : 0.78)) < 0.045)
    ? ICE
    : null;
const bolt: Layer = (x, y) => {
  // The upper part leans left on its way down, and the lower one narrows from 0.12 to about 0.01.
  // They overlap between 0.78 and 0.8, so no gap shows at the joint.
  const inUpper = y > 0.66 && y < 0.8 && x > 0.5 - (y - 0.66) * 0.6 && x < 0.6 - (y - 0.66) * 0.6;
  const inLower = y >= 0.78 && y < 0.96 && x > 0.44 && x < 0.56 - (y - 0.78) * 0.6;
  return inUpper || inLower ? BOLT : null;
};
const fog =
  (lines: number): Layer =>
  (x, y) => {
    for (let i = 0; i < lines; i += 1) {
      // Bands are 0.16 apart and 0.07 high. Four end at 0.85; a fifth would run past the lower
      // edge. Odd ones start further right.
      const top = 0.3 + i * 0.16;
      if (y > top && y < top + 0.07 && x > 0.15 + (i % 2) * 0.08 && x < 0.85) return FOG;
    }
    return null;
  };
const ice: Layer = (x, y) => (y > 0.84 && y < 0.9 && x > 0.2 && x < 0.8 ? ICE : null);

/**
 * The order in a list is the stacking order, first on top: in "peu-nuageux" the cloud hides part
 * of the sun because it stands before it. The keys become the file names.
 */
const SCENES: Record<string, Layer[]> = {
  ensoleille: [sun(0.5, 0.5, 0.24)],
  'peu-nuageux': [cloud(CLOUD, 0.1), sun()],
  couvert: [cloud(CLOUD, 0.05), cloud(DARK_CLOUD, -0.12)],
  'ciel-de-traine': [drops(RAIN, 2), cloud(CLOUD), sun()],
  'ciel-voile': [veil, sun(0.5, 0.4, 0.2)],
  'pluie-intermitante': [drops(RAIN, 2), cloud(CLOUD), sun()],
  'brume-brouillard': [fog(3)],
  'brume-brouillard-2': [fog(4)],
  bruine: [drops(RAIN, 2), cloud(CLOUD)],
  'bruine-verglas': [ice, drops(RAIN, 2), cloud(CLOUD)],
  'pluie-faible': [drops(RAIN, 3), cloud(CLOUD)],
  'pluie-orage': [bolt, drops(RAIN, 2), cloud(DARK_CLOUD)],
  'pluie-orage-2': [bolt, drops(RAIN, 3), cloud(DARK_CLOUD)],
  'pluie-neige': [drops(RAIN, 2), flakes, cloud(CLOUD)],
  'neige-collante': [flakes, ice, cloud(CLOUD)],
  averse: [drops(RAIN, 3), cloud(DARK_CLOUD), sun()],
  'averse-neige': [flakes, cloud(CLOUD), sun()],
  'averse-neige-2': [flakes, drops(SNOW, 2), cloud(DARK_CLOUD), sun()],
  'nuit-neige': [flakes, cloud(CLOUD), moon()],
  grele: [hail, cloud(DARK_CLOUD)],
  'averse-orage': [bolt, cloud(DARK_CLOUD), sun()],
  'orage-grele': [bolt, hail, cloud(DARK_CLOUD)],
  verglas: [ice, drops(ICE, 3)],
  'nuit-averse': [drops(RAIN, 3), cloud(CLOUD), moon()],
  'nuit-averse-neige': [flakes, cloud(CLOUD), moon()],
  'nuit-averse-orage': [bolt, cloud(DARK_CLOUD), moon()],
  'nuit-orage-grele': [bolt, hail, cloud(DARK_CLOUD), moon()],
  'nuit-claire': [moon(0.5, 0.5, 0.26)],
  'nuit-eclaircie': [cloud(CLOUD, 0.12), moon()],
  'nuit-traine': [drops(RAIN, 2), cloud(DARK_CLOUD, 0.05), moon()],
  'nuit-peu-nuageux': [cloud(CLOUD, 0.16), moon()],
  'nuit-peu-nuageux-2': [cloud(DARK_CLOUD, 0.1), moon()],
  'belle-eclaircie': [cloud(CLOUD, 0.16), sun(0.45, 0.38, 0.24)],
};

/** 3×3 supersampling of the layers, the first one on top. */
function draw(layers: Layer[], size: number): Buffer {
  return encodeRgba(size, (px, py) => {
    let sum = [0, 0, 0, 0];
    for (let i = 0; i < 3; i += 1) {
      for (let j = 0; j < 3; j += 1) {
        const x = (px + (i + 0.5) / 3) / size;
        const y = (py + (j + 0.5) / 3) / size;
        // Keeps the first colour found; once there is one, ?? skips the remaining layers for that
        // sample.
        const hit = layers.reduce<Rgba | null>((found, layer) => found ?? layer(x, y), null);
        // A sample that hits nothing adds nothing, yet still counts in the division by 9, and that
        // is what makes edges partly clear.
        if (hit) sum = sum.map((v, k) => v + hit[k]);
      }
    }
    const alpha = sum[3] / 9;
    // Must come before the colour division, which would be 0 / 0 for an untouched pixel.
    return alpha === 0
      ? [0, 0, 0, 0]
      : ([
          Math.round(sum[0] / (alpha / 255) / 9),
          Math.round(sum[1] / (alpha / 255) / 9),
          Math.round(sum[2] / (alpha / 255) / 9),
          Math.round(alpha),
        ].map(v => Math.min(255, v)) as unknown as Rgba);
  });
}

const pin =
  (colour: Rgba): Layer =>
  (x, y) => {
    const head = Math.hypot(x - 0.5, y - 0.38) < 0.26;
    const hole = Math.hypot(x - 0.5, y - 0.38) < 0.1;
    // The tail starts as wide as the head at its centre line and shrinks to a point at 0.92;
    // halfway, at y = 0.65, its half width is 0.13.
    const tail = y > 0.38 && y < 0.92 && Math.abs(x - 0.5) < 0.26 * (1 - (y - 0.38) / 0.54);
    return (head || tail) && !hole ? colour : null;
  };
const thermometer: Layer = (x, y) =>
  Math.hypot(x - 0.5, y - 0.76) < 0.16 || (Math.abs(x - 0.5) < 0.07 && y > 0.1 && y < 0.76)
    ? [230, 60, 50, 255]
    : null;
const wind: Layer = (x, y) =>
  [0.3, 0.5, 0.7].some((top, i) => Math.abs(y - top) < 0.05 && x > 0.1 && x < 0.9 - i * 0.15)
    ? [255, 255, 255, 255]
    : null;
/**
 * A disc under a triangle that widens from nothing at 0.12 to the disc's radius at 0.64, where the
 * two meet.
 */
const rainDrop: Layer = (x, y) =>
  Math.hypot(x - 0.5, y - 0.64) < 0.24 ||
  (y > 0.12 && y < 0.64 && Math.abs(x - 0.5) < 0.24 * ((y - 0.12) / 0.52))
    ? [255, 255, 255, 255]
    : null;

const iconsDir = path.resolve(__dirname, '..', '..', 'src', 'icons');
const weatherDir = path.join(iconsDir, 'weather');
// Creates the parent icons folder as well, so the writes to iconsDir further down find it.
mkdirSync(weatherDir, { recursive: true });
for (const [name, layers] of Object.entries(SCENES)) {
  writeFileSync(path.join(weatherDir, `${name}.png`), draw(layers, 120));
}
// A single layer is enough here; it goes through the same draw, so these icons get the same soft
// edges.
writeFileSync(path.join(iconsDir, 'icon-red-pin.png'), draw([pin([220, 30, 40, 255])], 48));
writeFileSync(path.join(iconsDir, 'icon-off-pin.png'), draw([pin([120, 120, 120, 255])], 48));
writeFileSync(path.join(iconsDir, 'icon-temperature.png'), draw([thermometer], 60));
writeFileSync(path.join(iconsDir, 'icon-wind-direction.png'), draw([wind], 28));
writeFileSync(path.join(iconsDir, 'icon-rain.png'), draw([rainDrop], 28));
