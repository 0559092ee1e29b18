import type { Codigo } from './aluno';
import { displayText, field, listOrEmpty } from './values';

/** An entry of a picker: the record it carries and the text it shows. */
export interface Opcao<T> {
  readonly valor: T;
  readonly rotulo: string;
}

/** A picker's entries from a list of the student record, labelled by one field; anything else gives none. */
export function opcoesDe<T>(lista: unknown, campoRotulo: string): Opcao<T>[] {
  return listOrEmpty<T>(lista).map((valor) => ({ valor, rotulo: displayText(field(valor, campoRotulo)) }));
}

/** An entry of the class picker. */
export interface OpcaoTurma {
  /** The class code; null when the record's code is not a number or a text. */
  readonly codigo: Codigo | null;
  readonly descricao: string;
}

/** The student's classes, in the record's order, for the picker. */
export function opcoesTurma(turmas: unknown): OpcaoTurma[] {
  return listOrEmpty(turmas).map((turma) => ({
    codigo: codigoOuNulo(field(turma, 'cod_turma')),
    descricao: displayText(field(turma, 'desc_turma_portal')),
  }));
}

function codigoOuNulo(valor: unknown): Codigo | null {
  return typeof valor === 'string' || typeof valor === 'number' ? valor : null;
}
