import { mesmaEscola, type AlunoGuardado, type EscolaAluno } from '../guarda/formato-guardados';

/** A student on this device as the list and the login screen show them. `id`: the kept student's, null for the active one. */
export interface LinhaAluno {
  readonly id: string | null;
  readonly nome: string;
  readonly ativo: boolean;
  /** They left with "Sair": a tap asks for the password. */
  readonly precisaSenha: boolean;
  /** The school's logo, as school setup stored it. */
  readonly logo: string | null;
  /** The school's name a person reads, shown when the students' schools differ or two names look alike. */
  readonly escola: string | null;
}

/** A student as the rows are built from: the active one has no id, and their school's code may be unknown. */
export interface AlunoNaLista {
  readonly id: string | null;
  readonly nome: string;
  readonly escola: EscolaAluno;
  readonly codigoEscola?: string | null;
  readonly precisaSenha?: boolean;
}

/** Names that read the same: case, accents and spacing apart. */
function chaveDoNome(nome: string): string {
  return nome.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR').replace(/\s+/g, ' ').trim();
}

/**
 * The school's name a person reads: the code the guardian typed for it, or, when this device never learnt it, its
 * number among the device's schools. Never the server's address.
 */
function nomesDasEscolas(alunos: readonly AlunoNaLista[]): (escola: EscolaAluno) => string {
  const escolas: { escola: EscolaAluno; codigo: string | null }[] = [];
  for (const aluno of alunos) {
    const conhecida = escolas.find((e) => mesmaEscola(e.escola, aluno.escola));
    if (!conhecida) escolas.push({ escola: aluno.escola, codigo: aluno.codigoEscola ?? null });
    else if (!conhecida.codigo && aluno.codigoEscola) conhecida.codigo = aluno.codigoEscola;
  }
  // Numbered in an order that no switch changes: by the school's server and key, not by who is active.
  const ordem = escolas.map((e) => `${e.escola.enderecoApi} ${e.escola.chaveApi}`).sort();
  return (escola) => {
    const codigo = escolas.find((e) => mesmaEscola(e.escola, escola))?.codigo;
    return codigo ? `Escola ${codigo}` : `Escola ${ordem.indexOf(`${escola.enderecoApi} ${escola.chaveApi}`) + 1}`;
  };
}

/** How many schools the students on this device belong to. */
export function quantasEscolas(alunos: readonly Pick<AlunoNaLista, 'escola'>[]): number {
  return alunos.filter((aluno, i) => alunos.findIndex((a) => mesmaEscola(a.escola, aluno.escola)) === i).length;
}

/** The active student first, then the kept ones; each with their school named whenever it tells them apart. */
export function linhasAlunos(ativo: Omit<AlunoNaLista, 'id'> | null, guardados: readonly AlunoGuardado[]): LinhaAluno[] {
  const todos: AlunoNaLista[] = [...(ativo ? [{ ...ativo, id: null }] : []), ...guardados];
  const nomes = todos.map((aluno) => chaveDoNome(aluno.nome));
  const parecidos = nomes.some((nome, i) => nomes.indexOf(nome) !== i);
  const distinguir = parecidos || quantasEscolas(todos) > 1;
  const nomeDaEscola = nomesDasEscolas(todos);
  return todos.map((aluno) => ({
    id: aluno.id,
    nome: aluno.nome,
    ativo: aluno.id === null,
    precisaSenha: aluno.precisaSenha === true,
    logo: aluno.escola.urlLogoEscola || null,
    escola: distinguir ? nomeDaEscola(aluno.escola) : null,
  }));
}

/** The school's name a person reads for the given school among the device's students. */
export function nomeDaEscolaNaLista(escola: EscolaAluno, alunos: readonly AlunoNaLista[]): string {
  return nomesDasEscolas(alunos)(escola);
}
