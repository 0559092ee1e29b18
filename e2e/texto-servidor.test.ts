/*
 * Feeds oversized or direction-changing texts through the fake school's replies and checks what
 * the page draws from them. Each test sets its replies before logging in, since the login leads to
 * the list that shows them, and then reads the rows, the opened message or the student record. The
 * freeze tests also use the app afterwards, by opening a menu entry, deleting a row or closing the
 * modal, because a correct text alone would not show that the page still responds.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { ALUNO_PADRAO } from './support/escola-falsa';
import { excluir, linhas, mensagem, modalAberto } from './support/home';
import { fecharModal } from './support/percurso-telas';
import { PREFIXOS } from './support/caminhos';

const MENSAGENS = PREFIXOS.mensagens;
/**
 * U+0301 attaches to the character before it, so in `Aviso${marcas(4)}` all four marks sit on the
 * final "o".
 */
const marcas = (n: number) => '\u0301'.repeat(n);
/**
 * Covers both families of controls: embeddings and overrides with their terminator (202A to 202E),
 * and isolates with theirs (2066 to 2069).
 */
const CONTROLES_BIDI = /[\u202A-\u202E\u2066-\u2069]/;

/** The menu opens and closes again: the page still answers. */
async function menuAbre(page: Page): Promise<void> {
  await abrirNoMenu(page, 'Home');
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Home');
}

test.describe('texts that would freeze the app are drawn bounded', () => {
  test('a Home subject of 200,000 combining marks: the row shows four, and Home stays usable', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, {
      dados_mensagens: [mensagem(1, { Subject: `Aviso${marcas(200_000)} importante` }), mensagem(2, { Subject: 'Outra' })],
    });
    fake.responder(PREFIXOS.excluir, 'OK');
    await fazerLogin(page);
    const linha = linhas(page).filter({ hasText: 'importante' });
    await expect(linha.locator('h2')).toHaveText(`Aviso${marcas(4)} importante`);
    await menuAbre(page);
    await excluir(page, 'importante');
    // The array form also checks the count, so exactly one row may remain.
    await expect(linhas(page)).toHaveText([/Outra/]);
    expect(fake.pedidosFeitos(PREFIXOS.excluir)).toHaveLength(1);
  });

  test('a list field of a million letters is cut with an ellipsis', async ({ page }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1, { Subject: 'x'.repeat(1_000_000) })] });
    await fazerLogin(page);
    const assunto = linhas(page).locator('h2');
    await expect(assunto).toHaveText(/^x+…$/);
    // This reads the text once, without retrying, so it relies on the expectation above having
    // waited for the cut text. Spreading counts code points: 499 letters plus the ellipsis make
    // 500.
    expect(await assunto.evaluate((el) => [...(el.textContent ?? '')].length)).toBe(500);
  });

  test('a message body of 900,000 combining marks, and marks written as references: four per letter, and the app answers', async ({
    page,
  }) => {
    const fake = await iniciarComEscola(page);
    // The second paragraph holds its marks as character references, which become combining marks
    // only once the HTML is parsed, so a limit applied to the raw string alone would not catch
    // them.
    const Text = `<p>Corpo${marcas(900_000)} fim</p><p>Mais${'&#x301;'.repeat(10_000)} texto</p>`;
    fake.responder(MENSAGENS, { dados_mensagens: [mensagem(1, { Text })] });
    fake.responder(PREFIXOS.marcarLida, 'OK');
    await fazerLogin(page);
    await linhas(page).first().click();
    const paragrafos = modalAberto(page).locator('app-html-servidor p');
    await expect(paragrafos).toHaveText([`Corpo${marcas(4)} fim`, `Mais${marcas(4)} texto`]);
    await fecharModal(page);
    await menuAbre(page);
  });
});

test.describe('texts that would reverse themselves', () => {
  test('the direction controls are gone from a subject, a message body and the student record, and each text is isolated', async ({
    page,
  }) => {
    const fake = await iniciarComEscola(page);
    fake.responder(MENSAGENS, {
      dados_mensagens: [
        mensagem(1, { Subject: 'Fatura \u202Efdp.exe\u202C', Text: '<p>Anexo: &#x202E;fdp.exe&#x202C; \u2067x\u2069</p>' }),
      ],
    });
    fake.responder(PREFIXOS.marcarLida, 'OK');
    fake.responder(PREFIXOS.cargaInicial, { ...ALUNO_PADRAO, email: 'a@b.c\u202Emoc.live\u202C' });
    await fazerLogin(page);

    const assunto = linhas(page).locator('h2');
    await expect(assunto).toHaveText('Fatura fdp.exe');
    expect(await assunto.textContent()).not.toMatch(CONTROLES_BIDI);
    // Retried: Home may build the row again (a sliding row replaces the plain one) between finding it and reading it.
    await expect(assunto.locator('bdi')).toHaveCSS('unicode-bidi', 'isolate');

    await linhas(page).first().click();
    const corpo = modalAberto(page).locator('app-html-servidor p');
    await expect(corpo).toHaveText('Anexo: fdp.exe x');
    expect(await corpo.textContent()).not.toMatch(CONTROLES_BIDI);
    await fecharModal(page);

    await abrirNoMenu(page, 'Dados Cadastrais');
    const email = telaAtiva(page).getByText('Email: ');
    await expect(email).toHaveText('Email: a@b.cmoc.live');
    expect(await email.textContent()).not.toMatch(CONTROLES_BIDI);
  });
});
