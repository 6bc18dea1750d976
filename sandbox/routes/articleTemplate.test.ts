/**
 * @jest-environment node
 */
import vm from 'node:vm';
import type { RunningSandbox } from '../server';
import { startTestSandbox } from '../testSupport';
import { PUBLISHER_TAG_STAND_IN } from './articleTemplate';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

describe('article page assets', () => {
  it.each([
    ['/htmlTemplate/font/mulish-latin-400-normal.woff2', 'font/woff2'],
    ['/htmlTemplate/img/caption.png', 'image/png'],
    ['/publisher-tag/gpt.js', 'text/javascript; charset=utf-8'],
  ])('serves %s to any origin', async (path, type) => {
    // Browsers send the origin "null" from sandboxed frames, where the fonts need the open CORS
    // header.
    const answer = await fetch(`${sandbox.url}${path}`, { headers: { Origin: 'null' } });
    expect([
      answer.status,
      answer.headers.get('content-type'),
      answer.headers.get('access-control-allow-origin'),
    ]).toEqual([200, type, '*']);
  });

  // The "..%2F" steps reach the handler still encoded. Once decoded and normalized,
  // "/img/../../package.json" is "/package.json", whose first part is neither "img" nor "font", so
  // no file is looked up.
  it.each([
    '/htmlTemplate/font/absent.woff2',
    '/htmlTemplate/font/LICENSE-mulish.txt/..%2F..%2F..%2Fpackage.json',
    '/htmlTemplate/%2E%2E/package.json',
    '/htmlTemplate/img/..%2F..%2Fpackage.json',
    '/htmlTemplate/other/caption.png',
    '/publisher-tag/other.js',
  ])('answers 404 for %s', async path => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
  });
});

describe('the publisher tag stand-in', () => {
  it('runs the commands queued before it and those pushed after', () => {
    const page: { googletag: { cmd: unknown; standInCalls?: string[] } } = {
      googletag: { cmd: [] },
    };
    const queued = page.googletag.cmd as Array<() => void>;
    type Chain = { setTargeting(key: string, value: string): Chain };
    type Library = {
      defineSlot(unit: string, size: number[], id: string): Chain;
      pubads(): Chain;
      enableServices(): void;
    };
    queued.push(() => {
      // Read when the command runs, not when it is queued: the script replaces page.googletag with
      // its own object before it runs the queue.
      const g = (page as unknown as { googletag: Library }).googletag;
      g.defineSlot('/1/appli/article', [300, 250], 'div-pave_article').setTargeting(
        'position',
        'pave_haut',
      );
      g.pubads().setTargeting('famille', '');
      g.enableServices();
    });
    // The script touches no global but window, so this one property is enough. The queued command
    // has already run when the call returns.
    vm.runInNewContext(PUBLISHER_TAG_STAND_IN, { window: page });
    (page.googletag.cmd as { push(command: () => void): void }).push(() => {
      throw new Error('échec');
    });
    // The list is in call order and holds keys without their values, so the empty "famille" still
    // appears.
    expect(page.googletag.standInCalls).toEqual([
      'defineSlot:div-pave_article',
      'slot.setTargeting:position',
      'pubads.setTargeting:famille',
      'enableServices',
      'command failed: échec',
    ]);
  });
});
