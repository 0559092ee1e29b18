/*
 * Exercises the client's public calls against Angular's testing backend, which holds each request
 * until the test answers it, so the checks see both the URL sent and what the caller receives.
 * `setup` gives a client that knows no school, and `logado` adds the address, API key and session
 * key that data requests need. The groups follow a request's life: its path and reply, its
 * failures, the login and directory, the renewal of a refused session, and the refusals made
 * before anything is sent. Requests leave synchronously, so a test can look for one right after
 * the call; the repeat after a renewal is the exception and has to be waited for.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { eTipoUrl } from '../../models/e-tipo-url';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { FalhaRequisicao } from './falha-requisicao';
import { LIMITE_RESPOSTA_BYTES } from './interceptadores/limite-tamanho';
import { RENOVAR_SESSAO, type RenovarSessao } from './renovacao-sessao.provider';
import { TransporteEscolaProvider } from './transporte-escola.provider';
import { VetraApiProvider } from './vetra-api.provider';

const BASE = 'https://escola.example/ws';

/**
 * Null stands for nothing stored; leaving the argument out, or passing undefined, stores the
 * default id.
 */
function setup(ids: string | null = '{"userId":"dispositivo 1"}', renovar?: RenovarSessao) {
  // Left out altogether when no renewal is given, so the client meets the app's own default for
  // the token and not an undefined value.
  const renovacao = renovar ? [{ provide: RENOVAR_SESSAO, useValue: renovar }] : [];
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...renovacao] });
  const lojaLocal = TestBed.inject(LojaLocalProvider);
  if (ids !== null) lojaLocal.gravar('ids', ids);
  const api = TestBed.inject(VetraApiProvider);
  const http = TestBed.inject(HttpTestingController);
  return { api, http };
}

function logado(renovar?: RenovarSessao) {
  // The undefined first argument picks the default device id.
  const ctx = setup(undefined, renovar);
  ctx.api.SetEnderecoApi(BASE);
  ctx.api.SetChaveApi('chave api');
  ctx.api.SetChaveSessao('sessão/1');
  return ctx;
}

/**
 * The session key of `logado` as it appears in a path: its slash is encoded, so the server sees
 * one segment.
 */
const SESSAO = 'sess%C3%A3o%2F1';

describe('VetraApiProvider', () => {
  // The screens' readers load on first use: loaded once here, a busy machine's first import is not any test's time.
  beforeAll(() => Promise.all([import('../../models/leitores-com-datas'), import('../../models/leitores-das-telas')]), 60_000);
  // Tests that fake the clock do not restore it themselves; without this a failed one would freeze
  // the timers of those after it.
  afterEach(() => vi.useRealTimers());

  describe('data requests', () => {
    // Each kind with a reply of its own shape and what the caller receives of it.
    const casos: [string, (api: VetraApiProvider) => Promise<unknown>, string, string, unknown][] = [
      ['ObterCargaInicial', (a) => a.ObterCargaInicial(), `cargainicial/BuscaCargaInicial/${SESSAO}`, '{"nome":"Ana"}', { nome: 'Ana' }],
      [
        'ObterDadosHistorico',
        (a) => a.ObterDadosHistorico(),
        `historico/BuscaDadosHistorico/${SESSAO}`,
        '{"dados_historico":[{"nome_disciplina":"Física","faltas":2,"extra":1}]}',
        [{ nome_disciplina: 'Física', faltas: 2 }],
      ],
      [
        'ObterBoletim',
        (a) => a.ObterBoletim('3º A'),
        `boletim/BuscaDadosBoletim/${SESSAO}/3%C2%BA%20A`,
        '{"dados_boletim":[{"nome_disciplina":"Física","faltas":2}]}',
        [expect.objectContaining({ nome_disciplina: 'Física', faltas: '2' })],
      ],
      [
        'ObterDadosHorario',
        (a) => a.ObterDadosHorario('2018-03-04'),
        `horario/BuscaDadosHorario/${SESSAO}/2018-03-04`,
        '{"dados_horario":[{"descricao":"S|P|Física","inicio":"2018-03-05T08:00:00"}]}',
        [expect.objectContaining({ diaMes: '05/03', objDescricao: { sala: 'S', professor: 'P', disciplina: 'Física' } })],
      ],
      [
        'ObterOcorrencias',
        (a) => a.ObterOcorrencias(),
        `ocorrencias_aluno/BuscaDadosOcorrenciasAluno/${SESSAO}`,
        '{"dados_ocorrencias_aluno":[{"desc_tipo":"Elogio"}]}',
        [{ desc_tipo: 'Elogio' }],
      ],
      [
        'ObterCalendario',
        (a) => a.ObterCalendario(),
        `calendario_escolar/BuscaDadosCalendarioEscolar/${SESSAO}`,
        '{"calendario_escolar":[{"titulo":"Festa","inicio":"10/03/2018 08:00:00","fim":"10/03/2018 10:00:00"}]}',
        [expect.objectContaining({ title: 'Festa', horario: 'Inicio: 08:00 | Fim: 10:00' })],
      ],
      [
        'ObterAulas',
        (a) => a.ObterAulas('2020-02-01', '2020-02-29'),
        `aulas/BuscaDadosAulas/${SESSAO}/2020-02-01/2020-02-29`,
        '{"dados_aulas":[{"assunto":"Física","inicio":"2020-02-03 08:00:00","fim":"2020-02-03 08:50:00"}]}',
        [expect.objectContaining({ title: 'Física', divisor: '08:00 - 08:50' })],
      ],
      [
        'ObterFinanceiro',
        (a) => a.ObterFinanceiro(),
        `extrato_financeiro/BuscaDadosExtratoFinanceiro/${SESSAO}?status=`,
        '{"dados_extrato_financeiro":[{"chave":7,"status":"PEN"}]}',
        [{ chave: 7, status: 'PEN' }],
      ],
      ['ObterHTMLBoleto', (a) => a.ObterHTMLBoleto(77), `extrato_financeiro/HTML_Boleto/${SESSAO}/77`, '"<p>boleto</p>"', '<p>boleto</p>'],
      ['EnviarEmailBoleto', (a) => a.EnviarEmailBoleto('7|7'), `extrato_financeiro/EnviarEmailBoleto/${SESSAO}/7%7C7`, '"OK"', 'OK'],
      [
        'ObterDadosMensagen',
        (a) => a.ObterDadosMensagen(),
        `mensagens/BuscaDadosMensagens/${SESSAO}`,
        '{"dados_mensagens":[{"ID":1,"Unread":true}]}',
        [{ ID: 1, Unread: true }],
      ],
      ['MarcarMensagemLida', (a) => a.MarcarMensagemLida(15), `mensagens/MarcaMensagemLida/${SESSAO}/15`, '"OK"', undefined],
      ['ExcluirMensagem', (a) => a.ExcluirMensagem("it's"), `api/mensagens/ApagarMensagem/${SESSAO}/it%27s`, 'true', undefined],
    ];

    it.each(casos)('%s sends one GET to its path and delivers its reply read', async (_nome, chamar, caminho, corpo, lido) => {
      const { api, http } = logado();
      const resultado = chamar(api);
      // Matches the whole address, query included, and fails unless exactly one open request has
      // it.
      const pedido = http.expectOne(`${BASE}/${caminho}`);
      expect(pedido.request.method).toBe('GET');
      expect(pedido.request.body).toBeNull();
      // The transport adds no header of its own; the ones a backend adds come after this point and
      // are not seen here.
      expect(pedido.request.headers.keys()).toEqual([]);
      pedido.flush(corpo);
      await expect(resultado).resolves.toEqual(lido);
      // Nothing else may be left open, so a call that sent a second request would fail here.
      http.verify();
    });

    // The body still has to be JSON, but its value is not looked at: even `"ERRO"` with status 200
    // counts as done.
    it.each(['true', '"ERRO"', '{"apagada":false}', 'null'])(
      'a delete answered %s with success is done, whatever the JSON holds',
      async (corpo) => {
        const { api, http } = logado();
        const resultado = api.ExcluirMensagem(3);
        http.expectOne(() => true).flush(corpo);
        await expect(resultado).resolves.toBeUndefined();
      },
    );

    // A text arrives as its content, without quotes; any other value is written back as JSON, so
    // the number 7 becomes `7` and an object keeps its braces.
    it.each([
      ['"OK"', 'OK'],
      ['7', '7'],
      ['{"erro":"caixa cheia"}', '{"erro":"caixa cheia"}'],
      ['null', 'null'],
      ['[true]', '[true]'],
    ])('the e-mail reply %s reaches the screen as the text %j', async (corpo, texto) => {
      const { api, http } = logado();
      const resultado = api.EnviarEmailBoleto(3);
      http.expectOne(() => true).flush(corpo);
      await expect(resultado).resolves.toBe(texto);
    });

    // Each body is valid JSON with status 200, so it passes the transport and is refused by the
    // reader of the kind requested.
    it.each<[string, (api: VetraApiProvider) => Promise<unknown>, string]>([
      ['a student record that is a list', (a) => a.ObterCargaInicial(), '[{"nome":"Ana"}]'],
      ['a report card without its subjects', (a) => a.ObterBoletim(1), '{"cabecalho_descricao":[]}'],
      ['a bank slip that is not a text', (a) => a.ObterHTMLBoleto(1), '{"html":"x"}'],
      ['a statement without its list of charges', (a) => a.ObterFinanceiro(), '{"dados":[]}'],
      ['messages without their list', (a) => a.ObterDadosMensagen(), '[]'],
      ['a login reply that is not a text', (a) => a.Login('u', 'p'), '{"chave":"k"}'],
    ])('%s fails as an unexpected reply', async (_caso, chamar, corpo) => {
      const { api, http } = logado();
      const resultado = chamar(api);
      http.expectOne(() => true).flush(corpo);
      // On a wrong success this holds the delivered value, which then fails the class check.
      const erro = await resultado.catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(FalhaRequisicao);
      expect(erro).toMatchObject({ motivo: 'resposta-invalida' });
    });

    it('obterEnderecoApi gives each kind its path and the empty path outside 0 to 12', () => {
      const { api } = logado();
      expect(api.obterEnderecoApi(eTipoUrl.CARGA_INICIAL)).toBe(`cargainicial/BuscaCargaInicial/${SESSAO}`);
      expect(api.obterEnderecoApi(eTipoUrl.FINANCEIRO)).toBe(`extrato_financeiro/BuscaDadosExtratoFinanceiro/${SESSAO}?status=`);
      expect(api.obterEnderecoApi(eTipoUrl.EXCLUIR_MENSAGEM)).toBe(`api/mensagens/ApagarMensagem/${SESSAO}`);
      // The neighbours of the range, a fraction and NaN: none of them names a kind, and the answer
      // is an empty text rather than an exception.
      for (const fora of [-1, 13, 1.5, Number.NaN]) expect(api.obterEnderecoApi(fora)).toBe('');
    });

    it('two calls send two requests and deliver two results', async () => {
      const { api, http } = logado();
      const primeiro = api.ObterOcorrencias();
      const segundo = api.ObterOcorrencias();
      const pedidos = http.match(`${BASE}/ocorrencias_aluno/BuscaDadosOcorrenciasAluno/${SESSAO}`);
      // Identical calls are neither merged nor answered from an earlier reply.
      expect(pedidos.length).toBe(2);
      // Answered in reverse order, so a mix-up between the two callers would show as swapped
      // results.
      pedidos[1]!.flush('{"dados_ocorrencias_aluno":[{"descricao":"b"}]}');
      pedidos[0]!.flush('{"dados_ocorrencias_aluno":[{"descricao":"a"}]}');
      await expect(primeiro).resolves.toEqual([{ descricao: 'a' }]);
      await expect(segundo).resolves.toEqual([{ descricao: 'b' }]);
    });

    it('builds the URL from the settings at call time', async () => {
      const { api, http } = logado();
      const antes = api.ObterCalendario();
      // Changed while the first request is open: that one keeps the address it was sent with, and
      // the next call picks up the new key.
      api.SetChaveSessao('nova');
      http.expectOne(`${BASE}/calendario_escolar/BuscaDadosCalendarioEscolar/${SESSAO}`).flush('[]');
      await antes;
      void api.ObterCalendario();
      http.expectOne(`${BASE}/calendario_escolar/BuscaDadosCalendarioEscolar/nova`).flush('[]');
    });
  });

  describe('failures', () => {
    it.each([
      ['HTTP 404', 404, 'not found', 'http'],
      ['HTTP 500', 500, '{"erro":1}', 'http'],
    ])('%s fails without decoding', async (_n, status, corpo, motivo) => {
      const { api, http } = logado();
      const resultado = api.ObterDadosHistorico();
      http.expectOne(() => true).flush(corpo, { status, statusText: 'Erro' });
      const erro = await resultado.catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(FalhaRequisicao);
      // `corpo` is compared with the text as sent, so `{"erro":1}` must not have been turned into
      // an object.
      expect(erro).toMatchObject({ motivo, status, corpo });
    });

    it('a body that is not JSON fails', async () => {
      const { api, http } = logado();
      const resultado = api.ObterDadosHistorico();
      http.expectOne(() => true).flush('<html>oops</html>');
      await expect(resultado).rejects.toMatchObject({ motivo: 'resposta-invalida' });
    });

    it('a network failure is reported as such', async () => {
      const { api, http } = logado();
      const resultado = api.ObterDadosHistorico();
      // A bare error event carries no status; Angular reports it as status 0, which the transport
      // translates to `rede`.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(resultado).rejects.toMatchObject({ motivo: 'rede' });
    });

    it.each([
      ['a data request', 30000, (a: VetraApiProvider) => a.ObterDadosMensagen()],
      ['the login', 20000, (a: VetraApiProvider) => a.Login('u', 'p')],
      ['the directory lookup', 20000, (a: VetraApiProvider) => a.ObterLicenca('1')],
    ])('%s times out after %i ms and drops a late reply', async (_n, limite, chamar) => {
      // The clock is faked before the call, because the time-out's timer is created when the
      // request is sent.
      vi.useFakeTimers();
      const { api, http } = logado();
      // The handler is attached at once; the rejection comes while the timers advance, before
      // anything awaits it.
      const resultado = chamar(api).catch((e: unknown) => e);
      const pedido = http.expectOne(() => true);
      // One millisecond short of the limit the request must still be open, and the next one closes
      // it, which pins the limit exactly: 29999 and 30000 for a data request.
      vi.advanceTimersByTime(limite - 1);
      expect(pedido.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      // Cancelled means that nobody is subscribed any more, so a reply arriving later has no one
      // to reach.
      expect(pedido.cancelled).toBe(true);
      expect(await resultado).toMatchObject({ motivo: 'tempo-esgotado' });
    });

    it.each([
      ['received past the limit', { loaded: LIMITE_RESPOSTA_BYTES + 1 }],
      ['announced past the limit', { loaded: 10, total: LIMITE_RESPOSTA_BYTES + 1 }],
    ])('a reply %s is abandoned while it arrives and fails', async (_n, progresso) => {
      const { api, http } = logado();
      const resultado = api.ObterDadosMensagen().catch((e: unknown) => e);
      const pedido = http.expectOne(() => true);
      // Exactly the limit is still accepted; just the byte after it is too many.
      pedido.event({ type: HttpEventType.DownloadProgress, loaded: LIMITE_RESPOSTA_BYTES });
      expect(pedido.cancelled).toBe(false);
      // In the second case 10 bytes have arrived, but the announced total is over the limit, and
      // that is enough to stop without waiting for the rest.
      pedido.event({ type: HttpEventType.DownloadProgress, ...progresso });
      expect(pedido.cancelled).toBe(true);
      // The message tells this failure apart from a body that is not JSON, which has the same
      // `motivo`.
      expect(await resultado).toMatchObject({ motivo: 'resposta-invalida', message: expect.stringContaining('tamanho aceito') });
    });

    it('a reply still arriving at the time-out fails then, however steadily it comes', async () => {
      vi.useFakeTimers();
      const { api, http } = logado();
      const resultado = api.ObterDadosMensagen().catch((e: unknown) => e);
      const pedido = http.expectOne(() => true);
      // Progress at seconds 1 to 29. A limit that started again with each piece would never be
      // reached here; this one counts from the start, so it falls at second 30.
      for (let segundo = 1; segundo < 30; segundo++) {
        vi.advanceTimersByTime(1000);
        pedido.event({ type: HttpEventType.DownloadProgress, loaded: segundo * 100 });
      }
      expect(pedido.cancelled).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(pedido.cancelled).toBe(true);
      expect(await resultado).toMatchObject({ motivo: 'tempo-esgotado' });
    });

    it('no error value on a data request becomes "Server Error"', async () => {
      const { api } = logado();
      // The client uses this same root instance, so replacing its method decides what the request
      // rejects with.
      const vazio = vi.spyOn(TestBed.inject(TransporteEscolaProvider), 'transportar').mockRejectedValue('');
      // The caller gets the bare text, not a `FalhaRequisicao`; an empty text and undefined count
      // as no error value, and a real error passes through unchanged.
      await expect(api.makeGetRequest('x')).rejects.toBe('Server Error');
      vazio.mockRejectedValue(undefined);
      await expect(api.makeGetRequest('x')).rejects.toBe('Server Error');
      vazio.mockRejectedValue(new Error('outra'));
      await expect(api.makeGetRequest('x')).rejects.toThrow('outra');
    });

    it('errors show the URL with the password, API key and session key masked', async () => {
      const { api, http } = logado();
      const login = api.Login('ana', 'segredo!');
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Erro' });
      const erroLogin = String(((await login.catch((e: unknown) => e)) as Error).message);
      // User name, password and API key are each replaced, while the device id stays readable.
      expect(erroLogin).toContain(`${BASE}/login/ValidaAcesso/***/***/***/dispositivo%201`);

      const dados = api.ObterBoletim(5);
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Erro' });
      const erroDados = String(((await dados.catch((e: unknown) => e)) as Error).message);
      // Just the session key is masked; the value 5 that was asked for stays, so the failure still
      // tells which request it was.
      expect(erroDados).toContain(`${BASE}/boletim/BuscaDadosBoletim/***/5`);
      // Fragments without spaces, accents or slashes, so they would be found in the plain and in
      // the encoded form of each secret.
      for (const segredo of ['segredo', 'chave', 'sess']) {
        expect(erroLogin + erroDados).not.toContain(segredo);
      }
    });
  });

  describe('the directory lookup and the login', () => {
    it('look the school code up at the directory, encoded, and deliver the school settings it holds', async () => {
      const { api, http } = setup();
      // The surrounding spaces are part of the test: they are sent as `%20`, so the client does
      // not trim the code.
      const resultado = api.ObterLicenca(' 12/ç ');
      http
        .expectOne(`${environment.directoryUrl}/api/controle_licencas/RetornaWSChaveEscola/%2012%2F%C3%A7%20`)
        .flush('"https://e.br/ws|k|https://e.br/l.png|https://e.br/h.png"');
      // The directory answers with one text, and its four parts between the bars become the four
      // settings in that order.
      await expect(resultado).resolves.toEqual({
        enderecoApi: 'https://e.br/ws',
        chaveApi: 'k',
        urlLogoEscola: 'https://e.br/l.png',
        urlHeaderEscola: 'https://e.br/h.png',
      });
    });

    it('log in with every value encoded and the stored device id', async () => {
      const { api, http } = logado();
      const resultado = api.Login(' ana ', 'p/ss w');
      // The spaces around the user name are kept and the slash in the password becomes `%2F`, so
      // the path keeps its four values apart.
      http.expectOne(`${BASE}/login/ValidaAcesso/%20ana%20/p%2Fss%20w/chave%20api/dispositivo%201`).flush('"k"');
      await expect(resultado).resolves.toBe('k');
    });

    it.each([
      ['nothing stored', null],
      ['a value that is not JSON', 'x'],
      ['an object without userId', '{"pushToken":"t"}'],
    ])('send the placeholder device id with %s', (_n, ids) => {
      const { api, http } = setup(ids);
      api.SetEnderecoApi(BASE);
      api.SetChaveApi('k');
      // Left unanswered on purpose: the address is all that matters, and `expectOne` below is the
      // check.
      void api.Login('u', 'p');
      http.expectOne(`${BASE}/login/ValidaAcesso/u/p/k/teste`);
    });
  });

  describe('a session key the server refuses', () => {
    // Ends in a slash so that each test appends the key it expects, the old one encoded or the new
    // one.
    const HISTORICO = `${BASE}/historico/BuscaDadosHistorico/`;
    const recusar = { status: 401, statusText: 'Unauthorized' };

    /** Logged in, with a renewal that sets `nova` as the session key (or fails, when `nova` is null). */
    function comRenovacao(nova: string | null) {
      // Takes the place of the app's renewal and keeps its contract: it receives the refused key,
      // stores the new one itself and answers whether that worked.
      const renovar = vi.fn(async (_recusada: string) => {
        if (nova === null) return false;
        // `ctx` is declared further down; that works because this body runs on a refusal, long
        // after `logado` has returned.
        ctx.api.SetChaveSessao(nova);
        return true;
      });
      const ctx = logado(renovar);
      return { ...ctx, renovar };
    }

    it.each([401, 403])('HTTP %i: renews the session once and sends the request again under the new key', async (status) => {
      const { api, http, renovar } = comRenovacao('nova');
      const resultado = api.ObterDadosHistorico();
      http.expectOne(HISTORICO + SESSAO).flush('', { status, statusText: 'Recusado' });
      // The second request leaves after the renewal's promise settles, so `expectOne` throws at
      // first and `waitFor` tries again until the request is there.
      await vi.waitFor(() => http.expectOne(HISTORICO + 'nova').flush('{"dados_historico":[{"nome_disciplina":"Física"}]}'));
      await expect(resultado).resolves.toEqual([{ nome_disciplina: 'Física' }]);
      // One call, given the key as it was set and not its encoded form.
      expect(renovar.mock.calls).toEqual([['sessão/1']]);
    });

    it.each([
      ['the renewal fails', null, false],
      ['the repeated request is refused too', 'nova', true],
    ])('ends the session when %s: no second renewal, no third request', async (_caso, nova, repete) => {
      const { api, http, renovar } = comRenovacao(nova);
      const resultado = api.MarcarMensagemLida(15).catch((e: unknown) => e);
      http.expectOne(() => true).flush('{"erro":"sessão"}', recusar);
      // With a failed renewal there is no second request to answer. Otherwise the repeat goes out
      // under the new key and is refused as well.
      if (repete) await vi.waitFor(() => http.expectOne(`${BASE}/mensagens/MarcaMensagemLida/nova/15`).flush('', recusar));
      const erro = await resultado;
      expect(erro).toBeInstanceOf(FalhaRequisicao);
      expect(erro).toMatchObject({ motivo: 'sessao-encerrada', status: 401 });
      // One renewal per call is the limit; without it a server that refuses each new key would
      // keep the client going round forever.
      expect(renovar).toHaveBeenCalledTimes(1);
      // Shows that no third request was sent.
      http.verify();
    });

    it.each([
      ['HTTP 500', 500],
      ['HTTP 404', 404],
    ])('%s is no refusal of the session: no renewal', async (_caso, status) => {
      const { api, http, renovar } = comRenovacao('nova');
      const resultado = api.ObterDadosHistorico().catch((e: unknown) => e);
      http.expectOne(() => true).flush('', { status, statusText: 'Erro' });
      expect(await resultado).toMatchObject({ motivo: 'http', status });
      // Just 401 and 403 speak of the session; renewing on other errors would add a login to each
      // server fault.
      expect(renovar).not.toHaveBeenCalled();
    });

    it("a refusal of the login's own initial load is the login's failure, never renewed", async () => {
      const { api, http, renovar } = comRenovacao('nova');
      const resultado = api.ObterCargaInicial().catch((e: unknown) => e);
      http.expectOne(() => true).flush('', recusar);
      // This load is part of logging in, so renewing here would start another login from within
      // one. The refusal stays a plain HTTP failure with its status.
      expect(await resultado).toMatchObject({ motivo: 'http', status: 401 });
      expect(renovar).not.toHaveBeenCalled();
    });

    it('without a renewal given, a refusal ends the session', async () => {
      const { api, http } = logado();
      const resultado = api.ObterDadosHistorico().catch((e: unknown) => e);
      http.expectOne(() => true).flush('', recusar);
      // The caller sees the same `motivo` as after a failed renewal, so it has one case to handle
      // and not two.
      expect(await resultado).toMatchObject({ motivo: 'sessao-encerrada' });
    });
  });

  describe('before school setup or login', () => {
    it.each([
      ['no school', (a: VetraApiProvider) => a.Login('u', 'p')],
      ['no school', (a: VetraApiProvider) => a.ObterDadosMensagen()],
    ])('with %s the request fails and nothing is sent', async (_n, chamar) => {
      // No address has been set, so there is no server to ask; the refusal comes as a rejected
      // promise and not as an exception at the call.
      const { api, http } = setup();
      await expect(chamar(api)).rejects.toMatchObject({ motivo: 'configuracao' });
      http.verify();
    });

    it('without a session key a data request fails and nothing is sent', async () => {
      const { api, http } = logado();
      // Called without a value, it clears the key, and the getter then answers null.
      api.SetChaveSessao();
      expect(api.getChaveSessao()).toBeNull();
      // Address and API key are still set, so the missing session key alone is enough to refuse.
      await expect(api.ObterFinanceiro()).rejects.toMatchObject({ motivo: 'configuracao' });
      http.verify();
    });

    // Encoding leaves dots as they are, and a URL parser resolves such segments away:
    // `ApagarMensagem/key/..` would become `ApagarMensagem/`, another address than the one meant.
    // The value is therefore refused before sending.
    it.each(['.', '..'])('a path value %j fails and nothing is sent', async (valor) => {
      const { api, http } = logado();
      await expect(api.ExcluirMensagem(valor)).rejects.toThrow('"." ou ".."');
      // The directory lookup builds its path from a typed code and keeps the same rule.
      await expect(api.ObterLicenca(valor)).rejects.toThrow();
      http.verify();
    });
  });
});
