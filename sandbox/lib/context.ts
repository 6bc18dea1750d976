import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EventStream } from './eventStream';
import type { SandboxState } from './state';

/** One request as the route handlers see it. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** HEAD is answered as GET without a body. */
  headOnly: boolean;
  /** Path as the client sent it (still encoded), without the query. */
  rawPath: string;
  query: URLSearchParams;
  /** Root of the server as the client reached it, such as "http://localhost:8787". */
  origin: string;
  state: SandboxState;
  /** Opens a server-sent event stream on the answer; the server closes it when it closes. */
  openStream(): EventStream;
}

/** The part of the raw path after a service prefix ("/db/a/b" with "/db" gives "/a/b"). */
export function rest(ctx: RequestContext, prefix: string): string {
  return ctx.rawPath.slice(prefix.length);
}

/** The request method as GET when it is HEAD, so that handlers test one name. */
export function readMethod(ctx: RequestContext): string {
  return ctx.headOnly ? 'GET' : ctx.method;
}
