import type { ModeloCartao } from '../../components/lista-filtrada/lista-filtrada.component';
import type { RegistroHistorico } from '../../models/historico';
import { textoExibido } from '../../models/valores';

/** One history entry as its card shows it. */
export interface CartaoHistorico {
  readonly nome_disciplina: string;
  /** School year, kind and situation joined by " - ": an empty part keeps its place, an absent or null one is left out. */
  readonly subtitulo: string;
  readonly carga_horaria: string;
  readonly faltas: string;
  readonly media_final: string;
}

const PARTES_SUBTITULO = ['ano_letivo', 'desc_tipo_disciplina', 'desc_situacao'] as const;

/** An entry as its card shows it; built only for the cards in the page. */
export function montarCartao(entrada: RegistroHistorico): CartaoHistorico {
  const partes = PARTES_SUBTITULO.map((nome) => entrada[nome]).filter((parte) => parte !== undefined && parte !== null);
  return {
    nome_disciplina: textoExibido(entrada.nome_disciplina),
    subtitulo: partes.map((parte) => textoExibido(parte)).join(' - '),
    carga_horaria: textoExibido(entrada.carga_horaria),
    faltas: textoExibido(entrada.faltas),
    media_final: textoExibido(entrada.media_final),
  };
}

/** The history's cards; a first guess of one with a one-line subject and its three figures. */
export const CARTOES_HISTORICO: ModeloCartao<RegistroHistorico, CartaoHistorico> = { montar: montarCartao, alturaEstimada: 150 };
