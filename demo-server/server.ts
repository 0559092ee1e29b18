import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CODIGO_ESCOLA_DEMO, SENHA_DEMO, USUARIO_DEMO } from './demo-account';
import { createDemoState, type DemoSizes, type DemoState } from './demo-state';
import { DIRECTORY_ROUTES, SCHOOL_BASE_PATH, SCHOOL_BASE_PATH_2 } from './directory';
import { badRequest, corsHeaders, notFound, ok, sendJson, sendPreflight, sendSvg, type Reply } from './http-replies';
import { readImage } from './images';
import { allowedOriginsFrom } from './origins';
import { createRouter } from './router';
import {
  ESCOLA_DEMO,
  ESCOLA_DEMO_2,
  REDIRECT_PASS_PARAMETER,
  REDIRECTED_LOGIN_PATH,
  REDIRECTED_MESSAGES_PATH,
  SCHOOL_ROUTES,
} from './school-routes';

export { CHAVE_API_DEMO, CODIGO_ESCOLA_DEMO, SENHA_DEMO, USUARIO_DEMO, USUARIO_DESVIO_DADOS, USUARIO_DESVIO_LOGIN } from './demo-account';
export {
  CHAVE_API_DEMO_2,
  CODIGO_ESCOLA_DEMO_2,
  NOME_DEMO_2,
  NOME_IRMAO,
  SENHA_DEMO_2,
  USUARIO_DEMO_2,
  USUARIO_IRMAO,
} from './demo-account';
export type { DemoSizes } from './demo-state';
export { allowedOriginsFrom } from './origins';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  sizes?: DemoSizes;
  /** False: replies carry no cache headers, like a school server that sends none. */
  cacheHeaders?: boolean;
  /** The origins whose pages may read the replies; by default the development server's and the phone app's. */
  allowedOrigins?: readonly string[];
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
  codigoEscola: string;
  usuario: string;
  senha: string;
}

const directoryRouter = createRouter(DIRECTORY_ROUTES);
const schoolRouter = createRouter(SCHOOL_ROUTES);

/**
 * Splits the raw path and decodes each segment on its own, so "%2F" stays inside its value and
 * no dot-segment normalisation changes what the client sent. Undefined when a segment is malformed.
 */
function decodeSegments(rawPath: string): string[] | undefined {
  try {
    return rawPath
      .replace(/^\//, '')
      .split('/')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

async function route(request: IncomingMessage, settings: Settings): Promise<Reply | Buffer> {
  const { state, serverUrl } = settings;
  const rawUrl = request.url ?? '/';
  const queryStart = rawUrl.indexOf('?');
  const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1));
  const segments = decodeSegments(rawPath);
  if (!segments) return badRequest('endereço mal formado');

  const [first, ...rest] = segments;
  if (first === SCHOOL_BASE_PATH || first === SCHOOL_BASE_PATH_2) {
    // Each school keeps its own sessions and lists.
    const [escola, estado] = first === SCHOOL_BASE_PATH ? [ESCOLA_DEMO, state] : [ESCOLA_DEMO_2, settings.state2];
    const found = schoolRouter.match(rest);
    const contexto = { state: estado, query, today: new Date(), otherOrigin: otherOrigin(serverUrl), escola };
    return found ? found.handle(found.params, contexto) : notFound();
  }
  if ((first === REDIRECTED_LOGIN_PATH || first === REDIRECTED_MESSAGES_PATH) && rest.length === 0) {
    if (!state.redirectPasses.redeem(query.get(REDIRECT_PASS_PARAMETER))) return notFound();
    const body = first === REDIRECTED_LOGIN_PATH ? state.sessions.create() : { dados_mensagens: state.mensagens };
    return { ...ok(body), redirectedReader: true };
  }
  if (first === 'imagens' && rest.length === 1) {
    return (await readImage(rest[0] ?? '')) ?? notFound();
  }
  const found = directoryRouter.match(segments);
  return found ? found.handle(found.params, { serverUrl }) : notFound();
}

/** The same server under another origin: localhost for 127.0.0.1, and 127.0.0.1 for anything else. */
function otherOrigin(serverUrl: string): string {
  const url = new URL(serverUrl);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return url.origin;
}

interface Settings {
  state: DemoState;
  /** The second school's. */
  state2: DemoState;
  serverUrl: string;
  cacheHeaders: boolean;
  allowedOrigins: readonly string[];
}

async function handleRequest(request: IncomingMessage, response: ServerResponse, settings: Settings) {
  const { cacheHeaders } = settings;
  const cors = corsHeaders(request.headers.origin, settings.allowedOrigins);
  if (request.method === 'OPTIONS') return sendPreflight(response, cors);
  if (request.method !== 'GET') return sendJson(response, cors, { status: 405, body: { erro: 'método não permitido' } }, cacheHeaders);
  try {
    const reply = await route(request, settings);
    if (Buffer.isBuffer(reply)) sendSvg(response, cors, reply);
    else sendJson(response, reply.redirectedReader ? corsHeaders(request.headers.origin, ['null']) : cors, reply, cacheHeaders);
  } catch (error) {
    // The URL is left out of the log: it carries passwords and session keys.
    console.error('demo server: request failed:', error instanceof Error ? error.message : error);
    sendJson(response, cors, { status: 500, body: { erro: 'erro interno do servidor de demonstração' } }, cacheHeaders);
  }
}

function urlOf(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** Starts the demo school directory and school server in this process. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings: Settings = {
    state: createDemoState(options.sizes),
    state2: createDemoState(options.sizes),
    serverUrl: '',
    cacheHeaders: options.cacheHeaders ?? true,
    allowedOrigins: options.allowedOrigins ?? allowedOriginsFrom({}),
  };
  const server = createServer((request, response) => void handleRequest(request, response, settings));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  settings.serverUrl = urlOf(server.address() as AddressInfo);

  return {
    url: settings.serverUrl,
    codigoEscola: CODIGO_ESCOLA_DEMO,
    usuario: USUARIO_DEMO,
    senha: SENHA_DEMO,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections from a browser would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}
