/**
 * @jest-environment jsdom
 */
import { loadPage, type LoadedPage, type PageWindow } from '../template/pageHarness.testutil';
import { buildWebviewBridgeScript } from './webviewBridgeScript';

/**
 * A call that gives neither callback gets no `msgId` in its envelope, so such envelopes can be
 * compared whole. Adding either callback brings in a random id, which a test has to read back from
 * the envelope.
 */
type Send = (
  target: string,
  data?: unknown,
  success?: (...args: unknown[]) => void,
  failure?: () => void,
) => void;

let page: LoadedPage | null = null;

/**
 * Keeps the loaded page in `page` for `afterEach` to remove. There is one slot, so a second load
 * in the same test would leave the first page unremoved. `prepare` is where a test puts its fake
 * host on the window.
 */
function bridgePage(isIOS: boolean, prepare?: (window: PageWindow) => void): LoadedPage {
  page = loadPage(
    `<!DOCTYPE html><html><head><script>${buildWebviewBridgeScript(isIOS)}</script></head><body></body></html>`,
    { prepare },
  );
  return page;
}

function send(loaded: LoadedPage): Send {
  return (loaded.window.webviewBridge as { send: Send }).send;
}

/**
 * Every `send` adds a `then` and a `catch` to one promise chain, so two failing sends take four
 * microtask turns: hand over, log, hand over, log. Five turns cover that; a test with more sends
 * may need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

afterEach(() => {
  page?.remove();
  page = null;
});

describe('webviewBridge on iOS', () => {
  it('hands envelopes over in the order of the calls, also when the first hand-over fails', async () => {
    const handed: string[] = [];
    const loaded = bridgePage(true, window => {
      window.nativePostMessage = (text: string) => {
        handed.push(text);
        // The text is recorded before the throw, so the failed envelope still counts in the order
        // checked below.
        if (handed.length === 1) {
          throw new Error('host gone');
        }
      };
    });
    send(loaded)('first', { a: 1 });
    send(loaded)('second');
    await settle();
    expect(handed.map(text => JSON.parse(text))).toEqual([
      { targetFunc: 'first', data: { a: 1 } },
      { targetFunc: 'second', data: {} },
    ]);
    expect(loaded.consoleLines).toEqual(['webviewBridge: send failed: host gone']);
  });

  it('gives a call with a callback a message id, and calls it with the reply’s arguments once', async () => {
    const handed: string[] = [];
    const loaded = bridgePage(true, window => {
      window.nativePostMessage = (text: string) => handed.push(text);
    });
    const success = jest.fn();
    const failure = jest.fn();
    send(loaded)('handleDOMHeight', '980', success, failure);
    await settle();
    const envelope = JSON.parse(handed[0]) as { msgId: string };
    expect(envelope.msgId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    const reply = JSON.stringify({ msgId: envelope.msgId, isSuccessfull: true, args: ['ok', 2] });
    loaded.document.dispatchEvent(new loaded.window.MessageEvent('message', { data: reply }));
    // The first reply deletes the stored callbacks before calling one, so this identical reply
    // finds no entry for its id and is dropped.
    loaded.document.dispatchEvent(new loaded.window.MessageEvent('message', { data: reply }));
    expect(success.mock.calls).toEqual([['ok', 2]]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('ignores a reply that is not JSON, after a console line', () => {
    // No `settle` is needed here: the listener parses and logs while `dispatchEvent` runs.
    const loaded = bridgePage(true);
    loaded.document.dispatchEvent(
      new loaded.window.MessageEvent('message', { data: 'pas du json' }),
    );
    expect(loaded.consoleLines).toEqual(['webviewBridge: cannot parse the reply: pas du json']);
  });
});

describe('webviewBridge on Android', () => {
  it('hands over to the legacy host bridge when the page has one', async () => {
    const handed: string[] = [];
    const loaded = bridgePage(false, window => {
      window.__REACT_WEB_VIEW_BRIDGE = { postMessage: (text: string) => handed.push(text) };
    });
    send(loaded)('handleDOMHeight', '640');
    await settle();
    expect(handed.map(text => JSON.parse(text))).toEqual([
      { targetFunc: 'handleDOMHeight', data: '640' },
    ]);
  });

  it('fails every hand-over on the console without a host bridge', async () => {
    const loaded = bridgePage(false);
    // The `catch` after each hand-over turns the failure into a resolved promise, so the chain
    // goes on and the second call logs its own line.
    send(loaded)('a');
    send(loaded)('b');
    await settle();
    expect(loaded.consoleLines).toEqual([
      'webviewBridge: send failed: no host bridge in this page',
      'webviewBridge: send failed: no host bridge in this page',
    ]);
  });
});
