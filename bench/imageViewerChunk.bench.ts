/**
 * @jest-environment node
 *
 * Where the browser run's image viewer lives: the zoom view and the viewer
 * load the first time the viewer opens, so none of it is in the JavaScript
 * the first screen loads (the entry script and every module it imports
 * statically). Builds the application first.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildApp, firstScreenScripts } from './benchPages';
import { report } from './report';

const DIST = path.resolve(__dirname, '..', 'dist');
/** A text only the zoom package's code holds: the name of its zoom-in event. */
const ZOOM_MARK = 'ZOOM_IN';

const read = (file: string) => fs.readFileSync(path.join(DIST, file), 'utf8');

const gzipKb = (file: string) =>
  zlib.gzipSync(fs.readFileSync(path.join(DIST, file))).length / 1024;

describe('the image viewer in the browser run', () => {
  it('loads on first opening: the zoom view is not in the first screen’s JavaScript', () => {
    buildApp();
    const first = firstScreenScripts(DIST);
    const withZoom = first.filter(file => read(file).includes(ZOOM_MARK));
    const viewer = fs
      .readdirSync(path.join(DIST, 'assets'))
      .filter(name => name.startsWith('ImageViewerContainer-') && name.endsWith('.js'))
      .map(name => `assets/${name}`);
    report('first-screen scripts holding the zoom view', withZoom.length, 'files', { max: 0 });
    report(
      'JavaScript of the first screen, gzipped',
      first.map(gzipKb).reduce((a, b) => a + b, 0),
      'kB',
    );
    report(
      'image viewer loaded on first opening, gzipped',
      viewer.map(gzipKb).reduce((a, b) => a + b, 0),
      'kB',
    );
    expect(viewer).toHaveLength(1);
    expect(read(viewer[0]).includes(ZOOM_MARK)).toBe(true);
    expect(withZoom).toEqual([]);
  });
});
