/**
 * Browser run only: vendor facilities that send data to a service (crash
 * reports, audience hits) post it to the sandbox's collector instead, where
 * the browser tests read it back.
 */
export function collectorUrl(kind: string): string {
  return `/__collect/${encodeURIComponent(kind)}`;
}

export function postToCollector(kind: string, body: Record<string, unknown>): void {
  if (typeof fetch !== 'function') {
    return;
  }
  fetch(collectorUrl(kind), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  }).catch(() => {
    // The collector is a test aid; a lost hit must not disturb the app.
  });
}
