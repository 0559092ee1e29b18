import type { AlunoGuardado, EscolaAluno } from '../../providers/alunos/formato-guardados';

/** A row of "Alunos neste aparelho": the kept student's id, or null for the active one. */
export interface AlunoDoAparelho {
  readonly id: string | null;
  readonly nome: string;
  readonly ativo: boolean;
  /** The school, shown only when the students' schools differ. */
  readonly escola: string | null;
}

/** The school as the device knows it: its server's address, without the scheme. */
function nomeDaEscola(escola: EscolaAluno): string {
  try {
    const url = new URL(escola.enderecoApi);
    return (url.host + url.pathname).replace(/\/+$/, '');
  } catch {
    return escola.enderecoApi;
  }
}

const mesmaEscola = (a: EscolaAluno, b: EscolaAluno) => a.enderecoApi === b.enderecoApi && a.chaveApi === b.chaveApi;

/** The active student first, then the kept ones; each with its school when not all are at the same one. */
export function alunosDoAparelho(
  ativo: { nome: string; escola: EscolaAluno } | null,
  guardados: readonly AlunoGuardado[],
): AlunoDoAparelho[] {
  const todos = [...(ativo ? [{ id: null, ...ativo }] : []), ...guardados];
  const varias = todos.some((aluno) => !mesmaEscola(aluno.escola, todos[0]!.escola));
  return todos.map((aluno) => ({
    id: aluno.id,
    nome: aluno.nome,
    ativo: aluno.id === null,
    escola: varias ? nomeDaEscola(aluno.escola) : null,
  }));
}
