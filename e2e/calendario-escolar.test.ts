/*
 * Exercises the school calendar with the date set to 15 March 2018 and the server's answer chosen
 * by the test. `abrir` prepares the usual case, one event on 10 March, and the tests then move by
 * buttons, swipes or arrow keys and read the month heading, the day marks and the list for the
 * selected day. The remaining tests cover event HTML, an empty answer, a failed request and a
 * visit without login.
 */
import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, abrirNoMenu, iniciarComEscola } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { abrirCalendario, areaDia, dia, esperarMarca, mudarMes, titulo, violacoesGraves } from './support/calendario';

/**
 * Dates are day first, so this is 10 March from 08:00 to 10:30. The HTML mixes harmless markup
 * with a script and an `onerror`, which would set the window flag to 1 or 2 if they ran.
 */
const REUNIAO = {
  titulo: 'Reunião de pais',
  texto_html: '<p>Traga os <b>documentos</b></p><script>window.__invadido = 1</script><img src="x" onerror="window.__invadido = 2">',
  inicio: '10/03/2018 08:00:00',
  fim: '10/03/2018 10:30:00',
};
/**
 * Months count from 0, so 2 is March. The 15th is not the event's day, so the screen starts on a
 * day with an empty list.
 */
const QUINZE_DE_MARCO = new Date(2018, 2, 15, 10, 0, 0);

/**
 * The default applies only when the argument is left out: passing `[]` really gives an empty
 * calendar.
 */
async function abrir(page: Page, calendario: unknown[] = [REUNIAO]) {
  return abrirCalendario(page, QUINZE_DE_MARCO, 'Calendário Escolar', (fake) => {
    fake.responder(PREFIXOS.calendario, { calendario_escolar: calendario });
  });
}

test.describe('school calendar', () => {
  test('the heading shows the month in Portuguese and follows month changes, with one request in all', async ({ page }) => {
    const fake = await abrir(page);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Calendário');
    await expect(titulo(page)).toHaveText('março de 2018');
    await mudarMes(page, 'Próximo mês');
    await expect(titulo(page)).toHaveText('abril de 2018');
    await mudarMes(page, 'Mês anterior');
    await mudarMes(page, 'Mês anterior');
    await expect(titulo(page)).toHaveText('fevereiro de 2018');
    // Comparing the whole list proves both the address, which ends in the session key, and that
    // three month changes caused no further request.
    expect(fake.pedidosFeitos(PREFIXOS.calendario)).toEqual([`${PREFIXOS.calendario}sessao-teste`]);
  });

  test('an event of 10 March is marked and listed on that day, and is still there after moving months', async ({ page }) => {
    // The second event has its date in year-first form, which the screen is expected not to place:
    // the 12th must stay unmarked while the valid event still shows.
    await abrir(page, [REUNIAO, { ...REUNIAO, titulo: 'Data errada', inicio: '2018-03-12 08:00:00' }]);
    // Today is selected first, and it has no events.
    await expect(dia(page, '2018-03-15').locator('.cm-dia')).toHaveClass(/cm-selecionado/);
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
    await esperarMarca(page, '2018-03-10', true);
    await esperarMarca(page, '2018-03-12', false);

    await dia(page, '2018-03-10').click();
    await expect(dia(page, '2018-03-10')).toHaveAttribute('aria-selected', 'true');
    await expect(dia(page, '2018-03-15')).toHaveAttribute('aria-selected', 'false');
    const itens = areaDia(page).locator('ion-item');
    await expect(itens).toHaveCount(1);
    await expect(itens.locator('h3')).toHaveText('Inicio: 08:00 | Fim: 10:30');
    await expect(itens.locator('p')).toHaveText('Reunião de pais');
    expect(await violacoesGraves(page, 'app-calendario-escolar')).toEqual([]);

    await mudarMes(page, 'Próximo mês');
    await expect(titulo(page)).toHaveText('abril de 2018');
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
    await mudarMes(page, 'Mês anterior');
    await esperarMarca(page, '2018-03-10', true);
    // The day is selected again before its list is read, as the month change left the list empty.
    await dia(page, '2018-03-10').click();
    await expect(areaDia(page).locator('ion-item h3')).toHaveText('Inicio: 08:00 | Fim: 10:30');
  });

  test('a horizontal swipe over the grid moves to the next and the previous month', async ({ page }) => {
    await abrir(page);
    await expect(titulo(page)).toHaveText('março de 2018');
    const caixa = await dia(page, '2018-03-14').boundingBox();
    if (!caixa) throw new Error('the grid is not drawn');
    // The height of the row's middle, kept for the whole drag so that the movement is purely
    // horizontal.
    const y = caixa.y + caixa.height / 2;
    const arrastar = async (de: number, ate: number) => {
      await page.mouse.move(de, y);
      await page.mouse.down();
      // Eight small moves instead of one jump, so the gesture sees a path. From 320 to 60 each
      // step is 32.5 pixels to the left, the first ending at 287.5.
      for (let passo = 1; passo <= 8; passo++) await page.mouse.move(de + ((ate - de) * passo) / 8, y);
      await page.mouse.up();
    };
    await arrastar(320, 60);
    await expect(titulo(page)).toHaveText('abril de 2018');
    await arrastar(60, 320);
    await expect(titulo(page)).toHaveText('março de 2018');
  });

  test('the arrow keys move the selected day, and the focus with it, within the month', async ({ page }) => {
    await abrir(page);
    // One day takes part in the Tab order and the rest have -1, so the arrows, not Tab, move
    // within the grid.
    await expect(dia(page, '2018-03-15')).toHaveAttribute('tabindex', '0');
    await expect(dia(page, '2018-03-14')).toHaveAttribute('tabindex', '-1');
    await dia(page, '2018-03-15').focus();
    // Up is a week back, 15 - 7 = 8, and two steps right lead to 10, the day with the event.
    await page.keyboard.press('ArrowUp');
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await expect(dia(page, '2018-03-10')).toBeFocused();
    await expect(dia(page, '2018-03-10')).toHaveAttribute('aria-selected', 'true');
    await expect(areaDia(page).locator('ion-item h3')).toHaveText('Inicio: 08:00 | Fim: 10:30');
    // The first week has no day above: the selection stays.
    await page.keyboard.press('ArrowUp');
    // The press before went from 10 to 3. This one would reach 3 - 7, in February, so nothing may
    // move.
    await page.keyboard.press('ArrowUp');
    await expect(dia(page, '2018-03-03')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(dia(page, '2018-03-03')).toHaveAttribute('aria-selected', 'true');
    await expect(titulo(page)).toHaveText('março de 2018');
  });

  test("the event's modal shows its HTML without running its scripts", async ({ page }) => {
    await abrir(page);
    await dia(page, '2018-03-10').click();
    await areaDia(page).locator('ion-item').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Evento');
    // An exact match, so script source showing up as text would fail as well.
    await expect(modal.locator('.texto-html')).toHaveText('Traga os documentos');
    await expect(modal.locator('.texto-html b')).toHaveText('documentos');
    await expect(modal.locator('.texto-html script, .texto-html [onerror]')).toHaveCount(0);
    // Checks the effect and not just the markup: a script could have run before being removed.
    expect(await page.evaluate(() => (window as { __invadido?: number }).__invadido)).toBeUndefined();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('an empty calendar leaves every day unmarked', async ({ page }) => {
    await abrir(page, []);
    await expect(areaDia(page)).toHaveText('Nenhum Evento');
    await expect(telaAtiva(page).locator('.cm-dia.cm-com-eventos')).toHaveCount(0);
  });

  test('a failed request says the data could not be loaded, and ends the loading notice', async ({ page }) => {
    await abrirCalendario(page, QUINZE_DE_MARCO, 'Calendário Escolar', (fake) => {
      fake.quando(PREFIXOS.calendario, () => ({ status: 500, raw: 'erro' }));
    });
    await expect(areaDia(page).locator('app-falha-carga')).toBeVisible();
    await expect(areaDia(page)).not.toContainText('Carregando');
    // A failure must not look like a day without events, which would tell the user something
    // untrue.
    await expect(areaDia(page)).not.toContainText('Nenhum Evento');
  });

  test('without a logged-in student the screen asks to log in and sends nothing', async ({ page }) => {
    // The school is set up but `fazerLogin` is not called, so there is no session key to send.
    const fake = await iniciarComEscola(page);
    await abrirNoMenu(page, 'Calendário Escolar');
    await expect(telaAtiva(page).locator('app-sem-sessao')).toBeVisible();
    await expect(telaAtiva(page).locator('app-calendario-mes')).toHaveCount(0);
    expect(fake.pedidosFeitos(PREFIXOS.calendario)).toEqual([]);
  });
});
