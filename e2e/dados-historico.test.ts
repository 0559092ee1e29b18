/*
 * Exercises the academic history screen against a fake school whose reply each test chooses. The
 * usual path is to register the reply, log in with a student record that names the courses and
 * classes, open the screen and read its cards. The course and class pickers then narrow the
 * entries already received, which the tests prove by counting requests. Further cases cover empty
 * and failed replies, long lists, enlarged text and the screen without a session.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO, type RespostaFalsa } from './support/escola-falsa';
import { verificarJanelaLimitada, verificarTextoAmpliado } from './support/lista-longa';
import { abrirComAluno, escolherNaFolha, verificarSemSessao } from './support/registros';

const HISTORICO = PREFIXOS.historico;

/**
 * Codes are numbers in some places and text in others, here and in the entries, so a strict
 * comparison in the filter would lose matches. Course 99 has no entry in the reply, which gives
 * the empty result tested below.
 */
const ALUNO = {
  cursos_aluno: [
    { cod_curso: 12, nome: 'Ensino Médio' },
    { cod_curso: '7', nome: 'Técnico em Informática' },
    { cod_curso: 99, nome: 'Curso sem disciplinas' },
  ],
  turmas_aluno: [
    { cod_turma: 31, desc_turma_portal: '1º Ano A' },
    { cod_turma: '32', desc_turma_portal: '2º Ano B' },
  ],
};

/**
 * The extra fields are spread last, so an entry can replace any default, even with null or
 * undefined.
 */
const entrada = (nome_disciplina: string, cod_curso: unknown, cod_turma: unknown, extra: Record<string, unknown> = {}) => ({
  nome_disciplina,
  cod_curso,
  cod_turma,
  ano_letivo: 2018,
  desc_tipo_disciplina: 'Obrigatória',
  desc_situacao: 'Aprovado',
  carga_horaria: 80,
  faltas: 2,
  media_final: '7,5',
  ...extra,
});

/**
 * The four entries cover each pairing of courses 12 and 7 with classes 31 and 32 once, so a course
 * and a class chosen together must leave exactly one card.
 */
const RESPOSTA = {
  dados_historico: [
    entrada('Matemática', '12', '31', {
      ano_letivo: 2017,
      desc_tipo_disciplina: 'K',
      desc_situacao: 'S',
      carga_horaria: '120',
      faltas: 0,
      media_final: '9,0',
    }),
    entrada('Física', 12, 32),
    entrada('Química', 7, '31'),
    entrada('Artes', '7', 32, { ano_letivo: null, desc_situacao: undefined }),
  ],
};

/**
 * The reply is registered through the callback given to the shared opening helper. Without an
 * argument it is the four-entry reply above.
 */
function abrirHistorico(page: Page, resposta: RespostaFalsa = { json: RESPOSTA }) {
  return abrirComAluno(page, 'Histórico', ALUNO, (fake) => fake.quando(HISTORICO, () => resposta));
}

const cartoes = (page: Page) => telaAtiva(page).locator('.cartao.linha-lista');
const titulos = (page: Page) => cartoes(page).locator('.cartao-titulo');
const curso = (page: Page) => telaAtiva(page).locator('ion-select.seletor-curso');
const turma = (page: Page) => telaAtiva(page).locator('ion-select.seletor-turma');

test.describe('academic history', () => {
  test('shows every entry from one request, with its sub-heading and values', async ({ page }) => {
    const fake = await abrirHistorico(page);
    await expect(titulos(page)).toHaveText(['Matemática', 'Física', 'Química', 'Artes']);
    const primeiro = cartoes(page).first();
    await expect(primeiro.locator('.cartao-subtitulo')).toHaveText('2017 - K - S');
    // Label and value sit in one column and their texts run together, hence "C.H.120". Zero
    // absences must appear as "0" and not as a blank.
    await expect(primeiro.locator('.colunas > div')).toHaveText(['C.H.120', 'Faltas0', 'Média Final9,0']);
    // Absent parts of the sub-heading are left out, never shown as "null" or "undefined".
    await expect(cartoes(page).last().locator('.cartao-subtitulo')).toHaveText('Obrigatória');
    // With nothing chosen, each picker holds its own first entry as its value, and that value
    // stands for no filter.
    await expect(curso(page)).toHaveJSProperty('value', 'Curso...');
    await expect(turma(page)).toHaveJSProperty('value', 'Turma...');
    // The address ends with the session key: neither course nor class is sent, so the screen has
    // to filter by itself.
    expect(fake.pedidosFeitos(HISTORICO)).toEqual([`${HISTORICO}${CHAVE_SESSAO}`]);
  });

  test('the pickers filter on the device: codes compare loosely, criteria combine, first entries drop them', async ({ page }) => {
    const fake = await abrirHistorico(page);
    await expect(titulos(page)).toHaveCount(4);

    // The course's code is the number 12; the entries carry it as the text "12" and as the number.
    await escolherNaFolha(page, curso(page), 'Ensino Médio');
    await expect(titulos(page)).toHaveText(['Matemática', 'Física']);

    // Course 12 is still chosen. Together with class 32 it leaves Física, while Matemática drops
    // out because its class is 31.
    await escolherNaFolha(page, turma(page), '2º Ano B');
    await expect(titulos(page)).toHaveText(['Física']);

    // Dropping the course keeps the class: both entries of class 32 return, one from each course.
    await escolherNaFolha(page, curso(page), 'Curso...');
    await expect(titulos(page)).toHaveText(['Física', 'Artes']);

    await escolherNaFolha(page, curso(page), 'Técnico em Informática');
    await expect(titulos(page)).toHaveText(['Artes']);

    // Now the class is dropped and course 7 stays, so Química from class 31 joins Artes again.
    await escolherNaFolha(page, turma(page), 'Turma...');
    await expect(titulos(page)).toHaveText(['Química', 'Artes']);

    await escolherNaFolha(page, curso(page), 'Curso sem disciplinas');
    await expect(titulos(page)).toHaveCount(0);
    // A filter that matches nothing leaves the list blank, without any "Nenhum..." text.
    await expect(telaAtiva(page).locator('ion-content')).not.toContainText('Nenhum');

    // Six changes of the pickers later, the log still holds the single request made on opening.
    expect(fake.pedidosFeitos(HISTORICO)).toHaveLength(1);
  });

  test('the course picker is an action sheet whose first entry is "Curso..."', async ({ page }) => {
    await abrirHistorico(page);
    await curso(page).click();
    const folha = page.locator('ion-action-sheet');
    await expect(folha.getByRole('radio')).toHaveText(['Curso...', 'Ensino Médio', 'Técnico em Informática', 'Curso sem disciplinas']);
    // Cancelling has to remove the sheet from the page, not merely hide it.
    await folha.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(folha).toHaveCount(0);
  });

  test('an empty history shows no cards and no message', async ({ page }) => {
    await abrirHistorico(page, { json: { dados_historico: [] } });
    // Wait for the loading sign to go first: there are no cards while the reply is pending either,
    // so the next check would prove nothing.
    await expect(telaAtiva(page).locator('app-carregando')).toHaveCount(0);
    await expect(cartoes(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
  });

  // One reply fails by its status, the other by a body that cannot be parsed; both must end in the
  // same failure notice. The constant assertion keeps each pair's types apart, so the name stays a
  // text and the reply an object.
  for (const [caso, resposta] of [
    ['an HTTP error', { status: 500, raw: 'erro' }],
    ['a body that is not JSON', { raw: '<html>erro</html>' }],
  ] as const) {
    test(`${caso} ends the loading and says the history could not be loaded`, async ({ page }) => {
      await abrirHistorico(page, resposta);
      await expect(telaAtiva(page).locator('app-falha-carga')).toContainText('Não foi possível carregar');
      await expect(telaAtiva(page).locator('app-carregando')).toHaveCount(0);
      await expect(cartoes(page)).toHaveCount(0);
      // The pickers still work and never bring back cards nor hide the failure.
      await escolherNaFolha(page, curso(page), 'Ensino Médio');
      await expect(telaAtiva(page).locator('app-falha-carga')).toBeVisible();
    });
  }

  test('a thousand entries keep a bounded window while scrolling, down to the last one', async ({ page }) => {
    const muitas = Array.from({ length: 1000 }, (_, i) => entrada(`Disciplina ${i + 1}`, 12, 31));
    await abrirHistorico(page, { json: { dados_historico: muitas } });
    await expect(titulos(page).first()).toHaveText('Disciplina 1');
    await verificarJanelaLimitada(page);
    // The pattern is anchored at both ends so that it accepts the full title alone. Being in the
    // viewport shows that the scroll really reached the end, not just that the card exists.
    await expect(titulos(page).filter({ hasText: /^Disciplina 1000$/ })).toBeInViewport();
  });

  test('at twice the text size long subjects wrap inside whole cards that never overlap', async ({ page }) => {
    // Each name runs to over 100 characters, enough to need several lines on a phone-sized card
    // once the text is doubled.
    const nome = (i: number) => `Disciplina ${i} de ${'Fundamentos Avançados de Ciências Aplicadas '.repeat(2)}`;
    const muitas = Array.from({ length: 300 }, (_, i) => entrada(nome(i + 1), 12, 31));
    await abrirHistorico(page, { json: { dados_historico: muitas } });
    await verificarTextoAmpliado(page);
  });

  test('without a student record it asks for the login and sends nothing', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await verificarSemSessao(page, fake, 'Histórico', HISTORICO);
  });

  test('after "Sair" it asks for the login again and sends nothing', async ({ page }) => {
    const fake = await abrirHistorico(page);
    await expect(titulos(page)).toHaveCount(4);
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    // The session that just ended already made a request. This count is handed over as the
    // starting point, so the check is that nothing is added, not that the log is empty.
    const antes = fake.pedidosFeitos(HISTORICO).length;
    await verificarSemSessao(page, fake, 'Histórico', HISTORICO, antes);
  });
});
