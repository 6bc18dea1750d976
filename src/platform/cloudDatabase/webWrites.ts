/**
 * The database's writes, offline as the device's client does them: a write
 * that gets no answer is held in memory, in order with the writes after it,
 * and sent when the connection returns or at the next try; an error status is
 * not retried.
 */
import { NetworkFailure } from './webTransport';

/** A write that could not reach the server, kept until the connection returns. */
interface HeldWrite {
  url: string;
  body: string;
  resolve(): void;
  reject(error: Error): void;
}

export interface WriteQueue {
  /** Sends a write after the ones held; settles once the server has answered it. */
  write(url: string, body: string): Promise<void>;
  /** Sends the held writes in order; stops at the first that still gets no answer. */
  flush(): Promise<void>;
  /** Whether writes wait for the connection. */
  hasHeld(): boolean;
}

export function createWriteQueue(
  sendWrite: (url: string, body: string) => Promise<void>,
  /** Time between two tries of the held writes (5 s by default). */
  retryDelayMs: number | undefined,
): WriteQueue {
  const held: HeldWrite[] = [];
  let flushing = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  function scheduleRetry(): void {
    if (retryTimer === null) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        flushHeld().catch(() => undefined);
      }, retryDelayMs ?? 5000);
    }
  }

  /** Sends the held writes in order; stops at the first that still gets no answer. */
  async function flushHeld(): Promise<void> {
    if (flushing) {
      return;
    }
    flushing = true;
    try {
      while (held.length > 0) {
        const next = held[0];
        try {
          await sendWrite(next.url, next.body);
          held.shift();
          next.resolve();
        } catch (error) {
          if (error instanceof NetworkFailure) {
            scheduleRetry();
            return;
          }
          held.shift();
          next.reject(error as Error);
        }
      }
    } finally {
      flushing = false;
    }
  }

  function write(url: string, body: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      held.push({ url, body, resolve, reject });
      flushHeld().catch(() => undefined);
    });
  }

  return { write, flush: flushHeld, hasHeld: () => held.length > 0 };
}
