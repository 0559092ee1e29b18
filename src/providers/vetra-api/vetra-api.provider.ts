import { HttpClient, HttpContext, HttpErrorResponse, HttpEventType, type HttpEvent, type HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom, tap, TimeoutError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { lerAluno, type Aluno, type Codigo } from '../../models/aluno';
import type { Aula } from '../../models/aulas';
import type { DisciplinaBoletim } from '../../models/boletim';
import type { ConfiguracaoEscola, RecusaEscola } from '../../models/configuracao-escola';
import { caminhosPorTipo, eTipoUrl } from '../../models/e-tipo-url';
import type { EventoEscolar } from '../../models/eventos-escolares';
import type { ExtratoFinanceiro } from '../../models/financeiro';
import type { RegistroHistorico } from '../../models/historico';
import type { Periodo } from '../../models/horario';
import { lerMensagens, type Mensagem } from '../../models/mensagens';
import type { RegistroOcorrencia } from '../../models/ocorrencias';
import { textoExibido, type Escalar } from '../../models/valores';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { FalhaRequisicao, ehSessaoRecusada, sessaoEncerrada } from './falha-requisicao';
import { juntarSegmentos } from './segmento-caminho';
import { exigir, lerComLeitorAdiado, lerTexto } from './leitura-resposta';
import { RegistroSegredosProvider } from './registro-segredos.provider';
import { TEMPO_LIMITE_NATIVO } from './tempo-limite-nativo';
import { TransporteNativoSobDemandaProvider } from './transporte-nativo-sob-demanda.provider';

const TEMPO_LIMITE_DADOS_MS = 30000;
const TEMPO_LIMITE_ACESSO_MS = 20000;
/** Real replies are kilobytes; one past this is abandoned while it arrives, never read whole. */
export const LIMITE_RESPOSTA_BYTES = 5 * 1024 * 1024;
const CAMINHO_LICENCA = 'api/controle_licencas/RetornaWSChaveEscola';
/** Device id sent before the push service has reported one: the same placeholder a browser registers. */
const USER_ID_SEM_PUSH = 'teste';

/**
 * Asked when the school server refuses a session key: resolves true once a new session is held, under which the
 * refused request is sent once more. The session supplies it, so the client needs to know nothing of logins.
 */
export type RenovacaoSessao = (chaveRecusada: string) => Promise<boolean>;

/** The school the client talks to: its server's base address and the school's API key there. */
export interface EscolaCliente {
  readonly enderecoApi: string;
  readonly chaveApi: string;
}

/** The app's only network client: the school directory and the school server. */
@Injectable({ providedIn: 'root' })
export class VetraApiProvider {
  // On a phone the requests go through the native HTTP stack itself, not through a patched fetch.
  private readonly http = Capacitor.isNativePlatform() ? new HttpClient(inject(TransporteNativoSobDemandaProvider)) : inject(HttpClient);
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly secrets = inject(RegistroSegredosProvider);

  private enderecoApi = '';
  private chaveApi = '';
  private chaveSessao: string | null = null;
  private readonly enderecoApiLicencaEscola = `${environment.directoryUrl}/${CAMINHO_LICENCA}`;
  private renovarSessao: RenovacaoSessao = () => Promise.resolve(false);
  private emCurso = 0;
  private aoFicarOcioso: Array<() => void> = [];

  SetEnderecoApi(enderecoApi: string): void {
    this.enderecoApi = enderecoApi;
  }

  SetChaveApi(chaveApi: string): void {
    this.chaveApi = chaveApi;
    this.secrets.adicionar(chaveApi);
  }

  SetChaveSessao(chaveSessao?: string | null): void {
    this.chaveSessao = chaveSessao ?? null;
    this.secrets.adicionar(chaveSessao);
  }

  /** "Sair": no session key, and the credentials and keys of the session are no longer held for masking. */
  EncerrarSessao(): void {
    this.chaveSessao = null;
    this.secrets.limpar();
    this.secrets.adicionar(this.chaveApi);
  }

  /** How a refused session is renewed; without it a refusal ends the session. */
  SetRenovacaoSessao(renovar: RenovacaoSessao): void {
    this.renovarSessao = renovar;
  }

  getChaveSessao(): string | null {
    return this.chaveSessao;
  }

  /** The school every login is sent to now, or null before both settings are held. */
  getEscola(): EscolaCliente | null {
    return this.enderecoApi && this.chaveApi ? { enderecoApi: this.enderecoApi, chaveApi: this.chaveApi } : null;
  }

  /** Settles once no request of this client is under way (at once when none is): the last reply is being handed on. */
  semPedidosEmCurso(): Promise<void> {
    if (this.emCurso === 0) return Promise.resolve();
    return new Promise((resolve) => this.aoFicarOcioso.push(resolve));
  }

  /** School directory lookup: the school code to the school settings, or why the reply sets no school up. */
  ObterLicenca(codEscola: string): Promise<ConfiguracaoEscola | RecusaEscola> {
    return lerComLeitorAdiado(
      this.send(() => {
        if (!environment.directoryUrl) throw new FalhaRequisicao('configuracao', 'Endereço do diretório de escolas não configurado');
        return juntarSegmentos(this.enderecoApiLicencaEscola + '/', [{ valor: codEscola }]);
      }, TEMPO_LIMITE_ACESSO_MS),
      leitoresDasTelas().then((m) => m.lerConfiguracaoEscola),
    );
  }

  /** The login reply: the session key, or the server's refusal text. */
  Login(usuario: string, senha: string): Promise<string> {
    this.secrets.adicionar(usuario);
    this.secrets.adicionar(senha);
    return this.send(() => {
      this.exigirEscola();
      if (!this.chaveApi) throw new FalhaRequisicao('configuracao', 'Chave da escola não configurada');
      return juntarSegmentos(`${this.enderecoApi}/login/ValidaAcesso/`, [
        { valor: usuario, secreto: true },
        { valor: senha, secreto: true },
        { valor: this.chaveApi, secreto: true },
        { valor: this.lerUserId() },
      ]);
    }, TEMPO_LIMITE_ACESSO_MS).then(exigir(lerTexto, 'a resposta do login não é um texto'));
  }

  // Each operation delivers its reply read into the app's types, or fails with a FalhaRequisicao.
  // The login's own load: a key refused at once is the login's failure, never a reason to log in again.
  ObterCargaInicial = (): Promise<Aluno> =>
    this.pedirUmaVez(eTipoUrl.CARGA_INICIAL).then(exigir(lerAluno, 'a carga inicial não é um registro de aluno'));
  ObterDadosHistorico = (): Promise<RegistroHistorico[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.HISTORICO),
      leitoresDasTelas().then((m) => m.lerHistorico),
    );
  ObterBoletim = (codTurma: Codigo): Promise<DisciplinaBoletim[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.BOLETIM, codTurma),
      leitoresDasTelas().then((m) => exigir(m.lerBoletim, 'o boletim não traz a lista de disciplinas')),
    );
  ObterDadosHorario = (dataInicial: string): Promise<Periodo[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.DADOS_HORARIO, dataInicial),
      leitoresComDatas().then((m) => m.periodosHorario),
    );
  ObterOcorrencias = (): Promise<RegistroOcorrencia[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.OCORRENCIAS),
      leitoresDasTelas().then((m) => m.lerOcorrencias),
    );
  ObterCalendario = (): Promise<EventoEscolar[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.CALENDARIO),
      leitoresComDatas().then((m) => m.lerEventosEscolares),
    );
  ObterAulas = (dataInicial: string, dataFinal: string): Promise<Aula[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.AULAS, dataInicial, dataFinal),
      leitoresComDatas().then((m) => m.lerAulas),
    );
  ObterFinanceiro = (): Promise<ExtratoFinanceiro[]> =>
    lerComLeitorAdiado(
      this.pedir(eTipoUrl.FINANCEIRO),
      leitoresDasTelas().then((m) => exigir(m.lerExtratoFinanceiro, 'o extrato não traz a lista de cobranças')),
    );
  /** The bank slip as an HTML page. */
  ObterHTMLBoleto = (chaveCobranca: Escalar | undefined): Promise<string> =>
    this.pedir(eTipoUrl.BOLETO, chaveCobranca).then(exigir(lerTexto, 'o boleto não é um texto'));
  /** The server's word on the e-mail ("OK", "ERRO" or another text), in its text form. */
  EnviarEmailBoleto = (chaveCobranca: Escalar | undefined): Promise<string> =>
    this.pedir(eTipoUrl.BOLETO_EMAIL, chaveCobranca).then(textoExibido);
  ObterDadosMensagen = (): Promise<Mensagem[]> =>
    this.pedir(eTipoUrl.DADOS_MENSAGEM).then(exigir(lerMensagens, 'as mensagens não trazem a lista dados_mensagens'));
  MarcarMensagemLida = (idMensagem: Escalar | undefined): Promise<void> => this.pedir(eTipoUrl.MARCAR_MENSAGEM_LIDA, idMensagem).then(nada);
  /** The server's word on the delete ("OK" once deleted), in its text form. */
  ExcluirMensagem = (idMensagem: Escalar | undefined): Promise<string> =>
    this.pedir(eTipoUrl.EXCLUIR_MENSAGEM, idMensagem).then(textoExibido);

  /** Path of a request kind after the base address: fixed part, session key and, for the statement, "?status=". */
  obterEnderecoApi(nomeApi: number): string {
    return this.caminhoDados(nomeApi)?.url ?? '';
  }

  /** Sends a data request with the 30 s time-out; an empty failure becomes "Server Error". */
  makeGetRequest(url: string, mascarada = url): Promise<unknown> {
    return this.enviar(url, mascarada, TEMPO_LIMITE_DADOS_MS).catch((erro: unknown) => {
      throw erro === undefined || erro === null || erro === '' ? 'Server Error' : erro;
    });
  }

  /**
   * A data request. When the server refuses its session key the session is renewed (once, shared by every request
   * refused under that key) and the request sent again, once; a refusal that cannot be mended ends the session.
   */
  private async pedir(tipo: eTipoUrl, ...args: unknown[]): Promise<unknown> {
    const chave = this.chaveSessao;
    try {
      return await this.pedirUmaVez(tipo, ...args);
    } catch (erro) {
      if (!ehSessaoRecusada(erro) || chave === null) throw erro;
      const renovada = await this.renovarSessao(chave).catch(() => false);
      if (!renovada) throw sessaoEncerrada(erro);
    }
    return this.pedirUmaVez(tipo, ...args).catch((erro: unknown) => {
      throw ehSessaoRecusada(erro) ? sessaoEncerrada(erro) : erro;
    });
  }

  private pedirUmaVez(tipo: eTipoUrl, ...args: unknown[]): Promise<unknown> {
    let url: { url: string; mascarada: string };
    try {
      this.exigirEscola();
      if (this.chaveSessao === null) throw new FalhaRequisicao('configuracao', 'Sessão não iniciada: faça login');
      const caminho = this.caminhoDados(tipo)!;
      const argumentos = args.length
        ? juntarSegmentos(
            '/',
            args.map((valor) => ({ valor })),
          )
        : { url: '', mascarada: '' };
      url = {
        url: `${this.enderecoApi}/${caminho.url}${argumentos.url}`,
        mascarada: `${this.enderecoApi}/${caminho.mascarada}${argumentos.mascarada}`,
      };
    } catch (erro) {
      return Promise.reject(erro);
    }
    return this.makeGetRequest(url.url, url.mascarada);
  }

  private caminhoDados(tipo: number): { url: string; mascarada: string } | null {
    const fixo = caminhosPorTipo[tipo as eTipoUrl];
    if (fixo === undefined) return null;
    const sufixo = tipo === eTipoUrl.FINANCEIRO ? '?status=' : '';
    return juntarSegmentos(fixo, [{ valor: this.chaveSessao, secreto: true }], sufixo);
  }

  private exigirEscola(): void {
    if (!this.enderecoApi) throw new FalhaRequisicao('configuracao', 'Escola não configurada');
  }

  private lerUserId(): string {
    try {
      const ids: unknown = JSON.parse(this.lojaLocal.ler('ids') ?? '');
      const userId = (ids as { userId?: unknown } | null)?.userId;
      if (typeof userId === 'string' && userId !== '') return userId;
    } catch {
      // No ids stored yet (first start on a phone): fall through to the placeholder.
    }
    return USER_ID_SEM_PUSH;
  }

  private send(montar: () => { url: string; mascarada: string }, tempoLimite: number): Promise<unknown> {
    try {
      const { url, mascarada } = montar();
      return this.enviar(url, mascarada, tempoLimite);
    } catch (erro) {
      return Promise.reject(erro);
    }
  }

  /**
   * One GET, no body, no headers of our own; the JSON body is the result. The URLs carry the password
   * and keys, so the browser must neither store a reply nor answer from its cache.
   */
  private async enviar(url: string, mascarada: string, tempoLimite: number): Promise<unknown> {
    this.emCurso++;
    try {
      return await this.enviarUmPedido(url, mascarada, tempoLimite);
    } finally {
      if (--this.emCurso === 0) for (const avisar of this.aoFicarOcioso.splice(0)) avisar();
    }
  }

  private async enviarUmPedido(url: string, mascarada: string, tempoLimite: number): Promise<unknown> {
    let resposta: HttpResponse<string>;
    try {
      // The body is read as a stream: its progress stops a reply past the limit, and the time-out counts until
      // the whole reply is in. Leaving the stream aborts the request.
      resposta = await firstValueFrom(
        this.http
          .get(url, {
            responseType: 'text',
            observe: 'events',
            reportProgress: true,
            cache: 'no-store',
            context: new HttpContext().set(TEMPO_LIMITE_NATIVO, tempoLimite),
          })
          .pipe(
            tap((evento) => exigirTamanho(evento, mascarada)),
            filter((evento): evento is HttpResponse<string> => evento.type === HttpEventType.Response),
            timeout(tempoLimite),
          ),
      );
    } catch (erro) {
      throw erro instanceof FalhaRequisicao ? erro : traduzirFalha(erro, mascarada, tempoLimite);
    }
    // A reply from wherever another origin redirected us is not the school's.
    if (resposta.redirected && !mesmaOrigem(resposta.url, url)) {
      throw new FalhaRequisicao('redirecionada', 'O servidor redirecionou para outro endereço', mascarada, resposta.status);
    }
    try {
      return JSON.parse(resposta.body ?? '');
    } catch {
      throw new FalhaRequisicao('resposta-invalida', 'A resposta do servidor não é JSON', mascarada);
    }
  }
}

/** The readers that parse dates, loaded beside the first request that needs them. */
function leitoresComDatas() {
  return import('../../models/leitores-com-datas');
}

/** The readers of the later screens' replies, loaded beside the first request that needs one. */
function leitoresDasTelas() {
  return import('../../models/leitores-das-telas');
}

/** The reply of an action whose outcome the app does not read. */
function nada(): void {
  // Deliberately empty.
}

/** Fails a reply whose announced or received size is past the limit. */
function exigirTamanho(evento: HttpEvent<string>, mascarada: string): void {
  if (evento.type !== HttpEventType.DownloadProgress) return;
  if (evento.loaded > LIMITE_RESPOSTA_BYTES || (evento.total ?? 0) > LIMITE_RESPOSTA_BYTES) {
    throw new FalhaRequisicao('resposta-invalida', 'A resposta do servidor passa do tamanho aceito', mascarada);
  }
}

function mesmaOrigem(final: string | null, pedida: string): boolean {
  try {
    return final !== null && new URL(final).origin === new URL(pedida).origin;
  } catch {
    return false;
  }
}

function traduzirFalha(erro: unknown, mascarada: string, tempoLimite: number): FalhaRequisicao {
  if (erro instanceof TimeoutError) {
    return new FalhaRequisicao('tempo-esgotado', `Sem resposta em ${tempoLimite} ms`, mascarada);
  }
  if (erro instanceof HttpErrorResponse) {
    return erro.status === 0
      ? new FalhaRequisicao('rede', 'Servidor inacessível', mascarada, 0)
      : new FalhaRequisicao('http', `HTTP ${erro.status} ${erro.statusText}`.trim(), mascarada, erro.status, erro.error);
  }
  return new FalhaRequisicao('rede', 'Falha na requisição', mascarada);
}
