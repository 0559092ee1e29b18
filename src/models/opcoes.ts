import type { Codigo, TurmaAluno } from './aluno';
import { textoExibido, type Escalar } from './valores';

/** An entry of a picker: the record it carries and the text it shows. */
export interface Opcao<T> {
  readonly valor: T;
  readonly rotulo: string;
}

/** A picker's entries from a list of the student record, labelled by one field. */
export function opcoesDe<T extends Partial<Record<K, Escalar>>, K extends keyof T & string>(
  lista: readonly T[] | undefined,
  campoRotulo: K,
): Opcao<T>[] {
  return (lista ?? []).map((valor) => ({ valor, rotulo: textoExibido(valor[campoRotulo]) }));
}

/** An entry of the class picker. */
export interface OpcaoTurma {
  /** The class code; null when the record holds none. */
  readonly codigo: Codigo | null;
  readonly descricao: string;
}

/** The student's classes, in the record's order, for the picker. */
export function opcoesTurma(turmas: readonly TurmaAluno[] | undefined): OpcaoTurma[] {
  return (turmas ?? []).map((turma) => ({
    codigo: typeof turma.cod_turma === 'string' || typeof turma.cod_turma === 'number' ? turma.cod_turma : null,
    descricao: textoExibido(turma.desc_turma_portal),
  }));
}
