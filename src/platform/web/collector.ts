/**
 * Browser run only: vendor facilities that send data to a service (crash
 * reports, audience hits) post it to the sandbox's collector instead, where
 * the browser tests read it back. The hits of one task go out together in one
 * request (a start sends dozens, and each request costs the page's thread
 * more than the hit itself); a page being left sends what is waiting at once.
 */
/** Where a batch `{hits: [{kind, body}]}` goes. */
export const COLLECTOR_BATCH_URL = '/__collect';

interface Hit {
  kind: string;
  body: Record<string, unknown>;
}

/** What the collector needs of the page. */
export interface CollectorHost {
  fetch: (input: string, init: RequestInit) => Promise<unknown>;
  schedule: (send: () => void) => void;
  onLeave: (send: () => void) => void;
}

/** A collector: `post` queues a hit, sent with the others of the same task. */
export function createCollector(host: CollectorHost): (kind: string, body: Hit['body']) => void {
  let waiting: Hit[] = [];
  // Only a page being left needs its request to outlive it (such requests share a small quota).
  const send = (leaving: boolean) => {
    if (waiting.length === 0) {
      return;
    }
    const hits = waiting;
    waiting = [];
    host
      .fetch(COLLECTOR_BATCH_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hits }),
        keepalive: leaving,
      })
      .catch(() => {
        // The collector is a test aid; a lost hit must not disturb the app.
      });
  };
  host.onLeave(() => send(true));
  return (kind, body) => {
    if (waiting.length === 0) {
      host.schedule(() => send(false));
    }
    waiting.push({ kind, body });
  };
}

let pagePost: ((kind: string, body: Hit['body']) => void) | null = null;

export function postToCollector(kind: string, body: Record<string, unknown>): void {
  if (typeof fetch !== 'function') {
    return;
  }
  pagePost ??= createCollector({
    fetch: (input, init) => fetch(input, init),
    schedule: send => setTimeout(send, 0),
    onLeave: send => {
      if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        window.addEventListener('pagehide', send);
      }
    },
  });
  pagePost(kind, body);
}
