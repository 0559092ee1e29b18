/*
 * Exercises the occurrences screen against a fake school: one request brings the whole list, and
 * the type picker then filters it in the page. Most tests enter through abrirOcorrencias, which
 * sets the student record, whose types fill the picker, and the reply to be shown. Since both are
 * parameters, the empty, very long and failing cases need no other setup. Long lists are checked
 * for drawing only a bounded part at a time, also with enlarged text.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { CHAVE_SESSAO, type RespostaFalsa } from './support/escola-falsa';
import { verificarJanelaLimitada, verificarTextoAmpliado } from './support/lista-longa';
import { abrirComAluno, escolherNoPopover, verificarSemSessao } from './support/registros';

const OCORRENCIAS = PREFIXOS.ocorrencias;

/**
 * 'Elogio' and 'ELOGIO' differ only in letter case and must remain two entries. 'Suspensão' is a
 * type that no occurrence in RESPOSTA has.
 */
const ALUNO = { tipo_ocorrencias: [{ tipo: 'Elogio' }, { tipo: 'Advertência' }, { tipo: 'ELOGIO' }, { tipo: 'Suspensão' }] };

/**
 * extra is spread last, so it overrides the defaults. A field set to undefined there vanishes when
 * the reply becomes JSON, which is how a missing field is made.
 */
const ocorrencia = (descricao: string, desc_tipo: unknown, extra: Record<string, unknown> = {}) => ({
  data: '05/03/2018',
  hora: '10:15',
  desc_tipo,
  nome_disciplina: 'Física',
  nome_professor: 'Prof. Bruno',
  descricao,
  ...extra,
});

/**
 * The second and third entries cover the ways a subject or teacher can be lacking: empty text,
 * null and an absent field. The third also has its type in lower case, for the exact-match test.
 */
const RESPOSTA = {
  dados_ocorrencias_aluno: [
    ocorrencia('Ajudou os colegas no laboratório.', 'Elogio'),
    ocorrencia('Saiu da sala sem permissão.', 'Advertência', {
      data: '06/03/2018',
      hora: '08:00',
      nome_disciplina: '',
      nome_professor: null,
    }),
    ocorrencia('Trouxe o material completo.', 'elogio', { nome_disciplina: undefined, nome_professor: '' }),
  ],
};

function abrirOcorrencias(page: Page, resposta: RespostaFalsa = { json: RESPOSTA }, aluno: Record<string, unknown> = ALUNO) {
  // Matches on the prefix, as the session key follows it in the path, and gives the same reply
  // however often it is asked.
  return abrirComAluno(page, 'Ocorrências', aluno, (fake) => fake.quando(OCORRENCIAS, () => resposta));
}

const cartoes = (page: Page) => telaAtiva(page).locator('.cartao.linha-lista');
/**
 * The description is the last paragraph of a card; the one before it is only the label
 * 'Descrição:'.
 */
const descricoes = (page: Page) => cartoes(page).locator('.cartao-conteudo p:last-child');
const tipo = (page: Page) => telaAtiva(page).locator('ion-select.seletor-tipo');

test.describe('occurrences', () => {
  test('shows every occurrence from one request, with the fallbacks for subject and teacher', async ({ page }) => {
    const fake = await abrirOcorrencias(page);
    await expect(cartoes(page)).toHaveCount(3);
    await expect(cartoes(page).locator('.cartao-subtitulo')).toHaveText(['05/03/2018 10:15', '06/03/2018 08:00', '05/03/2018 10:15']);
    await expect(cartoes(page).first().locator('.cartao-conteudo p')).toHaveText([
      'Tipo: Elogio',
      'Disciplina: Física',
      'Professor: Prof. Bruno',
      'Descrição:',
      'Ajudou os colegas no laboratório.',
    ]);
    const semDisciplina = cartoes(page).nth(1).locator('.cartao-conteudo p');
    // Paragraphs count from 0, so 1 is the subject, sent as empty text, and 2 the teacher, sent as
    // null. The wording differs because the fallback agrees in gender with its label.
    await expect(semDisciplina.nth(1)).toHaveText('Disciplina: Não informada');
    await expect(semDisciplina.nth(2)).toHaveText('Professor: Não informado');
    await expect(telaAtiva(page).getByText('Tipo de Ocorrência:')).toBeVisible();
    // The whole path is the prefix and the session key; unlike the grades, no class code follows.
    expect(fake.pedidosFeitos(OCORRENCIAS)).toEqual([`${OCORRENCIAS}${CHAVE_SESSAO}`]);
  });

  test('the type picker keeps exact matches only and sends nothing', async ({ page }) => {
    const fake = await abrirOcorrencias(page);
    await expect(cartoes(page)).toHaveCount(3);

    await tipo(page).click();
    // The entries keep the order of the student record, and the pair that differs only in case
    // isn't merged.
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['Elogio', 'Advertência', 'ELOGIO', 'Suspensão']);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // "elogio" differs from the type "Elogio" only in letter case: it does not pass.
    await escolherNoPopover(page, tipo(page), 'Elogio');
    await expect(descricoes(page)).toHaveText(['Ajudou os colegas no laboratório.']);

    await escolherNoPopover(page, tipo(page), 'Advertência');
    await expect(descricoes(page)).toHaveText(['Saiu da sala sem permissão.']);

    // A type that differs from "Elogio" and "elogio" only in letter case matches neither.
    await escolherNoPopover(page, tipo(page), 'ELOGIO');
    await expect(cartoes(page)).toHaveCount(0);

    // Shows a card again between two empty results, so the second zero is the work of 'Suspensão'
    // and not left over from 'ELOGIO'.
    await escolherNoPopover(page, tipo(page), 'Advertência');
    await expect(cartoes(page)).toHaveCount(1);
    await escolherNoPopover(page, tipo(page), 'Suspensão');
    await expect(cartoes(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('ion-content')).not.toContainText('Nenhum');
    // Five choices were made and the count is still one: the filter works on the list already
    // loaded.
    expect(fake.pedidosFeitos(OCORRENCIAS)).toHaveLength(1);
  });

  test('a student record without types gives a picker without entries, and every occurrence shows', async ({ page }) => {
    await abrirOcorrencias(page, { json: RESPOSTA }, { tipo_ocorrencias: [] });
    await expect(cartoes(page)).toHaveCount(3);
    await expect(tipo(page).locator('ion-select-option')).toHaveCount(0);
  });

  test('an empty list shows no cards and no message', async ({ page }) => {
    await abrirOcorrencias(page, { json: { dados_ocorrencias_aluno: [] } });
    // A list still loading has no cards either, so the loading sign must be gone before zero cards
    // says anything about the empty reply.
    await expect(telaAtiva(page).locator('app-carregando')).toHaveCount(0);
    await expect(cartoes(page)).toHaveCount(0);
    await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
  });

  test('a long list keeps a bounded window while scrolling, down to the last one', async ({ page }) => {
    // Numbered from 1 to 600, so a description tells its place in the list.
    const muitas = Array.from({ length: 600 }, (_, i) => ocorrencia(`Ocorrência ${i + 1}`, 'Elogio'));
    await abrirOcorrencias(page, { json: { dados_ocorrencias_aluno: muitas } });
    await expect(descricoes(page).first()).toHaveText('Ocorrência 1');
    await verificarJanelaLimitada(page);
    // The anchors demand the whole text, and being in the viewport shows that scrolling really
    // reached the end instead of the card merely existing in the page.
    await expect(descricoes(page).filter({ hasText: /^Ocorrência 600$/ })).toBeInViewport();
  });

  test('at twice the text size long descriptions wrap inside whole cards that never overlap', async ({ page }) => {
    // The sentence repeated three times gives over 190 characters, enough to need several lines
    // and make the cards much taller than those of the short list.
    const texto = (i: number) => `Ocorrência ${i}: ${'o aluno participou da atividade com empenho e ajudou os colegas '.repeat(3)}`;
    const muitas = Array.from({ length: 300 }, (_, i) => ocorrencia(texto(i + 1), 'Elogio'));
    await abrirOcorrencias(page, { json: { dados_ocorrencias_aluno: muitas } });
    await verificarTextoAmpliado(page);
  });

  for (const [caso, resposta] of [
    ['an HTTP error', { status: 500, raw: 'erro' }],
    ['a body that is not JSON', { raw: '<html>erro</html>' }],
  ] as const) {
    test(`${caso} ends the loading and says the occurrences could not be loaded`, async ({ page }) => {
      await abrirOcorrencias(page, resposta);
      await expect(telaAtiva(page).locator('app-falha-carga')).toContainText('Não foi possível carregar');
      // The failure must also end the loading sign; left on, it would suggest that a reply is
      // still to come.
      await expect(telaAtiva(page).locator('app-carregando')).toHaveCount(0);
      await expect(cartoes(page)).toHaveCount(0);
    });
  }

  test('without a student record it asks for the login and sends nothing', async ({ page }) => {
    // Starts without a login, which abrirOcorrencias couldn't do because it sets up a student.
    const fake = await iniciarComEscola(page);
    await verificarSemSessao(page, fake, 'Ocorrências', OCORRENCIAS);
  });
});
