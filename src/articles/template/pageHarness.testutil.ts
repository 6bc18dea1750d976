/**
 * Runs a filled article page in a frame of the jsdom test window (test files
 * with the jsdom environment only). jsdom lays nothing out: scroll heights
 * and drawn heights are stubbed. The page's timers are the test window's,
 * so Jest's fake timers drive them.
 */
import { buildArticleTemplateHtml } from './buildArticleTemplateHtml';
import { THEME_PLACEHOLDERS } from './templatePlaceholders';

/** The page's window, with its own constructors and the globals its scripts define. */
export type PageWindow = Window & typeof globalThis & Record<string, unknown>;

export interface PageOptions {
  /** Scroll height of an element (the root element's is what the page reports). */
  scrollHeight?: (element: Element) => number;
  /** Drawn height of an element. */
  drawnHeight?: (element: Element) => number;
  /** Runs in the page's window before the page is written (bridge hosts, stubs). */
  prepare?: (window: PageWindow) => void;
}

export interface LoadedPage {
  window: PageWindow;
  document: Document;
  /** Messages posted on the web view's channel. */
  posted: string[];
  /** Lines the page wrote to its console. */
  consoleLines: string[];
  /** Ends the parsing and fires the load event, as a web view does. */
  finishLoading(): void;
  /** Runs a script in the page, as a web view injects one. */
  inject(code: string): void;
  remove(): void;
}

const TEST_THEME = ['#FFFFFF', '#000000', '#FFFFFF', '#F8F8F8', 'rgba(255,255,255,0)'];

/** The built-in template for tests: fixed label, a test ad library address, theme colours filled. */
export function testTemplate(): string {
  let template = buildArticleTemplateHtml({
    relatedContentLabel: 'Sur le même sujet',
    publisherTagUrl: 'https://publisher-tag.test/gpt.js',
  });
  THEME_PLACEHOLDERS.forEach((name, index) => {
    template = template.split(name).join(TEST_THEME[index]);
  });
  return template;
}

export function loadPage(html: string, options: PageOptions = {}): LoadedPage {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const pageWindow = frame.contentWindow as unknown as PageWindow;
  const posted: string[] = [];
  const consoleLines: string[] = [];
  const record = (...args: unknown[]) => consoleLines.push(args.map(String).join(' '));

  pageWindow.setTimeout = setTimeout;
  pageWindow.clearTimeout = clearTimeout;
  pageWindow.setInterval = setInterval;
  pageWindow.clearInterval = clearInterval;
  pageWindow.console = { ...console, log: record, warn: record, error: record };
  pageWindow.ReactNativeWebView = { postMessage: (data: unknown) => posted.push(String(data)) };
  const elementPrototype = pageWindow.Element.prototype;
  const scrollHeight = options.scrollHeight ?? (() => 0);
  const drawnHeight = options.drawnHeight ?? (() => 0);
  Object.defineProperty(elementPrototype, 'scrollHeight', {
    configurable: true,
    get(this: Element) {
      return scrollHeight(this);
    },
  });
  elementPrototype.getBoundingClientRect = function getBoundingClientRect(this: Element) {
    const height = drawnHeight(this);
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 0,
      bottom: height,
      width: 0,
      height,
      toJSON: () => ({}),
    } as DOMRect;
  };
  options.prepare?.(pageWindow);

  const pageDocument = frame.contentDocument as Document;
  pageDocument.open();
  pageDocument.write(html);
  pageDocument.close();

  return {
    window: pageWindow,
    document: pageDocument,
    posted,
    consoleLines,
    finishLoading() {
      pageDocument.dispatchEvent(new pageWindow.Event('DOMContentLoaded'));
      pageWindow.dispatchEvent(new pageWindow.Event('load'));
    },
    inject(code: string) {
      const script = pageDocument.createElement('script');
      script.textContent = code;
      pageDocument.body.appendChild(script);
    },
    remove() {
      frame.remove();
    },
  };
}
