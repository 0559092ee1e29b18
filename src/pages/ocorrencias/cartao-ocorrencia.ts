import type { ModeloCartao } from '../../components/lista-filtrada/lista-filtrada.component';
import type { RegistroOcorrencia } from '../../models/ocorrencias';
import { LIMITE_TEXTO_LONGO } from '../../models/texto-servidor';
import { textoExibido, ehVazio } from '../../models/valores';

/** One occurrence as its card shows it. */
export interface CartaoOcorrencia {
  /** Date and time as received, separated by a space. */
  readonly cabecalho: string;
  readonly tipo: string;
  readonly disciplina: string;
  readonly professor: string;
  readonly descricao: string;
}

/** A value shown as received, or the fallback when it is empty. */
function ouPadrao(valor: unknown, padrao: string): string {
  return ehVazio(valor) ? padrao : textoExibido(valor) || padrao;
}

/** An occurrence as its card shows it; built only for the cards in the page. */
export function montarCartao(ocorrencia: RegistroOcorrencia): CartaoOcorrencia {
  const data = textoExibido(ocorrencia.data);
  const hora = textoExibido(ocorrencia.hora);
  return {
    cabecalho: data !== '' && hora !== '' ? `${data} ${hora}` : data || hora,
    tipo: textoExibido(ocorrencia.desc_tipo),
    disciplina: ouPadrao(ocorrencia.nome_disciplina, 'Não informada'),
    professor: ouPadrao(ocorrencia.nome_professor, 'Não informado'),
    descricao: textoExibido(ocorrencia.descricao, LIMITE_TEXTO_LONGO),
  };
}

/** The occurrences' cards; a first guess of one with one-line texts. */
export const CARTOES_OCORRENCIA: ModeloCartao<RegistroOcorrencia, CartaoOcorrencia> = { montar: montarCartao, alturaEstimada: 260 };
