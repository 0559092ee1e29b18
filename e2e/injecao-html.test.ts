import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, iniciarComEscola } from './support/app';
import { cargaMostrada } from './support/esperas';
import { PREFIXOS } from './support/escola-completa';
import { instalarSondas, nadaExecutou, verificarVetor } from './support/sonda-injecao';
import { comTextoAoRedor, emLotes, VETORES } from './support/vetores-injecao';
import { abrirTela, fecharModal, modalAberto, TELAS } from './support/percurso-telas';

// Server HTML goes through Angular's sanitiser into the page; these prove, in the browser, that none
// of a corpus of injection vectors runs or reaches out, and that the text around each still shows.

const LOTE = 20;
const titulo = (id: string) => `Vetor ${id}`;

test('the corpus is large and varied enough', () => {
  expect(VETORES.length).toBeGreaterThanOrEqual(50);
  expect(new Set(VETORES.map((v) => v.html)).size).toBe(VETORES.length);
});

/** Opens the screen and waits for the reply that carries the vectors to show. */
async function abrir(page: Page, entrada: string): Promise<void> {
  const tela = TELAS.find((t) => t.entrada === entrada)!;
  if (entrada === 'Home') await cargaMostrada(telaAtiva(page), 'pronto');
  else await abrirTela(page, tela);
}

emLotes(LOTE).forEach((lote, n) => {
  test(`message bodies, batch ${n + 1}: no vector runs, the text around each shows`, async ({ page }) => {
    test.setTimeout(120_000);
    const sondas = await instalarSondas(page);
    const fake = await iniciarComEscola(page);
    fake.responder(PREFIXOS.mensagens, {
      dados_mensagens: lote.map((v, i) => ({
        ID: 9000 + i,
        Unread: true,
        Date: '2026-03-05T14:07:00',
        Subject: titulo(v.id),
        Text: comTextoAoRedor(v),
      })),
    });
    fake.responder(PREFIXOS.marcarLida, 'OK');
    await fazerLogin(page);
    await abrir(page, 'Home');

    for (const vetor of lote) {
      await telaAtiva(page).getByText(titulo(vetor.id), { exact: true }).click();
      const modal = modalAberto(page);
      await expect(modal.locator('ion-title')).toHaveText('Mensagem');
      await verificarVetor(modal.locator('ion-content'), vetor);
      await fecharModal(page);
    }
    await nadaExecutou(page, sondas);
  });
});

/** Today as the school server writes event times, at the given minute after 08:00. */
function hojeAs(minutos: number): string {
  const d = new Date();
  d.setHours(8, minutos, 0, 0);
  const dois = (x: number) => String(x).padStart(2, '0');
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}:00`;
}

emLotes(LOTE).forEach((lote, n) => {
  test(`school event texts, batch ${n + 1}: no vector runs, the text around each shows`, async ({ page }) => {
    test.setTimeout(120_000);
    const sondas = await instalarSondas(page);
    const fake = await iniciarComEscola(page);
    fake.responder(PREFIXOS.calendario, {
      calendario_escolar: lote.map((v, i) => ({
        titulo: titulo(v.id),
        texto_html: comTextoAoRedor(v),
        inicio: hojeAs(i),
        fim: hojeAs(i + 30),
      })),
    });
    await fazerLogin(page);
    await abrir(page, 'Calendário Escolar');

    for (const vetor of lote) {
      await telaAtiva(page).getByText(titulo(vetor.id), { exact: true }).click();
      const modal = modalAberto(page);
      await expect(modal.locator('ion-title')).toHaveText('Evento');
      await verificarVetor(modal.locator('ion-content'), vetor);
      await fecharModal(page);
    }
    await nadaExecutou(page, sondas);
  });
});
