/** The school directory's and the school server's paths, after the base address: the one list the tests use. */

/** The directory's look-up of a school code. */
export const LICENCA = 'api/controle_licencas/RetornaWSChaveEscola/';
/** The login, then the user name, password, API key and "teste". */
export const LOGIN = 'login/ValidaAcesso/';

/** Every data request the screens and their actions send, the initial load included. */
export const PREFIXOS = {
  cargaInicial: 'cargainicial/BuscaCargaInicial/',
  historico: 'historico/BuscaDadosHistorico/',
  boletim: 'boletim/BuscaDadosBoletim/',
  horario: 'horario/BuscaDadosHorario/',
  ocorrencias: 'ocorrencias_aluno/BuscaDadosOcorrenciasAluno/',
  calendario: 'calendario_escolar/BuscaDadosCalendarioEscolar/',
  aulas: 'aulas/BuscaDadosAulas/',
  financeiro: 'extrato_financeiro/BuscaDadosExtratoFinanceiro/',
  boleto: 'extrato_financeiro/HTML_Boleto/',
  boletoEmail: 'extrato_financeiro/EnviarEmailBoleto/',
  mensagens: 'mensagens/BuscaDadosMensagens/',
  marcarLida: 'mensagens/MarcaMensagemLida/',
  excluir: 'api/mensagens/ApagarMensagem/',
} as const;
