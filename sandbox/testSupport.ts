import http from 'node:http';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';
import type { Json } from './lib/json';

/** Starts a quiet sandbox on a free port for one test file. */
export function startTestSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  return startSandbox({ port: 0, quiet: true, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Json;
}

/** Sends a request and reads a JSON answer (a body that is not JSON fails the test). */
export async function call(
  base: string,
  path: string,
  init: {
    method?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  let body: string | undefined;
  if (init.rawBody !== undefined) {
    body = init.rawBody;
  } else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(`${base}${path}`, { method: init.method ?? 'GET', headers, body });
  const text = await response.text();
  let parsed: Json;
  try {
    parsed = text === '' ? null : (JSON.parse(text) as Json);
  } catch {
    throw new Error(
      `${init.method ?? 'GET'} ${path} answered ${response.status} with a body that is not JSON: ${text.slice(0, 200)}`,
    );
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

/** A request with a Host header of the test's choosing (fetch does not let a caller set it). */
export function callWithHost(
  port: number,
  path: string,
  host: string,
): Promise<{ status: number; body: Json }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path, method: 'GET', headers: { Host: host } },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json,
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

export interface StreamEvent {
  event: string;
  data: Json;
}

export interface OpenStream {
  status: number;
  headers: Headers;
  /** The next event of the stream (waits for it; the test's own time limit ends a wait that never ends). */
  next(): Promise<StreamEvent>;
  close(): void;
}

/** Opens a server-sent event stream with fetch and reads its events one by one. */
export async function openEventStream(url: string): Promise<OpenStream> {
  const controller = new AbortController();
  const response = await fetch(url, {
    headers: { Accept: 'text/event-stream' },
    signal: controller.signal,
  });
  if (!response.body) {
    throw new Error('the stream has no body');
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const queue: StreamEvent[] = [];
  let buffer = '';
  const readEvents = (): void => {
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) {
          event = line.slice(6).trim();
        } else if (line.startsWith('data:')) {
          data.push(line.slice(5).trim());
        }
      }
      queue.push({ event, data: JSON.parse(data.join('\n')) as Json });
      end = buffer.indexOf('\n\n');
    }
  };
  const next = async (): Promise<StreamEvent> => {
    while (queue.length === 0) {
      const { value, done } = await reader.read();
      if (done) {
        throw new Error('the stream ended');
      }
      buffer += decoder.decode(value, { stream: true });
      readEvents();
    }
    return queue.shift()!;
  };
  return {
    status: response.status,
    headers: response.headers,
    next,
    close: () => controller.abort(),
  };
}
