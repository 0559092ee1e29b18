/*
 * Assembles the demo student's record from fixed personal data and the shared catalogue. Only the
 * birth date and the class descriptions follow the date passed in. The catalogue entries are
 * mapped to new objects, so changing a returned record leaves the shared lists as they were.
 */
import { CURSOS, TIPOS_OCORRENCIA, TURMAS, descricaoTurma } from './catalogo';

/** The student record that the initial load returns. */
export function buildAluno(today: Date) {
  // The birth year is counted back from this year: in 2025 it gives 14/05/2008, so the student
  // keeps the same age as years pass.
  const anoAtual = today.getFullYear();
  return {
    matricula: '2021.0457',
    nome: 'Mariana Oliveira Santos',
    RG: '45.678.912-3',
    CPF: '123.456.789-09',
    data_nascimento: `14/05/${anoAtual - 17}`,
    email: 'mariana.santos@exemplo.com.br',
    telefone_residencial: '(11) 3456-7890',
    // Left empty on purpose: the registration screen shows its placeholder for it.
    telefone_comercial: '',
    celular: '(11) 98765-4321',
    endereco_residencial: 'Rua das Palmeiras, 245, apto 32',
    bairro_residencial: 'Vila Mariana',
    cep_residencial: '04107-020',
    cidade_residencial: 'São Paulo',
    estado_residencial: 'SP',
    endereco_comercial: 'Av. Paulista, 1578, 8º andar',
    bairro_comercial: 'Bela Vista',
    cep_comercial: '01310-200',
    cidade_comercial: 'São Paulo',
    estado_comercial: 'SP',
    turmas_aluno: TURMAS.map((turma) => ({
      cod_turma: turma.cod_turma,
      desc_turma_portal: descricaoTurma(turma, anoAtual),
    })),
    cursos_aluno: CURSOS.map((curso) => ({ ...curso })),
    tipo_ocorrencias: TIPOS_OCORRENCIA.map((tipo) => ({ tipo })),
  };
}
