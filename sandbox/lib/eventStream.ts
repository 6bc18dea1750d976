import type { ServerResponse } from 'node:http';
import type { Json } from './json';

/** Default time between keep-alive events, as the cloud database sends them. */
export const KEEP_ALIVE_MS = 25_000;

/**
 * Most bytes left waiting for a client that does not read; past it the stream
 * is dropped, as a real service drops a stalled listener, instead of growing
 * the server's memory.
 */
export const MAX_QUEUED_BYTES = 1024 * 1024;

/**
 * One open server-sent event stream. It sends a keep-alive event at a fixed
 * interval so that proxies and clients see the connection alive, and calls
 * its closers once when the client goes away or the server closes it.
 */
export class EventStream {
  private readonly res: ServerResponse;
  private readonly timer: NodeJS.Timeout;
  private readonly closers: Array<() => void> = [];
  private closed = false;

  private readonly maxQueuedBytes: number;

  constructor(
    res: ServerResponse,
    keepAliveMs: number = KEEP_ALIVE_MS,
    maxQueuedBytes: number = MAX_QUEUED_BYTES,
  ) {
    this.res = res;
    this.maxQueuedBytes = maxQueuedBytes;
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('Connection', 'keep-alive');
    res.setHeader('X-Accel-Buffering', 'no');
    res.flushHeaders();
    this.timer = setInterval(() => this.send('keep-alive', null), keepAliveMs);
    this.timer.unref();
    res.on('close', () => this.close());
    res.on('error', () => this.close());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(closer: () => void): void {
    if (this.closed) {
      closer();
      return;
    }
    this.closers.push(closer);
  }

  send(event: string, data: Json): void {
    if (this.closed || this.res.writableEnded || this.res.destroyed) {
      return;
    }
    this.res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    if (this.res.writableLength > this.maxQueuedBytes) {
      // The client stopped reading: drop it rather than queue without end.
      this.close();
      this.res.destroy();
    }
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    clearInterval(this.timer);
    for (const closer of this.closers.splice(0)) {
      try {
        closer();
      } catch {
        // A closer must not keep the others from running.
      }
    }
    if (!this.res.writableEnded) {
      this.res.end();
    }
  }
}
