/**
 * Draws the sample pictures of the media service (simple flat scenes) and
 * writes them to sandbox/data/media. Run with: npx tsx sandbox/tools/makePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng, type Rgb } from '../lib/png';

/**
 * Positions given as shares are multiplied by these two, but the disc's radius and the stripes'
 * spacing and width are plain pixels. Changing the size moves the shapes without scaling those.
 */
const WIDTH = 320;
const HEIGHT = 200;

/**
 * Only the two colours and the horizon are required. A shape left out makes its test below answer
 * false, and the pixel falls through to the next one.
 */
interface Scene {
  sky: Rgb;
  ground: Rgb;
  /** Height of the horizon from the top, as a share of the height. */
  horizon: number;
  /** A disc (sun, ball, lamp) at x, y (shares of the size) with a radius in points. */
  disc?: { x: number; y: number; radius: number; colour: Rgb };
  /** Bands across the ground (fields, vines, awnings). */
  stripes?: { colour: Rgb; every: number; width: number; vertical?: boolean };
  /** A block standing on the horizon (a building, a stage). */
  block?: { left: number; right: number; top: number; colour: Rgb };
  /** Triangles standing on the horizon (trees, sails). */
  peaks?: { count: number; height: number; colour: Rgb };
}

/**
 * The keys become file names, so "port" is written as port.png and renaming a key renames the
 * picture.
 */
const SCENES: Record<string, Scene> = {
  port: {
    sky: [168, 208, 230],
    ground: [30, 80, 130],
    horizon: 0.55,
    disc: { x: 0.8, y: 0.25, radius: 22, colour: [250, 220, 120] },
    peaks: { count: 3, height: 0.3, colour: [245, 245, 240] },
  },
  vignes: {
    sky: [200, 225, 240],
    ground: [120, 150, 60],
    horizon: 0.4,
    stripes: { colour: [90, 50, 90], every: 24, width: 8, vertical: true },
    disc: { x: 0.2, y: 0.18, radius: 18, colour: [255, 200, 80] },
  },
  stade: {
    sky: [25, 35, 70],
    ground: [40, 140, 60],
    horizon: 0.35,
    stripes: { colour: [60, 165, 80], every: 40, width: 20, vertical: true },
    disc: { x: 0.5, y: 0.7, radius: 10, colour: [250, 250, 250] },
  },
  marche: {
    sky: [240, 235, 220],
    ground: [160, 130, 100],
    horizon: 0.6,
    block: { left: 0.1, right: 0.9, top: 0.2, colour: [200, 40, 50] },
    stripes: { colour: [250, 250, 250], every: 32, width: 16, vertical: true },
  },
  plage: {
    sky: [120, 190, 235],
    ground: [235, 210, 150],
    horizon: 0.5,
    block: { left: 0, right: 1, top: 0.42, colour: [40, 120, 180] },
    disc: { x: 0.7, y: 0.2, radius: 26, colour: [255, 230, 120] },
  },
  mairie: {
    sky: [190, 210, 230],
    ground: [150, 150, 150],
    horizon: 0.75,
    block: { left: 0.25, right: 0.75, top: 0.25, colour: [225, 215, 190] },
    peaks: { count: 1, height: 0.2, colour: [110, 110, 120] },
  },
  velo: {
    sky: [200, 230, 250],
    ground: [90, 90, 95],
    horizon: 0.45,
    stripes: { colour: [250, 210, 60], every: 60, width: 24 },
    disc: { x: 0.3, y: 0.25, radius: 16, colour: [255, 240, 180] },
  },
  foret: {
    sky: [210, 230, 220],
    ground: [50, 90, 50],
    horizon: 0.6,
    peaks: { count: 6, height: 0.45, colour: [30, 70, 40] },
  },
  theatre: {
    sky: [60, 10, 20],
    ground: [120, 20, 35],
    horizon: 0.8,
    block: { left: 0.2, right: 0.8, top: 0.3, colour: [240, 200, 120] },
    stripes: { colour: [150, 30, 45], every: 20, width: 8, vertical: true },
  },
  orage: {
    sky: [70, 75, 90],
    ground: [40, 60, 50],
    horizon: 0.7,
    disc: { x: 0.4, y: 0.3, radius: 40, colour: [110, 115, 130] },
    peaks: { count: 4, height: 0.2, colour: [30, 45, 35] },
  },
  usine: {
    sky: [215, 215, 210],
    ground: [110, 100, 95],
    horizon: 0.7,
    block: { left: 0.15, right: 0.6, top: 0.35, colour: [150, 80, 60] },
    peaks: { count: 2, height: 0.35, colour: [90, 90, 95] },
  },
  concert: {
    sky: [20, 15, 45],
    ground: [45, 30, 70],
    horizon: 0.7,
    disc: { x: 0.5, y: 0.3, radius: 30, colour: [230, 120, 200] },
    stripes: { colour: [70, 50, 110], every: 16, width: 4 },
  },
  potager: {
    sky: [220, 235, 245],
    ground: [110, 80, 50],
    horizon: 0.45,
    stripes: { colour: [80, 160, 70], every: 28, width: 12 },
    disc: { x: 0.85, y: 0.2, radius: 18, colour: [255, 210, 90] },
  },
  video: {
    sky: [40, 44, 52],
    ground: [25, 28, 34],
    horizon: 0.8,
    block: { left: 0.2, right: 0.8, top: 0.2, colour: [190, 30, 45] },
  },
  partenaire: {
    sky: [245, 240, 230],
    ground: [210, 120, 40],
    horizon: 0.65,
    block: { left: 0.3, right: 0.7, top: 0.35, colour: [250, 250, 250] },
  },
};

/**
 * Compares squares, which spares the root, and counts the rim as inside. In "port" the centre is
 * (256, 50) with radius 22.
 */
function inDisc(scene: Scene, x: number, y: number): boolean {
  if (!scene.disc) {
    return false;
  }
  const dx = x - scene.disc.x * WIDTH;
  const dy = y - scene.disc.y * HEIGHT;
  return dx * dx + dy * dy <= scene.disc.radius * scene.disc.radius;
}

/**
 * The left and top edges are included, the right edge and the horizon are not. In "mairie" this
 * covers x 80 to 239 and y 50 to 149; in "plage" a full-width block becomes a strip of sea just
 * above the sand. A top at or under the horizon would paint nothing.
 */
function inBlock(scene: Scene, x: number, y: number): boolean {
  const block = scene.block;
  const horizon = scene.horizon * HEIGHT;
  return (
    !!block &&
    x >= block.left * WIDTH &&
    x < block.right * WIDTH &&
    y >= block.top * HEIGHT &&
    y < horizon
  );
}

function inPeak(scene: Scene, x: number, y: number): boolean {
  const peaks = scene.peaks;
  if (!peaks) {
    return false;
  }
  const horizon = scene.horizon * HEIGHT;
  const top = horizon - peaks.height * HEIGHT;
  // Also guards the division below: with a height of 0, top equals the horizon and every row
  // returns here.
  if (y < top || y >= horizon) {
    return false;
  }
  // Splits the width into equal cells with one triangle in the middle of each, so count must be at
  // least 1.
  const span = WIDTH / peaks.count;
  const centre = (Math.floor(x / span) + 0.5) * span;
  // The half width grows from 0 at the top towards 0.4 of a cell at the horizon, leaving a gap
  // between neighbours. In "port" the top is 50, the horizon 110 and a cell about 106.7 wide, so
  // at y = 80 the half width is 0.5 × 42.7, about 21.3.
  const halfWidth = ((y - top) / (horizon - top)) * (span * 0.4);
  return Math.abs(x - centre) <= halfWidth;
}

function inStripe(scene: Scene, x: number, y: number): boolean {
  const stripes = scene.stripes;
  if (!stripes || y < scene.horizon * HEIGHT) {
    return false;
  }
  // Level bands are counted from the top of the picture, not from the horizon, so the first may be
  // cut. In "potager" the ground starts at y = 90, and 90 % 28 = 6 is already inside a band of 12;
  // that band ends after y = 95 and the next begins at 112.
  const along = stripes.vertical ? x : y;
  return along % stripes.every < stripes.width;
}

function draw(scene: Scene): Buffer {
  // The tests run from front to back and the first hit wins: disc, peaks, block, stripes, then the
  // plain background. Reordering them changes the scenes: in "stade" the disc lies below the
  // horizon and shows as a ball only because it comes before the stripes.
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (inDisc(scene, x, y)) {
      // The assertion holds because inDisc answers true only when the scene has a disc; the three
      // below rest on the same rule.
      return scene.disc!.colour;
    }
    if (inPeak(scene, x, y)) {
      return scene.peaks!.colour;
    }
    if (inBlock(scene, x, y)) {
      return scene.block!.colour;
    }
    if (inStripe(scene, x, y)) {
      return scene.stripes!.colour;
    }
    return y < scene.horizon * HEIGHT ? scene.sky : scene.ground;
  });
}

/**
 * Built from the script's own folder, so the working directory does not matter.
 */
const folder = path.resolve(__dirname, '..', 'data', 'media');
// Creates missing parents too, and does not fail when the folder is already there.
mkdirSync(folder, { recursive: true });
for (const [name, scene] of Object.entries(SCENES)) {
  // Overwrites a picture of the same name; those of scenes no longer in the table stay on disk.
  writeFileSync(path.join(folder, `${name}.png`), draw(scene));
}
console.log(`${Object.keys(SCENES).length} pictures written to ${folder}`);
