// The readers of the replies that only later screens ask for, in one chunk that the client loads beside the first
// such request: the first screens' bundle does without them.
export { lerBoletim } from './boletim';
export { lerConfiguracaoEscola } from './configuracao-escola';
export { lerExtratoFinanceiro } from './financeiro';
export { lerHistorico } from './historico';
export { lerOcorrencias } from './ocorrencias';
