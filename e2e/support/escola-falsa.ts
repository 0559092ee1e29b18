import type { BrowserContext, Page, Route } from '@playwright/test';
import { LICENCA, LOGIN, PREFIXOS } from './caminhos';

/** Addresses the test build talks to; nothing real answers them, every request is faked. */
export const DIRETORIO = 'https://diretorio.vetra.test';
export const BASE = 'https://escola.vetra.test/ws';
export const CODIGO_ESCOLA = '1001';
export const CHAVE_API = 'chave-api-teste';
export const USUARIO = 'ana.souza';
export const SENHA = 'senha-secreta';
export const CHAVE_SESSAO = 'sessao-teste';
export const LOGO = `${BASE}/img/logo.png`;
export const CABECALHO = `${BASE}/img/cabecalho.png`;

/** A 1x1 PNG, enough for the pictures the school names. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export interface RespostaFalsa {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  /** The reply waits for this promise; a promise that never settles means no reply at all. */
  after?: Promise<unknown>;
  /** No reply at all, at once: the connection fails as it does offline. */
  semRede?: boolean;
}

type Tratador = (path: string, url: URL) => RespostaFalsa | undefined;

export const ALUNO_PADRAO = {
  nome: 'Ana Souza',
  RG: '12.345.678-9',
  CPF: '123.456.789-00',
  email: 'ana@example.com',
  turmas_aluno: [{ cod_turma: 12, desc_turma_portal: '1º Ano A' }],
  cursos_aluno: [{ cod_curso: 3, nome: 'Ensino Médio' }],
  tipo_ocorrencias: [{ tipo: 'Elogio' }],
};

/**
 * A fake school directory and school server on page.route. Every request is recorded
 * (path after the base address, decoded as sent); replies can be replaced per path prefix.
 */
export class EscolaFalsa {
  readonly pedidos: string[] = [];
  private readonly tratadores: Tratador[] = [];

  constructor(private readonly page: Page) {
    this.quando(LICENCA, (path) =>
      path.endsWith(`/${CODIGO_ESCOLA}`) ? { json: `${BASE}|${CHAVE_API}|${LOGO}|${CABECALHO}` } : { json: '' },
    );
    this.quando(LOGIN, (path) =>
      path === `${LOGIN}${USUARIO}/${SENHA}/${CHAVE_API}/teste` ? { json: CHAVE_SESSAO } : { json: 'usuário ou senha inválidos' },
    );
    this.responder(PREFIXOS.cargaInicial, ALUNO_PADRAO);
    this.responder(PREFIXOS.mensagens, { dados_mensagens: [] });
  }

  /** Registers a handler for paths that start with the prefix; later ones win. */
  quando(prefix: string, tratar: (path: string, url: URL) => RespostaFalsa | undefined): this {
    this.tratadores.unshift((path, url) => (path.startsWith(prefix) ? tratar(path, url) : undefined));
    return this;
  }

  /** Always answers the prefix with this JSON value. */
  responder(prefix: string, json: unknown): this {
    return this.quando(prefix, () => ({ json }));
  }

  /** The recorded paths that start with the prefix. */
  pedidosFeitos(prefix = ''): string[] {
    return this.pedidos.filter((path) => path.startsWith(prefix));
  }

  /** Answers on the page; on its context instead when a service worker makes the requests. */
  async instalar(alvo: Pick<Page, 'route'> | BrowserContext = this.page): Promise<this> {
    await alvo.route(/^https:\/\/(diretorio|escola)\.vetra\.test\//, (route) => this.atender(route));
    return this;
  }

  private async atender(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const full = url.origin + url.pathname + url.search;
    if (full.startsWith(`${BASE}/img/`)) {
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
      return;
    }
    const path = full.startsWith(BASE + '/') ? full.slice(BASE.length + 1) : full.slice(DIRETORIO.length + 1);
    this.pedidos.push(path);
    const resposta = this.tratadores.map((h) => h(path, url)).find((r) => r !== undefined) ?? { status: 404, raw: 'not found' };
    if (resposta.after) await resposta.after;
    if (resposta.semRede) return route.abort('internetdisconnected').catch(() => undefined);
    await route
      .fulfill({
        status: resposta.status ?? 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: resposta.raw ?? JSON.stringify(resposta.json),
      })
      .catch(() => undefined); // the page may have gone, or the app abandoned the request
  }
}
