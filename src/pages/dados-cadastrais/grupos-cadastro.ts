/*
 * Turns a student record into the groups of text lines that the registration screen lists.
 * gruposCadastro fixes the order, labels and separators, while contato and endereco supply the
 * parts that differ in how they treat empty values or choose their fields.
 */
import type { Aluno } from '../../models/aluno';
import { textoExibido, ehVazio, type Escalar } from '../../models/valores';

export interface LinhaCadastro {
  readonly texto: string;
  readonly destaque?: boolean;
}

export interface GrupoCadastro {
  readonly titulo: string;
  readonly linhas: readonly LinhaCadastro[];
}

const NAO_CADASTRADO = 'Não cadastrado';

/** Contacts are the only values the school may leave unregistered; they get a placeholder. */
function contato(valor: Escalar | undefined): string {
  // An empty string, null, undefined, 0 and false give the placeholder, while blanks and the text
  // "0" are shown as they are.
  return ehVazio(valor) ? NAO_CADASTRADO : textoExibido(valor);
}

function endereco(aluno: Aluno, sufixo: 'residencial' | 'comercial'): LinhaCadastro[] {
  // Joins the part and the suffix into the record's key: "cep" with "comercial" reads
  // cep_comercial.
  const parte = (nome: 'endereco' | 'bairro' | 'cep' | 'cidade' | 'estado') => textoExibido(aluno[`${nome}_${sufixo}`]);
  return [
    { texto: parte('endereco') },
    { texto: `${parte('bairro')} - ${parte('cep')}` },
    { texto: `${parte('cidade')}, ${parte('estado')}` },
  ];
}

/** The registration data as the screen lists it: four groups of lines, values as received. */
export function gruposCadastro(aluno: Aluno): GrupoCadastro[] {
  // The screen tracks groups by titulo, so the titles must stay distinct.
  return [
    {
      titulo: 'Aluno',
      linhas: [
        { texto: textoExibido(aluno['nome']), destaque: true },
        { texto: `RG: ${textoExibido(aluno['RG'])}` },
        { texto: `CPF: ${textoExibido(aluno['CPF'])}` },
      ],
    },
    {
      titulo: 'Contato',
      linhas: [
        { texto: `Email: ${contato(aluno['email'])}` },
        { texto: `Tel. Res.: ${contato(aluno['telefone_residencial'])}` },
        { texto: `Tel. Com.: ${contato(aluno['telefone_comercial'])}` },
        { texto: `Celular: ${contato(aluno['celular'])}` },
      ],
    },
    { titulo: 'Endereco residencial', linhas: endereco(aluno, 'residencial') },
    { titulo: 'Endereco comercial', linhas: endereco(aluno, 'comercial') },
  ];
}
