/*
 * Drives the grades screen in a browser against a fake school: choosing a class requests its
 * report, the reply becomes one card per subject, and a card's button opens the grades in a modal.
 * The fixtures mix numbers, text, blanks, null and absent fields, and the expected texts show how
 * each is treated. Most tests enter through abrirNotas, which registers the replies before it logs
 * in; a test that needs a different reply registers it afterwards for the exact path, before
 * choosing that class. Request counts prove when the screen asks the server and when it doesn't.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { animacoesTerminadas, cargaMostrada, registrarRespostasLidas, respostaLida } from './support/esperas';
import { ALUNO_PADRAO, CHAVE_SESSAO, type EscolaFalsa } from './support/escola-falsa';

/**
 * Codes come as a number and as text, and both must end up in the request path. The last two,
 * empty text and 0, stand for classes without a usable code: they are listed in the picker but
 * must send no request.
 */
const TURMAS = [
  { cod_turma: 12, desc_turma_portal: '1º Ano A' },
  { cod_turma: '13', desc_turma_portal: '2º Ano B' },
  { cod_turma: '', desc_turma_portal: 'Sem código' },
  { cod_turma: 0, desc_turma_portal: 'Código zero' },
];

/**
 * A report's path is this prefix, then the session key, then "/" and the class code, which is why
 * handlers can match on the ending.
 */
const BOLETIM = PREFIXOS.boletim;

/** A subject row whose twenty slots hold no grade, except the ones given (undefined removes a slot). */
function disciplina(campos: Record<string, unknown>, vagas: Record<string, unknown> = {}): Record<string, unknown> {
  // Works on a copy, so the object passed in keeps its own fields unchanged.
  const linha: Record<string, unknown> = { ...campos };
  // Padding to two digits gives nota_01 to nota_20. Empty text marks a slot as not taken, so a row
  // built without vagas lists no grades.
  for (let i = 1; i <= 20; i++) linha[`nota_${String(i).padStart(2, '0')}`] = '';
  for (const [nome, valor] of Object.entries(vagas)) {
    // Deleting makes the slot absent from the reply, a different case from null, which JSON keeps.
    if (valor === undefined) delete linha[nome];
    else linha[nome] = valor;
  }
  return linha;
}

/**
 * The entry at index i describes slot i + 1, so 'Trabalho 3' at index 2 belongs to nota_03.
 * Entries 2, 4 and 8 hold empty text, blanks and a number, none usable as a description. With
 * eight entries for twenty slots, slots 9 to 20 have no header at all.
 */
const CABECALHO = [
  { descricao: 'Prova 1' },
  { descricao: '' },
  { descricao: 'Trabalho 3' },
  { descricao: '   ' },
  { descricao: 'Prova 5' },
  { descricao: 'Prova 6' },
  { descricao: 'Recuperação 7' },
  { descricao: 7 },
];

/**
 * Three subjects for three cases: two plain grades, a row of odd slot values, and no grades.
 * Numbers and text are mixed on purpose in the hours, absences and averages, since the cards must
 * show both alike.
 */
const BOLETIM_12 = {
  cabecalho_descricao: CABECALHO,
  dados_boletim: [
    disciplina(
      { nome_disciplina: 'Matemática', desc_situacao: 'Aprovado', carga_horaria: 80, faltas: '4', media_final: '7,5' },
      { nota_03: '6,5', nota_07: '8,0' },
    ),
    disciplina(
      { nome_disciplina: 'Física', desc_situacao: 'Em curso', carga_horaria: '60', faltas: 0, media_final: 6 },
      // Text 0 and blanks are grades; absent and null are listed empty; empty text, 0 and false are not.
      { nota_01: '0', nota_02: '  ', nota_03: '', nota_04: undefined, nota_05: 0, nota_06: false, nota_08: null, nota_12: '9' },
    ),
    disciplina({ nome_disciplina: 'Química', desc_situacao: 'Reprovado', carga_horaria: 40, faltas: 12, media_final: '3,0' }),
  ],
};

/**
 * Its only subject appears nowhere in BOLETIM_12, so the card titles alone tell which class's
 * reply is on screen.
 */
const BOLETIM_13 = {
  cabecalho_descricao: [{ descricao: 'Prova 1' }],
  dados_boletim: [
    disciplina(
      { nome_disciplina: 'História', desc_situacao: 'Aprovado', carga_horaria: 40, faltas: 1, media_final: '9' },
      { nota_01: '9' },
    ),
  ],
};

/** Logs in as a student with these classes and opens the grades screen. */
async function abrirNotas(page: Page): Promise<EscolaFalsa> {
  const fake = await iniciarComEscola(page);
  // Registered before fazerLogin, so the student record with these classes is already in place
  // when the app asks for it.
  fake.responder(PREFIXOS.cargaInicial, { ...ALUNO_PADRAO, turmas_aluno: TURMAS });
  // Answers by the end of the path. A request with any code other than 12 or 13 gets a 404, so it
  // can't pass for a good load.
  fake.quando(BOLETIM, (path) => {
    if (path.endsWith('/12')) return { json: BOLETIM_12 };
    if (path.endsWith('/13')) return { json: BOLETIM_13 };
    return { status: 404, raw: 'not found' };
  });
  await fazerLogin(page);
  await abrirNoMenu(page, 'Notas e Faltas');
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Notas e Faltas');
  return fake;
}

/** Opens the popup picker and chooses a class by its name. */
async function escolherTurma(page: Page, nome: string): Promise<void> {
  await telaAtiva(page).locator('ion-select').click();
  const popup = page.locator('ion-popover.select-popover');
  await popup.getByText(nome, { exact: true }).click();
  // Waits until the popup has left the page; otherwise the next choice could find two popups, or
  // click on one that is still closing.
  await expect(popup).toHaveCount(0);
}

/**
 * Limited to the active screen, so cards of another screen still in the page aren't counted. Being
 * a locator, it is looked up afresh at each use and follows the cards as they are replaced.
 */
const cartoes = (page: Page) => telaAtiva(page).locator('ion-card');
const titulosDosCartoes = (page: Page) => cartoes(page).locator('ion-card-title');

/** Each line of the open modal as "description: grade". */
async function notasDoModal(page: Page): Promise<string[]> {
  const modal = page.locator('ion-modal');
  // evaluateAll reads whatever is there without waiting, so the modal has to be visible first.
  await expect(modal).toBeVisible();
  // Joins the raw text of the two elements with nothing between, so the colon in "Trabalho 3:6,5"
  // comes from the screen. Raw text also keeps a grade made of blanks, which toHaveText would trim
  // away.
  return modal
    .locator('ion-item ion-label')
    .evaluateAll((rotulos) => rotulos.map((r) => `${r.querySelector('h2')?.textContent ?? ''}${r.querySelector('p')?.textContent ?? ''}`));
}

async function fecharModal(page: Page): Promise<void> {
  await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
  // The modal must be gone before another opens, or the locators for 'ion-modal' would match two.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('grades and absences', () => {
  test('the picker lists the classes in order and starts empty; a class shows one card per subject', async ({ page }) => {
    const fake = await abrirNotas(page);
    const select = telaAtiva(page).locator('ion-select');
    await expect(select).toHaveAttribute('label', 'Turma:');
    const textoDoSeletor = () =>
      select.evaluate((e) => e.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]')?.textContent ?? '');
    await expect(select).toHaveJSProperty('value', undefined);
    expect(await textoDoSeletor()).toBe('');
    await expect(cartoes(page)).toHaveCount(0);
    // Opening the screen alone requests no report; the first one goes out when a class is chosen.
    expect(fake.pedidosFeitos(BOLETIM)).toEqual([]);

    await select.click();
    // An array here checks number and order as well as text, so the two classes without a usable
    // code must be listed too.
    await expect(page.locator('ion-popover.select-popover ion-item')).toHaveText(TURMAS.map((t) => t.desc_turma_portal));
    await page.locator('ion-popover.select-popover').getByText('1º Ano A', { exact: true }).click();

    await expect(titulosDosCartoes(page)).toHaveText(['Matemática', 'Física', 'Química']);
    expect(await textoDoSeletor()).toBe('1º Ano A');
    expect(fake.pedidosFeitos(BOLETIM)).toEqual([`${BOLETIM}${CHAVE_SESSAO}/12`]);
    const matematica = cartoes(page).first();
    await expect(matematica.locator('ion-card-subtitle')).toHaveText('Aprovado');
    await expect(matematica.locator('.legenda')).toHaveText(['C.H.', 'Faltas', 'Média Final']);
    await expect(matematica.locator('.valor')).toHaveText(['80', '4', '7,5']);
    // Absences given as the number 0 must show as "0", not as an empty value.
    await expect(cartoes(page).nth(1).locator('.valor')).toHaveText(['60', '0', '6']);
    const verNotas = matematica.locator('ion-button');
    await expect(matematica.getByRole('button', { name: 'Ver Notas' })).toBeVisible();
    // Read as raw text because toHaveText trims and would hide the non-breaking space at the end.
    expect(await verNotas.evaluate((b) => b.textContent?.trimStart())).toBe('Ver Notas\u00a0');
    await expect(verNotas.locator('ion-icon')).toHaveAttribute('name', 'arrow-forward');
    await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
    expect((await new AxeBuilder({ page }).include('app-notas-faltas').analyze()).violations).toEqual([]);
  });

  test('"Ver Notas" lists the taken vagas under the header entry of their own number', async ({ page }) => {
    await abrirNotas(page);
    await escolherTurma(page, '1º Ano A');

    await cartoes(page).nth(0).getByRole('button', { name: 'Ver Notas' }).click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Matemática');
    // nota_03 takes its description from header index 2 and nota_07 from index 6; the other
    // eighteen slots hold empty text and are left out.
    expect(await notasDoModal(page)).toEqual(['Trabalho 3:6,5', 'Recuperação 7:8,0']);
    // The dialog's name and the second banner come from the shared modal frame, not from this modal's content.
    const axeModal = new AxeBuilder({ page }).include('ion-modal').disableRules(['aria-dialog-name', 'landmark-no-duplicate-banner']);
    // Colours measured during the opening animation could be half transparent and give false
    // contrast findings.
    await animacoesTerminadas(page);
    expect((await axeModal.analyze()).violations).toEqual([]);
    await fecharModal(page);

    await cartoes(page).nth(1).getByRole('button', { name: 'Ver Notas' }).click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Física');
    // Five lines for slots 1, 2, 4, 8 and 12. The header is found by slot number, not by position
    // in the list: by position, the third line would be headed 'Trabalho 3'.
    expect(await notasDoModal(page)).toEqual([
      'Prova 1:0',
      'Sem Descrição:  ', // blank description; a grade of blanks shown as it came
      'Sem Descrição:', // slot 4 absent: taken, empty; its header description is blanks
      'Sem Descrição:', // slot 8 null: its header description is not a text
      'Sem Descrição:9', // slot 12 has no header entry
    ]);
    await fecharModal(page);

    // A subject without grades opens a modal with only its header.
    await cartoes(page).nth(2).getByRole('button', { name: 'Ver Notas' }).click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Química');
    expect(await notasDoModal(page)).toEqual([]);
    await fecharModal(page);
    await expect(titulosDosCartoes(page)).toHaveText(['Matemática', 'Física', 'Química']);
  });

  test('another class replaces the cards; a class without a code clears them and sends nothing', async ({ page }) => {
    const fake = await abrirNotas(page);
    await escolherTurma(page, '1º Ano A');
    await expect(titulosDosCartoes(page)).toHaveCount(3);
    await escolherTurma(page, '2º Ano B');
    await expect(titulosDosCartoes(page)).toHaveText(['História']);
    expect(fake.pedidosFeitos(BOLETIM)).toEqual([`${BOLETIM}${CHAVE_SESSAO}/12`, `${BOLETIM}${CHAVE_SESSAO}/13`]);

    await escolherTurma(page, 'Sem código');
    await expect(cartoes(page)).toHaveCount(0);
    // Brings a card back, so the next check proves that code 0 clears the cards too, not that they
    // were gone already.
    await escolherTurma(page, '2º Ano B');
    await expect(titulosDosCartoes(page)).toHaveText(['História']);
    await escolherTurma(page, 'Código zero');
    await expect(cartoes(page)).toHaveCount(0);
    // Once the screen is idle, a missing failure notice means something; before that, it could
    // simply not have appeared yet.
    await cargaMostrada(telaAtiva(page), 'ocioso');
    await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
    // One request for 12 and two for 13: returning to a class loads it again, and the two classes
    // without a code add none.
    expect(fake.pedidosFeitos(BOLETIM)).toHaveLength(3);
  });

  test('only the reply to the latest choice is shown, whatever order the replies arrive in', async ({ page }) => {
    await registrarRespostasLidas(page);
    const fake = await abrirNotas(page);
    let soltar12 = () => {};
    // The Promise constructor runs its function at once, so soltar12 is already the real resolver
    // when it is called further down.
    const atraso12 = new Promise<void>((resolve) => (soltar12 = resolve));
    // Holds back the reply for class 12 until soltar12 is called, in place of the immediate one
    // abrirNotas registered.
    fake.quando(`${BOLETIM}${CHAVE_SESSAO}/12`, () => ({ json: BOLETIM_12, after: atraso12 }));

    await escolherTurma(page, '1º Ano A');
    await expect(telaAtiva(page).getByRole('progressbar', { name: 'Carregando notas' })).toBeVisible();
    await escolherTurma(page, '2º Ano B');
    await expect(titulosDosCartoes(page)).toHaveText(['História']);
    // Starts listening before the release, since a reply that arrived first would be missed.
    const resposta12 = page.waitForResponse((r) => r.url().endsWith(`/${CHAVE_SESSAO}/12`));
    soltar12();
    await resposta12;
    // Arrival isn't enough: the page must have read the late reply before the unchanged cards
    // prove that it was discarded.
    await respostaLida(page, `${BOLETIM}${CHAVE_SESSAO}/12`);
    await expect(titulosDosCartoes(page)).toHaveText(['História']);
    await expect(telaAtiva(page).getByRole('progressbar', { name: 'Carregando notas' })).toHaveCount(0);
  });

  // Three ways to fail: a bad status, a body that can't be parsed, and valid JSON that lacks
  // dados_boletim. The last shows that a successful status alone doesn't count as a load.
  for (const [caso, resposta] of [
    ['an HTTP error', { status: 500, raw: 'erro' }],
    ['a body that is not JSON', { raw: '<html>erro</html>' }],
    ['a reply without the subject list', { json: { cabecalho_descricao: [] } }],
  ] as const) {
    test(`${caso} says the grades could not be loaded and keeps the previous cards`, async ({ page }) => {
      const fake = await abrirNotas(page);
      // Only class 13 fails. Class 12 still loads, which puts cards on screen for the failure to
      // leave in place.
      fake.quando(`${BOLETIM}${CHAVE_SESSAO}/13`, () => resposta);
      await escolherTurma(page, '1º Ano A');
      await expect(titulosDosCartoes(page)).toHaveCount(3);

      await escolherTurma(page, '2º Ano B');
      const falha = telaAtiva(page).locator('app-falha-carga [role="alert"]');
      await expect(falha).toHaveText('Não foi possível carregar as notas desta turma. As notas abaixo são da turma escolhida antes.');
      await expect(titulosDosCartoes(page)).toHaveText(['Matemática', 'Física', 'Química']);
      await expect(telaAtiva(page).getByRole('progressbar', { name: 'Carregando notas' })).toHaveCount(0);

      // Choosing again sends a new request; its success clears the notice.
      fake.quando(`${BOLETIM}${CHAVE_SESSAO}/13`, () => ({ json: BOLETIM_13 }));
      // Goes through the other class so that picking the second one again is a real change of
      // choice.
      await escolherTurma(page, '1º Ano A');
      await escolherTurma(page, '2º Ano B');
      await expect(titulosDosCartoes(page)).toHaveText(['História']);
      await expect(falha).toHaveCount(0);
    });
  }

  test('a failure with no cards shown uses the general notice', async ({ page }) => {
    const fake = await abrirNotas(page);
    // No class was loaded before, so the notice must not speak of grades from an earlier choice as
    // the one above does.
    fake.quando(`${BOLETIM}${CHAVE_SESSAO}/12`, () => ({ status: 503, raw: '' }));
    await escolherTurma(page, '1º Ano A');
    await expect(telaAtiva(page).locator('app-falha-carga [role="alert"]')).toHaveText(
      'Não foi possível carregar os dados. Verifique sua conexão e tente novamente.',
    );
    await expect(cartoes(page)).toHaveCount(0);
    await expect(telaAtiva(page).getByRole('progressbar', { name: 'Carregando notas' })).toHaveCount(0);
  });

  test('before login and after "Sair" asks to log in and sends nothing', async ({ page }) => {
    // abrirNotas can't be used here because it logs in.
    const fake = await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    await abrirNoMenu(page, 'Notas e Faltas');
    await expect(telaAtiva(page).locator('app-sem-sessao')).toBeVisible();
    await expect(telaAtiva(page).locator('ion-select')).toHaveCount(0);
    expect(fake.pedidos).toEqual([]);

    await telaAtiva(page).getByRole('button', { name: 'Fazer login' }).click();
    await fazerLogin(page);
    await abrirNoMenu(page, 'Sair');
    await expect(page.locator('app-login')).toBeVisible();
    // Taken after "Sair", so the requests of the login don't count and only the visit that follows
    // is measured.
    const antes = fake.pedidos.length;
    await abrirNoMenu(page, 'Notas e Faltas');
    await expect(telaAtiva(page).locator('app-sem-sessao')).toBeVisible();
    // Drawn without a load: a screen that asked for its data would show it is loading.
    await cargaMostrada(telaAtiva(page), 'ocioso');
    expect(fake.pedidos.length).toBe(antes);
  });
});
