/*
 * Opens a GET request on construction, cuts the response into events at blank lines and passes
 * each event's data to the listeners of its name. A refused, broken or ended stream is reported
 * through `onerror` at most once.
 */
import http from 'http';
import type { EventSourceLike } from './web';

/** A minimal EventSource over Node's http: one connection, no reconnection. */
export class NodeEventSource implements EventSourceLike {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private readonly listeners = new Map<string, Array<(event: { data?: unknown }) => void>>();
  private readonly request: http.ClientRequest;
  private closed = false;

  constructor(url: string) {
    this.request = http.get(url, { headers: { Accept: 'text/event-stream' } }, res => {
      if (res.statusCode !== 200) {
        this.fail();
        return;
      }
      this.onopen?.({});
      // A chunk may end in the middle of an event: "event: put\nda" stays here until the rest
      // arrives with its blank line.
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          this.dispatch(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
      });
      res.on('close', () => this.fail());
    });
    this.request.on('error', () => this.fail());
  }

  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    // Set before destroying the request, so the events this causes are not reported as a failure.
    this.closed = true;
    this.request.destroy();
  }

  private fail(): void {
    if (!this.closed) {
      this.closed = true;
      this.onerror?.({});
    }
  }

  /**
   * Reads one `event` and one `data` line per block; without an event name it goes to "message"
   * listeners.
   */
  private dispatch(block: string): void {
    const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
    const data = /^data: (.*)$/m.exec(block)?.[1];
    for (const listener of this.listeners.get(event) ?? []) {
      listener({ data });
    }
  }
}
