import { textoExibido, lerCampo } from './valores';

/** One grade of a subject, ready to show: the slot's description and its value. */
export interface ItemNota {
  readonly descricao: string;
  readonly nota: string;
}

export const SEM_DESCRICAO = 'Sem Descrição';
const QUANTIDADE_SLOTS = 20;

/** "nota_01" … "nota_20": the slot number in two digits. */
export function nomeVagaNota(numero: number): string {
  return `nota_${String(numero).padStart(2, '0')}`;
}

/** The empty text, the number 0 and false mean "no grade"; absent or null slots still count as taken. */
function vagaVazia(valor: unknown): boolean {
  return valor === '' || valor === 0 || valor === false;
}

/** A header entry's description; a blank, missing or non-text one gets the fallback. */
function descricaoDaVaga(cabecalho: readonly unknown[], numero: number): string {
  const descricao = lerCampo(cabecalho[numero - 1], 'descricao');
  return typeof descricao === 'string' && descricao.trim() !== '' ? textoExibido(descricao) : SEM_DESCRICAO;
}

/**
 * The grades of one subject row: each taken slot, in slot order, described by the header
 * entry of the same number (not by how many grades came before it).
 */
export function expandirNotas(linha: unknown, cabecalho: readonly unknown[]): ItemNota[] {
  const notas: ItemNota[] = [];
  for (let numero = 1; numero <= QUANTIDADE_SLOTS; numero++) {
    const valor = lerCampo(linha, nomeVagaNota(numero));
    if (vagaVazia(valor)) continue;
    notas.push({ descricao: descricaoDaVaga(cabecalho, numero), nota: textoExibido(valor) });
  }
  return notas;
}
