/**
 * @jest-environment jsdom
 */
import { FRAME_CHANNEL, buildFramePage, readFrameMessage } from './framePage';

/**
 * Two different hosts on purpose: links must resolve against `baseUrl`, while the page's `<base>`
 * element carries `assetBaseUrl`. A mix-up of the two shows in the expected addresses.
 */
const OPTIONS = {
  baseUrl: 'http://custombaseurl',
  assetBaseUrl: 'http://localhost:8787/',
};

let frame: HTMLIFrameElement | null = null;

/**
 * Writes the built page into a real iframe, so its scripts run in the frame's own window with the
 * test window as parent. The writing is synchronous, so the shim is in place when this returns.
 */
function open(html: string, options: Partial<Parameters<typeof buildFramePage>[1]> = {}) {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const page = frame.contentDocument as Document;
  page.open();
  page.write(buildFramePage(html, { ...OPTIONS, ...options }));
  page.close();
  return {
    page,
    pageWindow: frame.contentWindow as unknown as Window &
      typeof globalThis &
      Record<string, unknown>,
  };
}

/**
 * Stands in for the host's `postMessage`, which the page in the frame calls on its parent. It
 * records the calls and delivers nothing.
 */
let posted: jest.SpyInstance;

beforeEach(() => {
  posted = jest.spyOn(window, 'postMessage').mockImplementation(() => undefined);
});

// Tests that only build text or read messages never open a frame, hence the optional call.
afterEach(() => {
  posted.mockRestore();
  frame?.remove();
  frame = null;
});

describe('the page of a browser frame', () => {
  it('puts the asset base and the shim first in the head, the after-load script last in the body', () => {
    const page = buildFramePage(
      '<!DOCTYPE html><html><head><title>A</title></head><body><p>B</p></body></html>',
      {
        ...OPTIONS,
        beforeContent: 'window.before = 1;',
        afterLoad: 'window.after = 1; true;',
      },
    );
    // A missing text would give -1, and 0 would mean that the doctype is gone, so a position above
    // 0 checks both.
    expect(page.indexOf('<head><base href="http://localhost:8787/"><script>')).toBeGreaterThan(0);
    expect(page.indexOf('window.before = 1;')).toBeLessThan(page.indexOf('<title>'));
    expect(page.indexOf('window.after = 1;')).toBeGreaterThan(page.indexOf('<p>B</p>'));
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });

  it('keeps the doctype first in a page without a head', () => {
    const page = buildFramePage('<!DOCTYPE html><p>B</p>', OPTIONS);
    // A doctype that is not first is ignored by browsers, and the page would then be laid out in
    // quirks mode.
    expect(page.startsWith('<!DOCTYPE html><base href=')).toBe(true);
  });

  it('gives the page a message channel to its host', () => {
    const { pageWindow } = open('<html><head></head><body></body></html>');
    // The number 640 goes in and the text `'640'` comes out: the channel turns what it is given
    // into text.
    (pageWindow.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(640);
    expect(posted.mock.calls).toEqual([
      [{ channel: FRAME_CHANNEL, kind: 'message', data: '640' }, '*'],
    ]);
  });

  it.each([
    ['an application link', 'comkalvenne://login', 'comkalvenne://login'],
    [
      'a base-relative link',
      '/economie/article-1002.php',
      'http://custombaseurl/economie/article-1002.php',
    ],
    ['an anchor', '#suite', 'http://custombaseurl/#suite'],
    ['a web address', 'https://ailleurs.test/page', 'https://ailleurs.test/page'],
  ])(
    'holds a click on %s and asks the host, with the address read against the page’s base',
    (_name, href, url) => {
      // The click lands on a `span` inside the link, so the shim has to look upwards from the
      // target to find the `href`.
      const { page, pageWindow } = open(
        `<html><head></head><body><a href="${href}"><span id="inner">lien</span></a></body></html>`,
      );
      // The event must bubble to reach a listener higher in the page, and be cancelable, or
      // `defaultPrevented` would stay false whatever the shim does.
      const click = new pageWindow.MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        button: 0,
      });
      (page.getElementById('inner') as HTMLElement).dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(posted.mock.calls).toEqual([
        [{ channel: FRAME_CHANNEL, kind: 'navigate', url, navigationType: 'click' }, '*'],
      ]);
    },
  );

  it('leaves clicks outside links alone', () => {
    const { page, pageWindow } = open(
      '<html><head></head><body><p id="text">texte</p></body></html>',
    );
    const click = new pageWindow.MouseEvent('click', { bubbles: true, cancelable: true });
    (page.getElementById('text') as HTMLElement).dispatchEvent(click);
    // Both halves matter: the click keeps its normal effect, and the host hears nothing of it.
    expect([click.defaultPrevented, posted.mock.calls.length]).toEqual([false, 0]);
  });

  it('runs the after-load script at the load event, not before', () => {
    // The script counts its runs, so the final 1 shows that it ran at the load event and did not
    // run twice.
    const { pageWindow } = open('<html><head></head><body></body></html>', {
      afterLoad: 'window.ran = (window.ran || 0) + 1;\ntrue;',
    });
    expect(pageWindow.ran).toBeUndefined();
    pageWindow.dispatchEvent(new pageWindow.Event('load'));
    expect(pageWindow.ran).toBe(1);
  });
});

describe('messages from a frame', () => {
  // An accepted message comes back without its `channel`. The channel, the kind and the type of
  // the payload are all checked: an object as `data`, a navigation without `url`, or a bare text
  // gives null.
  it.each([
    [
      'a page message',
      { channel: FRAME_CHANNEL, kind: 'message', data: '640' },
      { kind: 'message', data: '640' },
    ],
    [
      'a navigation',
      {
        channel: FRAME_CHANNEL,
        kind: 'navigate',
        url: 'comkalvenne://login',
        navigationType: 'click',
      },
      { kind: 'navigate', url: 'comkalvenne://login', navigationType: 'click' },
    ],
    ['another channel', { channel: 'autre', kind: 'message', data: '640' }, null],
    [
      'a page message that is not text',
      { channel: FRAME_CHANNEL, kind: 'message', data: { height: 1 } },
      null,
    ],
    ['a navigation without address', { channel: FRAME_CHANNEL, kind: 'navigate' }, null],
    ['a bare text', '640', null],
  ])('%s', (_name, data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });
});
