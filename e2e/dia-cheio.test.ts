/*
 * Puts extreme content into one day of the lessons and school calendar screens. The first part
 * runs the same scenario from a table of two screens: fill the day with numbered items, check the
 * first, scroll to the end and check the last, while limiting how many rows the page holds. The
 * second part feeds one lesson text with stacked accents and direction controls and checks what is
 * drawn.
 */
import { expect, test, type Locator } from '@playwright/test';
import { PREFIXOS } from './support/caminhos';
import { abrirCalendario, areaDia } from './support/calendario';
import { LINHAS_NA_PAGINA_NO_MAXIMO, rolarAteOFim } from './support/lista-longa';

// A day holds whatever the school sends: the day area builds only the rows near the screen.

const AGORA = new Date(2018, 2, 5, 7, 0);
const QUANTOS = 20_000;
/**
 * Covers the characters that embed, override or isolate text direction; any of them left in a line
 * could reorder what the reader sees.
 */
const CONTROLES_BIDI = /[\u202A-\u202E\u2066-\u2069]/;

/** Screens scrolled at each step: dozens, so that 20,000 rows take a few hundred steps. */
const TELAS_POR_PASSO = 40;

/**
 * What differs between the two screens: where the request goes, the shape of the reply, the
 * element counted as a row and the element holding its title.
 */
const telas: {
  nome: string;
  entrada: 'Aulas' | 'Calendário Escolar';
  prefixo: string;
  resposta: (titulos: string[]) => unknown;
  linha: string;
  texto: (area: Locator) => Locator;
}[] = [
  {
    nome: 'Aulas',
    entrada: 'Aulas',
    prefixo: PREFIXOS.aulas,
    resposta: (titulos) => ({
      dados_aulas: titulos.map((assunto) => ({ assunto, inicio: '2018-03-05 08:00:00', fim: '2018-03-05 09:40:00' })),
    }),
    linha: 'ion-list.aula',
    texto: (area) => area.locator('.linha-aula'),
  },
  {
    nome: 'Calendário Escolar',
    entrada: 'Calendário Escolar',
    prefixo: PREFIXOS.calendario,
    // This reply writes dates day first, the lessons reply year first. Both mean 5 March 2018, the
    // day the clock is set to.
    resposta: (titulos) => ({
      calendario_escolar: titulos.map((titulo) => ({ titulo, texto_html: '', inicio: '05/03/2018 08:00:00', fim: '05/03/2018 09:00:00' })),
    }),
    linha: 'ion-item',
    texto: (area) => area.locator('ion-item p'),
  },
];

for (const tela of telas)
  test(`${tela.nome}: a day of ${QUANTOS} items shows its first rows and scrolls to its last, a bounded few in the page`, async ({
    page,
  }) => {
    // Triples the time limit, as scrolling through 20,000 rows takes hundreds of steps.
    test.slow();
    const titulos = Array.from({ length: QUANTOS }, (_, i) => `Item ${i + 1}`);
    await abrirCalendario(page, AGORA, tela.entrada, (fake) => fake.responder(tela.prefixo, tela.resposta(titulos)));
    const area = areaDia(page);
    await expect(tela.texto(area).first()).toHaveText('Item 1');
    expect(await area.locator(tela.linha).count()).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
    // The number handed back by the scroll is held to the same limit as the count before it, so
    // rows must be removed as well as added.
    expect(await rolarAteOFim(page, tela.linha, TELAS_POR_PASSO)).toBeLessThanOrEqual(LINHAS_NA_PAGINA_NO_MAXIMO);
    await expect(tela.texto(area).last()).toHaveText(`Item ${QUANTOS}`);
    await expect(tela.texto(area).last()).toBeInViewport();
  });

test('a lesson line of 100,000 combining marks is drawn with four, and a line that reverses itself without its controls', async ({
  page,
}) => {
  // The "|" splits the subject into two lines. The first carries 100,000 accents on one letter, of
  // which four may remain; the second has an override and an isolate, which must vanish and leave
  // "Anexo fdp.exe x".
  const assunto = `Frações${'\u0301'.repeat(100_000)} fim|Anexo \u202Efdp.exe\u202C \u2067x\u2069`;
  await abrirCalendario(page, AGORA, 'Aulas', (fake) =>
    fake.responder(PREFIXOS.aulas, { dados_aulas: [{ assunto, inicio: '2018-03-05 08:00:00', fim: '2018-03-05 09:40:00' }] }),
  );
  const linhas = areaDia(page).locator('.linha-aula');
  await expect(linhas).toHaveText([`Frações${'\u0301'.repeat(4)} fim`, 'Anexo fdp.exe x']);
  expect(await linhas.allTextContents()).not.toContainEqual(expect.stringMatching(CONTROLES_BIDI));
  // Isolation keeps right-to-left text inside a line from reordering what stands next to it.
  for (const linha of await linhas.locator('bdi').all()) await expect(linha).toHaveCSS('unicode-bidi', 'isolate');
});
