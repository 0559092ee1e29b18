/*
 * Drives the registration screen in a real browser against a fake school that serves the student
 * record and logs the requests it gets. Most cases set a record, log in, open the screen from the
 * menu and compare the text of its groups line by line. The others check the request log: no new
 * request after a pull on the screen, and none at all when nobody has logged in. The record has to
 * be in place before the login, because the screen shows what was loaded then.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { ALUNO_PADRAO } from './support/escola-falsa';

/** Logs in as a student with this record and opens the registration screen. */
async function abrirCadastro(page: Page, aluno: Record<string, unknown>) {
  const fake = await iniciarComEscola(page);
  fake.responder(PREFIXOS.cargaInicial, aluno);
  await fazerLogin(page);
  await abrirNoMenu(page, 'Dados Cadastrais');
  // The menu entry and the screen title differ. Waiting for the title means callers start on the
  // opened screen.
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Cadastro');
  return fake;
}

/** The lines of one group, as the screen shows them (blanks kept). */
function linhasDoGrupo(page: Page, titulo: string) {
  // A text filter matches part of the heading, so pass enough of it to be unique: "Endereco" alone
  // would pick both address groups.
  const grupo = telaAtiva(page)
    .locator('ion-item-group')
    .filter({ has: page.locator('ion-item-divider', { hasText: titulo }) });
  return grupo.locator('ion-item .linha');
}

/**
 * Reads the lines once, without retrying, and gives an empty array if none is drawn yet, so the
 * group must be on screen before the call.
 */
async function textosDoGrupo(page: Page, titulo: string): Promise<string[]> {
  // textContent, not innerText: a line of blanks must come back as its blanks.
  return linhasDoGrupo(page, titulo).evaluateAll((linhas) => linhas.map((l) => l.textContent ?? ''));
}

test.describe('registration data', () => {
  test('shows the four groups with their lines; a student without contacts sees "Não cadastrado"', async ({ page }) => {
    // The four contacts are empty in four ways: empty text, null, zero and false. Each must lead
    // to the same fallback text. They come after the spread, so they replace the default record's
    // values.
    const fake = await abrirCadastro(page, {
      ...ALUNO_PADRAO,
      email: '',
      telefone_residencial: null,
      telefone_comercial: 0,
      celular: false,
      endereco_residencial: 'Rua das Flores, 10',
      bairro_residencial: 'Centro',
      cep_residencial: '01000-000',
      cidade_residencial: 'São Paulo',
      estado_residencial: 'SP',
    });
    const tela = telaAtiva(page);
    await expect(tela.locator('ion-item-divider')).toHaveText(['Aluno', 'Contato', 'Endereco residencial', 'Endereco comercial']);
    expect(await textosDoGrupo(page, 'Aluno')).toEqual(['Ana Souza', 'RG: 12.345.678-9', 'CPF: 123.456.789-00']);
    await expect(linhasDoGrupo(page, 'Aluno').first().locator('strong')).toHaveText('Ana Souza');
    expect(await textosDoGrupo(page, 'Contato')).toEqual([
      'Email: Não cadastrado',
      'Tel. Res.: Não cadastrado',
      'Tel. Com.: Não cadastrado',
      'Celular: Não cadastrado',
    ]);
    // The second line joins district and postal code with " - ", the third joins city and state
    // with ", ".
    expect(await textosDoGrupo(page, 'Endereco residencial')).toEqual(['Rua das Flores, 10', 'Centro - 01000-000', 'São Paulo, SP']);
    // No work address registered: the separators stand alone, without a fallback text.
    expect(await textosDoGrupo(page, 'Endereco comercial')).toEqual(['', ' - ', ', ']);
    expect((await new AxeBuilder({ page }).include('app-dados-cadastrais').analyze()).violations).toEqual([]);
    // Everything comes from the record loaded at login.
    expect(fake.pedidos.filter((p) => !/^(login|cargainicial|mensagens)\//.test(p))).toEqual([]);
  });

  test('blank contacts show unchanged and the fallback is never used outside "Contato"', async ({ page }) => {
    // This record is built without the defaults, so RG, the work phone and several address fields
    // are absent altogether. The three blanks in the email and the text "0" in the mobile number
    // count as registered values, unlike the number 0 in the test above.
    await abrirCadastro(page, {
      nome: 'Bruno Lima',
      CPF: '987.654.321-00',
      email: '   ',
      telefone_residencial: '(11) 3333-4444',
      celular: '0',
      bairro_comercial: 'Bela Vista',
      cidade_comercial: 'Santos',
    });
    expect(await textosDoGrupo(page, 'Aluno')).toEqual(['Bruno Lima', 'RG: ', 'CPF: 987.654.321-00']);
    expect(await textosDoGrupo(page, 'Contato')).toEqual([
      'Email:    ',
      'Tel. Res.: (11) 3333-4444',
      'Tel. Com.: Não cadastrado',
      'Celular: 0',
    ]);
    // A missing part leaves its separator in place: a district without a postal code gives "Bela
    // Vista - ", a city without a state gives "Santos, ".
    expect(await textosDoGrupo(page, 'Endereco comercial')).toEqual(['', 'Bela Vista - ', 'Santos, ']);
    // The one match is the absent work phone; the missing RG and address parts must not add
    // another.
    await expect(telaAtiva(page).getByText('Não cadastrado')).toHaveCount(1);
  });

  test('offers no refresh: neither a pull nor "Atualizar" sends a request or replaces the record', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await fazerLogin(page);
    // Home's refresher brings the refresher's code, so a screen that has one shows it in its first idle moment.
    await expect(telaAtiva(page).locator('ion-refresher')).toHaveCount(1);
    await abrirNoMenu(page, 'Dados Cadastrais');
    const tela = telaAtiva(page);
    await expect(tela.locator('ion-item-divider')).toHaveCount(4);
    // Taken once the screen is drawn, so that login and start-up requests are not blamed on the
    // pull below.
    const pedidos = fake.pedidos.length;
    await expect(tela.getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    // Let an idle moment and a frame go by first; a check for no refresher made straight away
    // could pass merely because it had not appeared yet.
    await page.evaluate(() => new Promise((pronto) => requestIdleCallback(() => requestAnimationFrame(pronto))));
    await expect(tela.locator('ion-refresher')).toHaveCount(0);
    // The drag starts a third of the way down the content and moves down in 12 steps of 30 pixels,
    // 360 in total, so that it arrives as a continuous pull and not as one jump.
    const caixa = (await tela.locator('ion-content').boundingBox())!;
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 3);
    await page.mouse.down();
    for (let passo = 1; passo <= 12; passo++) await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 3 + passo * 30);
    await page.mouse.up();
    await expect(tela.locator('ion-item-group').first()).toContainText('Ana Souza');
    expect(fake.pedidos).toHaveLength(pedidos);
  });

  test('without a logged-in student asks to log in, sends nothing and leads to the login screen', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    await expect(page.locator('app-login')).toBeVisible();
    await abrirNoMenu(page, 'Dados Cadastrais');
    const tela = telaAtiva(page);
    await expect(tela.locator('app-sem-sessao')).toBeVisible();
    await expect(tela.locator('ion-item-group')).toHaveCount(0);
    // The log is empty as a whole: neither starting the app nor opening this screen has asked the
    // school for anything.
    expect(fake.pedidos).toEqual([]);
    await tela.getByRole('button', { name: 'Fazer login' }).click();
    await expect(page.locator('app-login')).toBeVisible();
  });
});
