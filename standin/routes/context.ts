import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from '../http';
import type { QueryRecord } from '../query';
import type { World } from '../world';

// What a route sees of one request.
export interface Ctx {
  world: World;
  method: string;
  pathname: string;
  // Path parameters of the route pattern, decoded.
  params: Record<string, string>;
  url: URL;
  // The query read in bracket form.
  query: QueryRecord;
  // The query text as it arrived, for the viewers, whose document address is not encoded.
  rawQuery: string;
  // Scheme, host and port the request came to; absolute addresses in answers start with it.
  origin: string;
  headers: IncomingHttpHeaders;
  header(name: string): string | undefined;
  // Header names and values as they came, alternating, names in the sender's spelling.
  rawHeaders: readonly string[];
  body(): Promise<Buffer>;
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export interface Route {
  method: string;
  // Segments; ":name" captures one segment, a final "*" captures the rest.
  pattern: string;
  handler: Handler;
}
