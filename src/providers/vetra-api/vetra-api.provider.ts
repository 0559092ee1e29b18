import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { lerAluno, type Aluno, type Codigo } from '../../models/aluno';
import type { Aula } from '../../models/aulas';
import type { DisciplinaBoletim } from '../../models/boletim';
import type { ConfiguracaoEscola, RecusaEscola } from '../../models/configuracao-escola';
import { eTipoUrl } from '../../models/e-tipo-url';
import type { EventoEscolar } from '../../models/eventos-escolares';
import type { ExtratoFinanceiro } from '../../models/financeiro';
import type { RegistroHistorico } from '../../models/historico';
import type { Periodo } from '../../models/horario';
import { lerMensagens, type Mensagem } from '../../models/mensagens';
import type { RegistroOcorrencia } from '../../models/ocorrencias';
import type { Escalar } from '../../models/valores';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { caminhoDados, enderecoDados, enderecoLicenca, enderecoLogin, userIdDoAparelho } from './enderecos-escola';
import { FalhaRequisicao } from './falha-requisicao';
import { exigir, lerComDatas, lerDasTelas, lerTexto, lerTextoExibido } from './leitura-resposta';
import { RegistroSegredosProvider } from './registro-segredos.provider';
import { RenovacaoSessaoProvider } from './renovacao-sessao.provider';
import { nada, TransporteEscolaProvider, type EnderecoPedido } from './transporte-escola.provider';

const TEMPO_LIMITE_DADOS_MS = 30000;
const TEMPO_LIMITE_ACESSO_MS = 20000;

/** The school the client talks to: its server's base address and the school's API key there. */
export interface EscolaCliente {
  readonly enderecoApi: string;
  readonly chaveApi: string;
}

/**
 * The app's only network client, the school directory and the school server: its settings and its operations, each
 * a request read into the app's types. Renewal after a refused session and the transport are the layers below.
 */
@Injectable({ providedIn: 'root' })
export class VetraApiProvider {
  private readonly transporte = inject(TransporteEscolaProvider);
  private readonly renovacao = inject(RenovacaoSessaoProvider);
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly segredos = inject(RegistroSegredosProvider);

  private enderecoApi = '';
  private chaveApi = '';
  private chaveSessao: string | null = null;

  /** Each request as it leaves, as what settles once it has ended: the start waits for Home's first one. */
  readonly pedidosEnviados: Observable<Promise<void>> = this.transporte.pedidosEnviados;

  SetEnderecoApi(enderecoApi: string): void {
    this.enderecoApi = enderecoApi;
  }

  SetChaveApi(chaveApi: string): void {
    this.chaveApi = chaveApi;
    this.segredos.adicionar(chaveApi);
  }

  SetChaveSessao(chaveSessao?: string | null): void {
    this.chaveSessao = chaveSessao ?? null;
    this.segredos.adicionar(chaveSessao);
  }

  /** "Sair": no session key, and the credentials and keys of the session are no longer held for masking. */
  EncerrarSessao(): void {
    this.chaveSessao = null;
    this.segredos.limpar();
    this.segredos.adicionar(this.chaveApi);
  }

  getChaveSessao(): string | null {
    return this.chaveSessao;
  }

  /** The school every login is sent to now, or null before both settings are held. */
  getEscola(): EscolaCliente | null {
    return this.enderecoApi && this.chaveApi ? { enderecoApi: this.enderecoApi, chaveApi: this.chaveApi } : null;
  }

  /** School directory lookup: the school code to the school settings, or why the reply sets no school up. */
  ObterLicenca(codEscola: string): Promise<ConfiguracaoEscola | RecusaEscola> {
    return lerDasTelas(
      (m) => m.lerConfiguracaoEscola,
      this.pedirAcesso(() => {
        if (!environment.directoryUrl) throw new FalhaRequisicao('configuracao', 'Endereço do diretório de escolas não configurado');
        return enderecoLicenca(environment.directoryUrl, codEscola);
      }),
    );
  }

  /** The login reply: the session key, or the server's refusal text. */
  Login(usuario: string, senha: string): Promise<string> {
    this.segredos.adicionar(usuario);
    this.segredos.adicionar(senha);
    return this.pedirAcesso(() => {
      this.exigirEscola();
      if (!this.chaveApi) throw new FalhaRequisicao('configuracao', 'Chave da escola não configurada');
      return enderecoLogin(this.enderecoApi, usuario, senha, this.chaveApi, userIdDoAparelho(this.lojaLocal.ler('ids')));
    }).then(exigir(lerTexto, 'a resposta do login não é um texto'));
  }

  // The login's own load: a key refused at once is the login's failure, never a reason to log in again.
  ObterCargaInicial = (): Promise<Aluno> =>
    this.pedirDadosSemRenovar(eTipoUrl.CARGA_INICIAL).then(exigir(lerAluno, 'a carga inicial não é um registro de aluno'));
  ObterDadosHistorico = (): Promise<RegistroHistorico[]> => lerDasTelas((m) => m.lerHistorico, this.pedirDados(eTipoUrl.HISTORICO));
  ObterBoletim = (codTurma: Codigo): Promise<DisciplinaBoletim[]> =>
    lerDasTelas((m) => exigir(m.lerBoletim, 'o boletim não traz a lista de disciplinas'), this.pedirDados(eTipoUrl.BOLETIM, codTurma));
  ObterDadosHorario = (dataInicial: string): Promise<Periodo[]> =>
    lerComDatas((m) => m.periodosHorario, this.pedirDados(eTipoUrl.DADOS_HORARIO, dataInicial));
  ObterOcorrencias = (): Promise<RegistroOcorrencia[]> => lerDasTelas((m) => m.lerOcorrencias, this.pedirDados(eTipoUrl.OCORRENCIAS));
  ObterCalendario = (): Promise<EventoEscolar[]> => lerComDatas((m) => m.lerEventosEscolares, this.pedirDados(eTipoUrl.CALENDARIO));
  ObterAulas = (dataInicial: string, dataFinal: string): Promise<Aula[]> =>
    lerComDatas((m) => m.lerAulas, this.pedirDados(eTipoUrl.AULAS, dataInicial, dataFinal));
  ObterFinanceiro = (): Promise<ExtratoFinanceiro[]> =>
    lerDasTelas((m) => exigir(m.lerExtratoFinanceiro, 'o extrato não traz a lista de cobranças'), this.pedirDados(eTipoUrl.FINANCEIRO));
  /** The bank slip as an HTML page. */
  ObterHTMLBoleto = (chaveCobranca: Escalar | undefined): Promise<string> =>
    this.pedirDados(eTipoUrl.BOLETO, chaveCobranca).then(exigir(lerTexto, 'o boleto não é um texto'));
  /** The server's word on the e-mail ("OK", "ERRO" or another value), as a text to show. */
  EnviarEmailBoleto = (chaveCobranca: Escalar | undefined): Promise<string> =>
    this.pedirDados(eTipoUrl.BOLETO_EMAIL, chaveCobranca).then(lerTextoExibido);
  ObterDadosMensagen = (): Promise<Mensagem[]> =>
    this.pedirDados(eTipoUrl.DADOS_MENSAGEM).then(exigir(lerMensagens, 'as mensagens não trazem a lista dados_mensagens'));
  MarcarMensagemLida = (idMensagem: Escalar | undefined): Promise<void> =>
    this.pedirDados(eTipoUrl.MARCAR_MENSAGEM_LIDA, idMensagem).then(nada);
  /** Settles once the server has answered with success, whatever its JSON holds. */
  ExcluirMensagem = (idMensagem: Escalar | undefined): Promise<void> => this.pedirDados(eTipoUrl.EXCLUIR_MENSAGEM, idMensagem).then(nada);

  /** Path of a request kind after the base address: fixed part, session key and, for the statement, "?status=". */
  obterEnderecoApi(nomeApi: number): string {
    return caminhoDados(nomeApi, this.chaveSessao)?.url ?? '';
  }

  /** Sends a data request with the 30 s time-out; an empty failure becomes "Server Error". */
  makeGetRequest(url: string, mascarada = url): Promise<unknown> {
    return this.transporte.transportar({ url, mascarada }, TEMPO_LIMITE_DADOS_MS).catch((erro: unknown) => {
      throw erro === undefined || erro === null || erro === '' ? 'Server Error' : erro;
    });
  }

  /** A data request, sent again once after a renewal when the server refuses its session key. */
  private pedirDados(tipo: eTipoUrl, ...args: unknown[]): Promise<unknown> {
    return this.renovacao.renovarSeRecusado(this.chaveSessao, () => this.pedirDadosSemRenovar(tipo, ...args));
  }

  /** A data request built from the settings now; fails unsent without a school or a session key. */
  private pedirDadosSemRenovar(tipo: eTipoUrl, ...args: unknown[]): Promise<unknown> {
    let endereco: EnderecoPedido;
    try {
      this.exigirEscola();
      if (this.chaveSessao === null) throw new FalhaRequisicao('configuracao', 'Sessão não iniciada: faça login');
      endereco = enderecoDados(this.enderecoApi, tipo, this.chaveSessao, args);
    } catch (erro) {
      return Promise.reject(erro);
    }
    return this.makeGetRequest(endereco.url, endereco.mascarada);
  }

  /** The directory lookup or the login, with their 20 s time-out and failures passed on as they are. */
  private pedirAcesso(montar: () => EnderecoPedido): Promise<unknown> {
    try {
      return this.transporte.transportar(montar(), TEMPO_LIMITE_ACESSO_MS);
    } catch (erro) {
      return Promise.reject(erro);
    }
  }

  private exigirEscola(): void {
    if (!this.enderecoApi) throw new FalhaRequisicao('configuracao', 'Escola não configurada');
  }
}
