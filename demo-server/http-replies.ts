import type { ServerResponse } from 'node:http';

/** What a route hands back; the server turns it into the HTTP reply. */
export interface Reply {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const badRequest = (erro: string): Reply => ({ status: 400, body: { erro } });
export const notFound = (erro = 'recurso não encontrado'): Reply => ({ status: 404, body: { erro } });
export const unauthorized = (): Reply => ({ status: 401, body: { erro: 'sessão inválida ou expirada' } });

// The app runs in a plain browser on another origin, so every reply must allow any origin.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function sendJson(response: ServerResponse, reply: Reply): void {
  const body = JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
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
