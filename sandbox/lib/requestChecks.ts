/**
 * The checks on a request before any routing: its Host, its method, and the
 * answers written straight to a socket the HTTP parser refused.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]{1,253})(:[0-9]{1,5})?$/;

/** The server's root as the client reached it, for the addresses the answers carry. */
export function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) && isLoopbackName(host)
    ? `http://${host}`
    : `http://localhost:${port}`;
}

/** Whether a Host header names this machine's loopback (the only names the sandbox listens on). */
export function isLoopbackName(host: string): boolean {
  const name = host.replace(/:[0-9]{1,5}$/, '').toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127(\.[0-9]{1,3}){3}$/.test(name)
  );
}

/** Methods the sandbox's services speak; any other is refused before routing. */
export const KNOWN_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
export const ALLOW = [...KNOWN_METHODS].join(', ');

/** How many times a request names a header (Node keeps only the first Host). */
export function headerCount(req: IncomingMessage, name: string): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === name) {
      count += 1;
    }
  }
  return count;
}

/** A JSON error written straight to a socket that has no response object. */
export function socketError(
  socket: Socket,
  status: number,
  reason: string,
  error: string,
  extra = '',
): void {
  const body = JSON.stringify({ error });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Access-Control-Allow-Origin: *\r\n${extra}Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Answers a request the HTTP parser refused. */
export function onClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  // A well-formed request line with a method the parser does not know is a method
  // refused, not a malformed request.
  const firstLine = (error as { rawPacket?: Buffer }).rawPacket?.toString('latin1').split('\n')[0];
  if (
    error.code === 'HPE_INVALID_METHOD' &&
    firstLine !== undefined &&
    /^[A-Za-z-]{1,32} \S+ HTTP\/1\.[01]\r?$/.test(firstLine)
  ) {
    socketError(socket, 405, 'Method Not Allowed', 'method not allowed', `Allow: ${ALLOW}\r\n`);
    return;
  }
  socketError(socket, 400, 'Bad Request', 'malformed HTTP request');
}

// CONNECT asks for a tunnel, which a service never gives.
export function onConnect(_req: IncomingMessage, socket: Socket): void {
  socketError(
    socket,
    405,
    'Method Not Allowed',
    'method CONNECT not allowed',
    `Allow: ${ALLOW}\r\n`,
  );
}
