import type { ServerResponse } from 'node:http';

/** What a route hands back; the server turns it into the HTTP reply. */
export interface Reply {
  status: number;
  body: unknown;
  /** Where a redirect sends the client. */
  location?: string;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const badRequest = (erro: string): Reply => ({ status: 400, body: { erro } });
export const notFound = (erro = 'recurso não encontrado'): Reply => ({ status: 404, body: { erro } });
export const redirect = (location: string): Reply => ({ status: 302, body: { erro: 'redirecionado' }, location });
export const unauthorized = (): Reply => ({ status: 401, body: { erro: 'sessão inválida ou expirada' } });

// The app runs in a plain browser on another origin, so every reply must allow any origin.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** `cacheHeaders: false` sends no cache headers at all, as some school servers do, to show the app needs none. */
export function sendJson(response: ServerResponse, reply: Reply, cacheHeaders = true): void {
  const body = JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...(cacheHeaders ? { 'Cache-Control': 'no-store' } : {}),
    ...(reply.location ? { Location: reply.location } : {}),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

export function sendSvg(response: ServerResponse, svg: Buffer): void {
  response.writeHead(200, {
    ...corsHeaders,
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': svg.length,
    'Cache-Control': 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(svg);
}

export function sendPreflight(response: ServerResponse): void {
  response.writeHead(204, corsHeaders);
  response.end();
}
