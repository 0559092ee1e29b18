import { formatarData, lerDataIso, PADRAO_DIA_MES, PADRAO_HORA } from './datas';
import { limparTexto } from './texto-servidor';
import { lerCampo, listaOuVazia, separarBarras } from './valores';

/** Room, teacher and subject of a period, from its description. */
export interface ObjDescricao {
  readonly sala: string;
  readonly professor: string;
  readonly disciplina: string;
}

/** One class period as its card shows it. */
export interface Periodo {
  readonly objDescricao: ObjDescricao;
  /** "Início: HH:mm - Fim: HH:mm"; an unreadable time shows as nothing. */
  readonly cabecalho: string;
  /** "DD/MM" of the day the period belongs to, or '' when neither time can be read. */
  readonly diaMes: string;
  readonly instante: number;
}

/** "DD/MM" of a day, the label of its button and the key of the day filter. */
export function diaMes(data: Date): string {
  return formatarData(data, PADRAO_DIA_MES);
}

/** Splits "sala | professor | disciplina"; missing parts stay empty, parts after the third are ignored. */
export function lerDescricao(descricao: unknown): ObjDescricao {
  const [sala = '', professor = '', disciplina = ''] = separarBarras(descricao).map((parte) => limparTexto(parte.trim()));
  return { sala, professor, disciplina };
}

/**
 * The periods of a timetable reply sorted by start (reply order among equal starts). A period
 * without a readable start is placed by its end; one with neither time belongs to no day.
 */
export function periodosHorario(resposta: unknown): Periodo[] {
  return listaOuVazia(lerCampo(resposta, 'dados_horario'))
    .map((periodo) => {
      const inicio = lerDataIso(lerCampo(periodo, 'inicio'));
      const fim = lerDataIso(lerCampo(periodo, 'fim'));
      const referencia = inicio ?? fim;
      return {
        objDescricao: lerDescricao(lerCampo(periodo, 'descricao')),
        cabecalho: `Início: ${formatarData(inicio, PADRAO_HORA)} - Fim: ${formatarData(fim, PADRAO_HORA)}`,
        diaMes: referencia ? diaMes(referencia) : '',
        instante: referencia ? referencia.getTime() : Number.POSITIVE_INFINITY,
      };
    })
    .sort((a, b) => (a.instante === b.instante ? 0 : a.instante < b.instante ? -1 : 1));
}

/** The periods of the chosen day, in their sorted order; the year is not compared. */
export function filtrarPorDia(periodos: readonly Periodo[], dia: Date): Periodo[] {
  const chave = diaMes(dia);
  return periodos.filter((periodo) => periodo.diaMes !== '' && periodo.diaMes === chave);
}
