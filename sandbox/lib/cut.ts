import type { ServerResponse } from 'node:http';

/**
 * Lets an answer through until half of its announced length is sent, then
 * closes the connection: the client sees a transfer cut in the middle. An
 * answer that announces no length is cut before its first byte.
 */
export function cutHalfway(res: ServerResponse): void {
  const write = res.write.bind(res) as (chunk: Buffer, done?: () => void) => boolean;
  let sent = 0;
  let cut = false;
  const half = () => {
    const announced = Number(res.getHeader('content-length'));
    return Number.isFinite(announced) && announced > 0 ? Math.floor(announced / 2) : 0;
  };
  const close = () => res.socket?.destroy();
  const pass = (chunk: unknown): void => {
    if (cut) {
      return;
    }
    const data =
      typeof chunk === 'string'
        ? Buffer.from(chunk)
        : chunk instanceof Uint8Array
          ? Buffer.from(chunk)
          : Buffer.alloc(0);
    const room = half() - sent;
    if (data.length < room) {
      sent += data.length;
      write(data);
      return;
    }
    cut = true;
    sent += Math.max(0, room);
    if (room > 0) {
      write(data.subarray(0, room), close);
    } else {
      res.flushHeaders();
      setImmediate(close);
    }
  };
  res.write = ((chunk: unknown) => {
    pass(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    if (chunk !== undefined && typeof chunk !== 'function') {
      pass(chunk);
    }
    if (!cut) {
      cut = true;
      res.flushHeaders();
      setImmediate(close);
    }
    return res;
  }) as ServerResponse['end'];
}
