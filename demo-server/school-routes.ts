import { createHash, timingSafeEqual } from 'node:crypto';
import {
  CHAVE_API_DEMO,
  CHAVE_API_DEMO_2,
  CODIGO_ESCOLA_DEMO,
  CODIGO_ESCOLA_DEMO_2,
  LOGIN_RECUSADO,
  NOME_DEMO_2,
  NOME_IRMAO,
  SENHA_DEMO,
  SENHA_DEMO_2,
  USUARIO_DEMO,
  USUARIO_DEMO_2,
  USUARIO_DESVIO_DADOS,
  USUARIO_DESVIO_LOGIN,
  USUARIO_IRMAO,
} from './demo-account';
import { MAX_DIAS_AULAS, buildAulas } from './data/aulas';
import { buildAluno } from './data/aluno';
import { buildBoletim } from './data/boletim';
import { buildBoletoHtml } from './data/boleto';
import { buildCalendario } from './data/calendario';
import { buildHorario } from './data/horario';
import { daysBetween, parseIsoDate } from './dates';
import type { DemoState } from './demo-state';
import { badRequest, notFound, ok, redirect, unauthorized, type Reply } from './http-replies';
import type { Params, Route } from './router';

export interface SchoolContext {
  state: DemoState;
  query: URLSearchParams;
  /** Taken per request, so a server left running across midnight keeps its dates current. */
  today: Date;
  /** This server under another origin (localhost for 127.0.0.1 and back), where redirects send the client. */
  otherOrigin: string;
  escola: EscolaDemo;
}

/** A portal user of a demo school; without a name, the record's own. */
export interface UsuarioDemo {
  usuario: string;
  senha: string;
  nome?: string;
  /** What logging in as this user shows, for the start banner. */
  mostra?: string;
}

/** A demo school: its API key and its portal users. */
export interface EscolaDemo {
  chaveApi: string;
  usuarios: readonly UsuarioDemo[];
}

/** The first demo school: the demo student, a sibling, and the two users that show redirects. */
export const ESCOLA_DEMO: EscolaDemo = {
  chaveApi: CHAVE_API_DEMO,
  usuarios: [
    { usuario: USUARIO_DEMO, senha: SENHA_DEMO },
    { usuario: USUARIO_IRMAO, senha: SENHA_DEMO, nome: NOME_IRMAO, mostra: `${NOME_IRMAO}, irmão do aluno` },
    { usuario: USUARIO_DESVIO_LOGIN, senha: SENHA_DEMO, mostra: 'a resposta do login desviada para outra origem' },
    { usuario: USUARIO_DESVIO_DADOS, senha: SENHA_DEMO, mostra: 'as mensagens desviadas para outra origem' },
  ],
};

/** The second demo school, with its own student. */
export const ESCOLA_DEMO_2: EscolaDemo = {
  chaveApi: CHAVE_API_DEMO_2,
  usuarios: [{ usuario: USUARIO_DEMO_2, senha: SENHA_DEMO_2, nome: NOME_DEMO_2, mostra: NOME_DEMO_2 }],
};

/** Every demo school under the code the directory knows it by. */
export const ESCOLAS_DEMO: readonly { codigo: string; escola: EscolaDemo }[] = [
  { codigo: CODIGO_ESCOLA_DEMO, escola: ESCOLA_DEMO },
  { codigo: CODIGO_ESCOLA_DEMO_2, escola: ESCOLA_DEMO_2 },
];

/** Where the redirects send the client: paths of this server that answer as the school would. */
export const REDIRECTED_LOGIN_PATH = 'sessao-desviada';
export const REDIRECTED_MESSAGES_PATH = 'mensagens-desviadas';
export const REDIRECT_PASS_PARAMETER = 'passe';

type Handler = (params: Params, context: SchoolContext) => Reply;

/** Where a redirect sends the client, with a pass that lets the redirected request read the reply once. */
function redirectTarget(state: DemoState, otherOrigin: string, path: string): string {
  return `${otherOrigin}/${path}?${REDIRECT_PASS_PARAMETER}=${state.redirectPasses.issue()}`;
}

/** Compares through fixed-length digests in constant time, so timing tells nothing about the secret. */
function sameSecret(given: string | undefined, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given ?? ''), digest(expected));
}

/** Data requests carry the session key right after their fixed path; an unknown key is refused. */
function withSession(handler: Handler): Handler {
  return (params, context) => (context.state.sessions.has(params['chave'] ?? '') ? handler(params, context) : unauthorized());
}

const login: Handler = (params, { state, otherOrigin, escola }) => {
  const conta = escola.usuarios.find((u) => sameSecret(params['usuario'], u.usuario));
  // All three are checked every time, so a wrong API key is refused just like a wrong password.
  const accepted = [
    conta !== undefined,
    sameSecret(params['senha'], conta?.senha ?? ''),
    sameSecret(params['chaveApi'], escola.chaveApi),
  ].every(Boolean);
  if (!conta || !accepted) return ok(LOGIN_RECUSADO);
  if (conta.usuario === USUARIO_DESVIO_LOGIN) return redirect(redirectTarget(state, otherOrigin, REDIRECTED_LOGIN_PATH));
  return ok(state.sessions.create(conta.usuario === USUARIO_DESVIO_DADOS, conta.nome));
};

/** The record of the session's student: the demo student's, under another name for the other students. */
const cargaInicial: Handler = (params, { state, today }) => {
  const nome = state.sessions.nomeDe(params['chave'] ?? '');
  return ok({ ...buildAluno(today), ...(nome && { nome }) });
};

/** For a redirected session, the messages come from this server under another origin. */
const mensagens: Handler = (params, { state, otherOrigin }) => {
  const chave = params['chave'] ?? '';
  if (state.sessions.isRedirected(chave)) return redirect(redirectTarget(state, otherOrigin, REDIRECTED_MESSAGES_PATH));
  return ok({ dados_mensagens: state.mensagens });
};

function findMensagem(state: DemoState, id: string | undefined): number {
  return state.mensagens.findIndex((mensagem) => String(mensagem.ID) === id);
}

const marcarLida: Handler = (params, { state }) => {
  const mensagem = state.mensagens[findMensagem(state, params['idMensagem'])];
  if (!mensagem) return notFound('mensagem não encontrada');
  mensagem.Unread = false;
  return ok('OK');
};

const apagar: Handler = (params, { state }) => {
  const index = findMensagem(state, params['idMensagem']);
  if (index < 0) return notFound('mensagem não encontrada');
  state.mensagens.splice(index, 1);
  return ok('OK');
};

const horario: Handler = (params) => {
  const dataInicial = parseIsoDate(params['dataInicial'] ?? '');
  return dataInicial ? ok(buildHorario(dataInicial)) : badRequest('dataInicial deve ter a forma AAAA-MM-DD');
};

const aulas: Handler = (params) => {
  const inicio = parseIsoDate(params['dataInicial'] ?? '');
  const fim = parseIsoDate(params['dataFinal'] ?? '');
  if (!inicio || !fim) return badRequest('dataInicial e dataFinal devem ter a forma AAAA-MM-DD');
  if (daysBetween(inicio, fim) > MAX_DIAS_AULAS) return badRequest(`intervalo maior que ${MAX_DIAS_AULAS} dias`);
  return ok(buildAulas(inicio, fim));
};

const extrato: Handler = (_params, { state, query }) => {
  // An empty status, as the app sends it, means every status.
  const status = query.get('status') ?? '';
  const dados = status === '' ? state.financeiro : state.financeiro.filter((cobranca) => cobranca.status === status);
  return ok({ dados_extrato_financeiro: dados });
};

function findCobranca(state: DemoState, chave: string | undefined) {
  return state.financeiro.find((cobranca) => String(cobranca.chave) === chave);
}

const boleto: Handler = (params, { state, today }) => {
  const cobranca = findCobranca(state, params['chaveCobranca']);
  if (!cobranca) return notFound('cobrança não encontrada');
  const aluno = buildAluno(today);
  return ok(buildBoletoHtml(cobranca, aluno.nome, aluno.CPF));
};

// "ERRO" for an unknown charge lets the app's failure toast be tried out.
const enviarEmail: Handler = (params, { state }) => ok(findCobranca(state, params['chaveCobranca']) ? 'OK' : 'ERRO');

/** Paths under the school server's base address. */
export const SCHOOL_ROUTES: readonly Route<SchoolContext>[] = [
  // The device user id is empty or missing before the push service has reported one.
  { pattern: 'login/ValidaAcesso/:usuario/:senha/:chaveApi/:userId?', handle: login },
  { pattern: 'cargainicial/BuscaCargaInicial/:chave', handle: withSession(cargaInicial) },
  { pattern: 'historico/BuscaDadosHistorico/:chave', handle: withSession((_p, { state }) => ok(state.historico)) },
  {
    pattern: 'boletim/BuscaDadosBoletim/:chave/:codTurma',
    handle: withSession((p, { today }) => ok(buildBoletim(p['codTurma'] ?? '', today))),
  },
  { pattern: 'horario/BuscaDadosHorario/:chave/:dataInicial', handle: withSession(horario) },
  { pattern: 'ocorrencias_aluno/BuscaDadosOcorrenciasAluno/:chave', handle: withSession((_p, { state }) => ok(state.ocorrencias)) },
  { pattern: 'calendario_escolar/BuscaDadosCalendarioEscolar/:chave', handle: withSession((_p, { today }) => ok(buildCalendario(today))) },
  { pattern: 'aulas/BuscaDadosAulas/:chave/:dataInicial/:dataFinal', handle: withSession(aulas) },
  { pattern: 'extrato_financeiro/BuscaDadosExtratoFinanceiro/:chave', handle: withSession(extrato) },
  { pattern: 'extrato_financeiro/HTML_Boleto/:chave/:chaveCobranca', handle: withSession(boleto) },
  { pattern: 'extrato_financeiro/EnviarEmailBoleto/:chave/:chaveCobranca', handle: withSession(enviarEmail) },
  { pattern: 'mensagens/BuscaDadosMensagens/:chave', handle: withSession(mensagens) },
  { pattern: 'mensagens/MarcaMensagemLida/:chave/:idMensagem', handle: withSession(marcarLida) },
  // Deleting alone lives under an extra "api" segment, as on the real server.
  { pattern: 'api/mensagens/ApagarMensagem/:chave/:idMensagem', handle: withSession(apagar) },
];
