/*
 * Checks that a school event and a lesson can each be saved from the calendar screen as an .ics
 * file. Each test feeds the fake school one entry, opens the calendar on 5 March 2026, scans the
 * part of the page holding the button for accessibility violations, then clicks it and captures
 * the download. The file is compared as unfolded text lines, so the expectations show exactly what
 * a calendar app would read.
 */
import { expect, test, type Download, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { abrirCalendario, areaDia, dia } from './support/calendario';
import { animacoesTerminadas } from './support/esperas';

// Local times are read in the school's zone; the file carries them in UTC (São Paulo is UTC-3 all year since 2019).
test.use({ timezoneId: 'America/Sao_Paulo' });

/** The downloaded file's name and its lines, unfolded as calendar apps read them. */
async function lerDownload(download: Download): Promise<{ nome: string; linhas: string[] }> {
  const texto = await readFile(await download.path(), 'utf8');
  // Unfolding has to come before the split: a continuation is recognised by the line break
  // followed by a space or tab, and splitting first would leave a long DESCRIPTION in pieces that
  // match no expected line.
  return { nome: download.suggestedFilename(), linhas: texto.replace(/\r?\n[ \t]/g, '').split(/\r?\n/) };
}

/**
 * Gives one string per broken rule, its id followed by the selectors of the offending elements, so
 * a failed comparison with [] names the culprits.
 */
async function violacoesWcag(page: Page, seletor: string): Promise<string[]> {
  await animacoesTerminadas(page);
  const { violations } = await new AxeBuilder({ page }).include(seletor).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function baixar(page: Page, clicar: () => Promise<void>) {
  // Listening starts before the click and is awaited after it; a download that began before the
  // listener existed would be missed.
  const download = page.waitForEvent('download');
  await clicar();
  return lerDownload(await download);
}

test('a school event goes into the calendar as an .ics file with its title, times and description as text', async ({ page }) => {
  await abrirCalendario(page, new Date(2026, 2, 5, 9, 0), 'Calendário Escolar', (fake) => {
    fake.responder('calendario_escolar/', {
      calendario_escolar: [
        {
          titulo: 'Reunião de pais; 7º ano',
          texto_html: '<p>Traga os <b>documentos</b> &amp; a agenda.</p><p>Sala 3</p><script>alert(1)</script>',
          inicio: '10/03/2026 08:00:00',
          fim: '10/03/2026 10:30:00',
        },
      ],
    });
  });
  // The calendar opened on the 5th, so the event's day must be selected before its item is listed.
  await dia(page, '2026-03-10').click();
  await areaDia(page).locator('ion-item').click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Evento');
  expect(await violacoesWcag(page, 'ion-modal')).toEqual([]);

  const { nome, linhas } = await baixar(page, () => modal.getByRole('button', { name: 'Adicionar ao calendário' }).click());
  expect(nome).toBe('reuniao-de-pais-7o-ano.ics');
  // Order and extra lines are ignored, but each listed line must match whole: script text leaking
  // into DESCRIPTION would fail. 08:00 local becomes 110000Z, and the doubled backslashes are
  // single ones in the file.
  expect(linhas).toEqual(
    expect.arrayContaining([
      'BEGIN:VCALENDAR',
      'BEGIN:VEVENT',
      'SUMMARY:Reunião de pais\\; 7º ano',
      'DTSTART:20260310T110000Z',
      'DTEND:20260310T133000Z',
      'DESCRIPTION:Traga os documentos & a agenda.\\nSala 3',
      'END:VEVENT',
      'END:VCALENDAR',
    ]),
  );
  expect(linhas.filter((linha) => linha.startsWith('UID:'))).toHaveLength(1);
});

test('a lesson goes into the calendar with its first part as title and every part in the description', async ({ page }) => {
  await abrirCalendario(page, new Date(2026, 2, 5, 7, 0), 'Aulas', (fake) => {
    fake.quando('aulas/BuscaDadosAulas/', () => ({
      json: { dados_aulas: [{ assunto: 'Frações|Exercícios|Revisão', inicio: '2026-03-05 08:00:00.000', fim: '2026-03-05 09:40:00.000' }] },
    }));
  });
  const grupo = areaDia(page).locator('ion-list.aula');
  await expect(grupo.locator('.divisor-aula')).toHaveText('08:00 - 09:40');
  const botao = areaDia(page).getByRole('button', { name: 'Adicionar ao calendário' });
  expect(await violacoesWcag(page, '.cm-area-dia')).toEqual([]);

  // The lesson's button sits in the day area itself, so no modal is opened first. Only the part
  // before the first "|" names the file.
  const { nome, linhas } = await baixar(page, () => botao.click());
  expect(nome).toBe('fracoes.ics');
  expect(linhas).toEqual(
    expect.arrayContaining([
      'SUMMARY:Frações',
      'DTSTART:20260305T110000Z',
      'DTEND:20260305T124000Z',
      'DESCRIPTION:Frações\\nExercícios\\nRevisão',
    ]),
  );
});
