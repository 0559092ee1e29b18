/*
 * Feeds generated bodies, statuses and stored ids to the client and compares the outcome with a
 * small model of what it should be. For each request in `PEDIDOS` the model parses the same body
 * and applies the same reader, so the test checks the path between server and caller and not the
 * readers' own rules. Each generated run builds a new client through `logado`, answers the open
 * request by hand and turns the promise's result into a plain value before judging it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { lerAluno } from '../../models/aluno';
import { lerAulas } from '../../models/aulas';
import { lerBoletim } from '../../models/boletim';
import { lerConfiguracaoEscola } from '../../models/configuracao-escola';
import { lerEventosEscolares } from '../../models/eventos-escolares';
import { lerExtratoFinanceiro } from '../../models/financeiro';
import { lerHistorico } from '../../models/historico';
import { periodosHorario } from '../../models/horario';
import { lerMensagens } from '../../models/mensagens';
import { lerOcorrencias } from '../../models/ocorrencias';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { FalhaRequisicao } from './falha-requisicao';
import { lerTextoExibido } from './leitura-resposta';
import { VetraApiProvider } from './vetra-api.provider';

// Whatever the server sends, the client either delivers the decoded JSON read into its type or rejects
// with one FalhaRequisicao whose text names no secret; it never throws at the caller.

const BASE = 'https://escola.example/ws';
/**
 * Distinctive values, so that finding one in a message means a leak and not a chance match with a
 * path or a word.
 */
const CHAVE_API = 'ChaveApi-unica-91';
const SESSAO = 'Sessao-unica-37';

/** Refused by the client as a reply of the wrong shape. */
const RECUSADA = Symbol('recusada');
/**
 * For readers that answer null when the shape is wrong. Entries that name their reader directly
 * have no such case: what it returns is what the caller gets.
 */
const seNulo = (lido: unknown) => (lido === null ? RECUSADA : lido);
const texto = (json: unknown) => (typeof json === 'string' ? json : RECUSADA);

/** Each request with what its caller receives of a decoded body. */
const PEDIDOS: readonly [string, (api: VetraApiProvider) => Promise<unknown>, (json: unknown) => unknown][] = [
  ['ObterCargaInicial', (a) => a.ObterCargaInicial(), (json) => seNulo(lerAluno(json))],
  ['ObterDadosHistorico', (a) => a.ObterDadosHistorico(), lerHistorico],
  ['ObterBoletim', (a) => a.ObterBoletim(3), (json) => seNulo(lerBoletim(json))],
  ['ObterDadosHorario', (a) => a.ObterDadosHorario('2018-03-04'), periodosHorario],
  ['ObterOcorrencias', (a) => a.ObterOcorrencias(), lerOcorrencias],
  ['ObterCalendario', (a) => a.ObterCalendario(), lerEventosEscolares],
  ['ObterAulas', (a) => a.ObterAulas('2020-02-01', '2020-02-29'), lerAulas],
  ['ObterFinanceiro', (a) => a.ObterFinanceiro(), (json) => seNulo(lerExtratoFinanceiro(json))],
  ['ObterHTMLBoleto', (a) => a.ObterHTMLBoleto(77), texto],
  ['EnviarEmailBoleto', (a) => a.EnviarEmailBoleto(77), lerTextoExibido],
  ['ObterDadosMensagen', (a) => a.ObterDadosMensagen(), (json) => seNulo(lerMensagens(json))],
  ['MarcarMensagemLida', (a) => a.MarcarMensagemLida(15), () => undefined],
  ['ExcluirMensagem', (a) => a.ExcluirMensagem(15), () => undefined],
  ['ObterLicenca', (a) => a.ObterLicenca('1001'), lerConfiguracaoEscola],
  ['Login', (a) => a.Login('ana', 'Senha-unica-55'), texto],
];
/**
 * Made of letters, digits and hyphens, which URL encoding leaves alone, so one search finds them
 * encoded or not.
 */
const SEGREDOS = [CHAVE_API, SESSAO, 'Senha-unica-55'];
/** The requests a refused session key never renews: the directory, the login and the login's own load. */
const SEM_RENOVACAO = ['ObterLicenca', 'Login', 'ObterCargaInicial'];

/** Bodies a broken or hostile server might send: JSON of any shape, text, binary, huge, deeply nested. */
const corpo = fc.oneof(
  fc.json(),
  fc.jsonValue({ maxDepth: 6 }).map((v) => JSON.stringify(v)),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', ' ', 'null', 'undefined', 'NaN', '{', '[1,', '<html>Erro</html>', '"\\ud800"'),
  fc.nat({ max: 2_000 }).map((n) => '['.repeat(n) + ']'.repeat(n)),
  fc.string({ minLength: 10_000, maxLength: 20_000 }).map((s) => JSON.stringify({ dados: s })),
);

function logado() {
  // The testing provider comes second because it replaces the backend the first one sets. No
  // session renewal is provided, which the status test below relies on.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const api = TestBed.inject(VetraApiProvider);
  api.SetEnderecoApi(BASE);
  api.SetChaveApi(CHAVE_API);
  api.SetChaveSessao(SESSAO);
  return { api, http: TestBed.inject(HttpTestingController), lojaLocal: TestBed.inject(LojaLocalProvider) };
}

function semSegredos(erro: unknown): void {
  expect(erro).toBeInstanceOf(FalhaRequisicao);
  for (const segredo of SEGREDOS) expect(String((erro as Error).message)).not.toContain(segredo);
}

describe('VetraApiProvider with arbitrary replies', () => {
  // The screens' readers load on first use: loaded once here, a busy machine's first import is not any test's time.
  beforeAll(() => Promise.all([import('../../models/leitores-com-datas'), import('../../models/leitores-das-telas')]), 60_000);
  afterEach(() => TestBed.resetTestingModule());

  it.each(PEDIDOS)('%s delivers the body read or one masked failure', async (_nome, pedir, ler) => {
    await fc.assert(
      fc.asyncProperty(corpo, async (texto) => {
        // `afterEach` runs once per test, not per generated run, and a module that has already
        // been used cannot be configured again.
        TestBed.resetTestingModule();
        const { api, http } = logado();
        // Both outcomes become objects under different keys, so a delivered `undefined` is still
        // told apart from a failure, and a rejection always has a handler.
        const resultado = pedir(api).then(
          (valor) => ({ valor }),
          (erro: unknown) => ({ erro }),
        );
        // The request has already left when the call returns, so it can be answered without
        // waiting.
        http.match(() => true).forEach((r) => r.flush(texto));
        const obtido = await resultado;
        let esperado: unknown;
        try {
          esperado = ler(JSON.parse(texto));
        } catch {
          // Reached when the body is not JSON, such as `{` or an empty one, and when the reader
          // throws. The requests that deliver `undefined` are included: they ignore what the JSON
          // holds, but it must still parse.
          esperado = RECUSADA;
        }
        // For example `null` parses, yet is no text for `ObterHTMLBoleto`, so it has to fail
        // there, while `MarcarMensagemLida` accepts it.
        if (esperado === RECUSADA) {
          expect('erro' in obtido).toBe(true);
          semSegredos((obtido as { erro: unknown }).erro);
          expect((obtido as { erro: FalhaRequisicao }).erro.motivo).toBe('resposta-invalida');
          return;
        }
        expect(obtido).toEqual({ valor: esperado });
      }),
      { numRuns: 40 },
    );
  });

  it.each(PEDIDOS)('%s turns any HTTP error status into one masked failure', async (nome, pedir) => {
    // Without a way to renew it, a data request refused as unauthorised is a session that ended.
    const sessaoTermina = (status: number) => (status === 401 || status === 403) && !SEM_RENOVACAO.includes(nome);
    // The integer range alone would seldom produce 401 or 403 in 25 runs; naming them as a second
    // source gives them about half of the runs. A 3xx reaches the client as an error response from
    // this backend, hence `http` and not the `redirecionada` of the native one.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.integer({ min: 300, max: 599 }), fc.constantFrom(401, 403)), corpo, async (status, texto) => {
        TestBed.resetTestingModule();
        const { api, http } = logado();
        // A success yields a text, which then fails the class check in `semSegredos`.
        const resultado = pedir(api).then(
          () => 'entregue apesar do erro',
          (erro: unknown) => erro,
        );
        http.match(() => true).forEach((r) => r.flush(texto, { status, statusText: 'Erro' }));
        const erro = (await resultado) as FalhaRequisicao;
        semSegredos(erro);
        // A 401 for `ObterBoletim` ends the session, while the same 401 for `Login` remains a
        // plain HTTP failure.
        expect(erro.motivo).toBe(sessaoTermina(status) ? 'sessao-encerrada' : 'http');
        expect(erro.status).toBe(status);
      }),
      { numRuns: 25 },
    );
  });

  it('the login names the stored device id, or the placeholder, whatever "ids" holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.json(),
          fc.string(),
          fc.record({ userId: fc.jsonValue() }).map((v) => JSON.stringify(v)),
        ),
        async (ids) => {
          TestBed.resetTestingModule();
          const { api, http, lojaLocal } = logado();
          // Stored after the client exists but before the login, so the id has to be read at the
          // time of the call.
          lojaLocal.gravar('ids', ids);
          void api.Login('ana', 'Senha-unica-55').catch(() => undefined);
          const [pedido] = http.match(() => true);
          // Split before decoding: a slash inside the id travels as `%2F` and would otherwise cut
          // it short.
          const ultimo = decodeURIComponent(pedido!.request.url.split('/').pop()!);
          let userId: unknown;
          try {
            // The optional chaining is for the stored text `null`, which is valid JSON without
            // properties.
            userId = (JSON.parse(ids) as { userId?: unknown } | null)?.userId;
          } catch {
            userId = undefined;
          }
          // A `userId` of 7 or of `""` gives `teste` just as a missing one does.
          expect(ultimo).toBe(typeof userId === 'string' && userId !== '' ? userId : 'teste');
          // Answers the request so that none stays open when the module is reset for the next run.
          pedido!.flush('"x"');
        },
      ),
      { numRuns: 100 },
    );
  });
});
