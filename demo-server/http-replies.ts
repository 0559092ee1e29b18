import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** What a route hands back; the server turns it into the HTTP reply. */
export interface Reply {
  status: number;
  body: unknown;
  /** Where a redirect sends the client. */
  location?: string;
  /** A redirect target's reply, readable by the origin "null" that a redirected request carries. */
  redirectedReader?: boolean;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const badRequest = (erro: string): Reply => ({ status: 400, body: { erro } });
export const notFound = (erro = 'recurso não encontrado'): Reply => ({ status: 404, body: { erro } });
export const redirect = (location: string): Reply => ({ status: 302, body: { erro: 'redirecionado' }, location });
export const unauthorized = (): Reply => ({ status: 401, body: { erro: 'sessão inválida ou expirada' } });

/**
 * The app runs in a plain browser on another origin than the demo server's, so replies allow the app's own origins,
 * and only those: a page of any other site may send a request, but cannot read the reply.
 */
export function corsHeaders(origin: string | undefined, allowedOrigins: readonly string[]): OutgoingHttpHeaders {
  const allowed = origin !== undefined && allowedOrigins.includes(origin);
  return {
    ...(allowed
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, OPTIONS',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Max-Age': '600',
        }
      : {}),
    // Caches must keep one reply per origin.
    Vary: 'Origin',
  };
}

/** `cacheHeaders: false` sends no cache headers at all, as some school servers do, to show the app needs none. */
export function sendJson(response: ServerResponse, cors: OutgoingHttpHeaders, reply: Reply, cacheHeaders = true): void {
  const body = JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...(cacheHeaders ? { 'Cache-Control': 'no-store' } : {}),
    ...(reply.location ? { Location: reply.location } : {}),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

export function sendSvg(response: ServerResponse, cors: OutgoingHttpHeaders, svg: Buffer): void {
  response.writeHead(200, {
    ...cors,
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': svg.length,
    'Cache-Control': 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(svg);
}

export function sendPreflight(response: ServerResponse, cors: OutgoingHttpHeaders): void {
  response.writeHead(204, cors);
  response.end();
}
