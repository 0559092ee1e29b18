/** The school server's data request kinds; the numbers are fixed. */
export enum eTipoUrl {
  CARGA_INICIAL = 0,
  HISTORICO = 1,
  BOLETIM = 2,
  DADOS_HORARIO = 3,
  OCORRENCIAS = 4,
  CALENDARIO = 5,
  AULAS = 6,
  FINANCEIRO = 7,
  BOLETO = 8,
  BOLETO_EMAIL = 9,
  DADOS_MENSAGEM = 10,
  MARCAR_MENSAGEM_LIDA = 11,
  EXCLUIR_MENSAGEM = 12,
}

/** Fixed path of each kind; the session key follows it. */
export const caminhosPorTipo: Readonly<Record<eTipoUrl, string>> = {
  [eTipoUrl.CARGA_INICIAL]: 'cargainicial/BuscaCargaInicial/',
  [eTipoUrl.HISTORICO]: 'historico/BuscaDadosHistorico/',
  [eTipoUrl.BOLETIM]: 'boletim/BuscaDadosBoletim/',
  [eTipoUrl.DADOS_HORARIO]: 'horario/BuscaDadosHorario/',
  [eTipoUrl.OCORRENCIAS]: 'ocorrencias_aluno/BuscaDadosOcorrenciasAluno/',
  [eTipoUrl.CALENDARIO]: 'calendario_escolar/BuscaDadosCalendarioEscolar/',
  [eTipoUrl.AULAS]: 'aulas/BuscaDadosAulas/',
  [eTipoUrl.FINANCEIRO]: 'extrato_financeiro/BuscaDadosExtratoFinanceiro/',
  [eTipoUrl.BOLETO]: 'extrato_financeiro/HTML_Boleto/',
  [eTipoUrl.BOLETO_EMAIL]: 'extrato_financeiro/EnviarEmailBoleto/',
  [eTipoUrl.DADOS_MENSAGEM]: 'mensagens/BuscaDadosMensagens/',
  [eTipoUrl.MARCAR_MENSAGEM_LIDA]: 'mensagens/MarcaMensagemLida/',
  // Deleting alone lives under the extra "api" segment on the school server.
  [eTipoUrl.EXCLUIR_MENSAGEM]: 'api/mensagens/ApagarMensagem/',
};
