/**
 * The page a browser frame is fed with in place of a native web view: the
 * filled HTML with, at the start of its head, the asset base, a shim giving
 * the page `window.ReactNativeWebView.postMessage` (to the host window) and
 * a click and form interceptor that asks the host before any navigation,
 * then the script to run before the content; and, at the end of its body,
 * the script to run once the page has loaded.
 *
 * Messages to the host are records {channel: FRAME_CHANNEL, kind, ...}:
 * kind "message" with `data` (a text), kind "navigate" with `url` (resolved
 * against the page's own base address, not the asset base) and
 * `navigationType`.
 */

export const FRAME_CHANNEL = 'app-webview';

export interface FramePageOptions {
  /** The page's base address, against which links are read (the native web view's base). */
  baseUrl: string;
  /** Where relative pictures, fonts and scripts are loaded from in the browser. */
  assetBaseUrl: string;
  /** Run before the page's content. */
  beforeContent?: string;
  /** Run once the page has loaded. */
  afterLoad?: string;
}

/** A text as a string literal that cannot end the script block it sits in. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A script text that cannot end its block early: any "</script" inside it is cut. */
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function shimScript(baseUrl: string): string {
  return `(function () {
  var channel = ${scriptString(FRAME_CHANNEL)};
  var base = ${scriptString(baseUrl)};
  var host = window.parent;
  function send(record) {
    record.channel = channel;
    host.postMessage(record, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send({ kind: 'message', data: String(data) });
    }
  };
  function resolve(address) {
    try {
      return new URL(address, base).href;
    } catch (unreadable) {
      return String(address);
    }
  }
  function linkOf(node) {
    while (node && node.nodeType === 1) {
      var tag = node.tagName.toLowerCase();
      if ((tag === 'a' || tag === 'area') && node.hasAttribute('href')) {
        return node;
      }
      node = node.parentNode;
    }
    return null;
  }
  function onClick(event) {
    var link = linkOf(event.target);
    if (!link) {
      return;
    }
    event.preventDefault();
    if (event.type === 'click' && event.button === 0) {
      send({ kind: 'navigate', url: resolve(link.getAttribute('href')), navigationType: 'click' });
    }
  }
  window.addEventListener('click', onClick, true);
  window.addEventListener('auxclick', onClick, true);
  window.addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    var action = form && form.getAttribute ? form.getAttribute('action') : '';
    send({ kind: 'navigate', url: resolve(action || ''), navigationType: 'formsubmit' });
  }, true);
})();`;
}

function afterLoadScript(code: string): string {
  return `window.addEventListener('load', function () {
  try {
${code}
  } catch (error) {
    console.log('injected script failed: ' + (error && error.message));
  }
});`;
}

const HEAD_OPEN = /<head(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;
const BODY_CLOSE = /<\/body\s*>/gi;

/** The page to feed the frame with. */
export function buildFramePage(html: string, options: FramePageOptions): string {
  const head =
    `<base href="${escapeAttribute(options.assetBaseUrl)}">` +
    inlineScript(shimScript(options.baseUrl)) +
    (options.beforeContent ? inlineScript(options.beforeContent) : '');
  let page: string;
  const headMatch = HEAD_OPEN.exec(html);
  if (headMatch) {
    const at = headMatch.index + headMatch[0].length;
    page = html.slice(0, at) + head + html.slice(at);
  } else {
    const doctype = DOCTYPE.exec(html);
    const at = doctype ? doctype[0].length : 0;
    page = html.slice(0, at) + head + html.slice(at);
  }
  if (!options.afterLoad) {
    return page;
  }
  const tail = inlineScript(afterLoadScript(options.afterLoad));
  let lastBodyClose = -1;
  for (let match = BODY_CLOSE.exec(page); match; match = BODY_CLOSE.exec(page)) {
    lastBodyClose = match.index;
  }
  BODY_CLOSE.lastIndex = 0;
  return lastBodyClose < 0
    ? page + tail
    : page.slice(0, lastBodyClose) + tail + page.slice(lastBodyClose);
}

/** A message record from a frame, or null for anything else. */
export type FrameMessage =
  { kind: 'message'; data: string } | { kind: 'navigate'; url: string; navigationType: string };

export function readFrameMessage(data: unknown): FrameMessage | null {
  if (data === null || typeof data !== 'object') {
    return null;
  }
  const record = data as Record<string, unknown>;
  if (record.channel !== FRAME_CHANNEL) {
    return null;
  }
  if (record.kind === 'message' && typeof record.data === 'string') {
    return { kind: 'message', data: record.data };
  }
  if (record.kind === 'navigate' && typeof record.url === 'string') {
    return {
      kind: 'navigate',
      url: record.url,
      navigationType: typeof record.navigationType === 'string' ? record.navigationType : 'other',
    };
  }
  return null;
}
