/*
 * Downloads the calendar files offered for school events and lessons and reads them back with
 * ical.js, to prove that odd texts stay inside their own fields. The fake school sends each text,
 * baixarLido turns a click into the raw file and its parsed events, and conferirFormato checks the
 * line rules on the raw form. Each test downloads twice, as the UID has to be the same both times.
 * The time zone is fixed for all tests, because the expected UTC times depend on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { abrirCalendario, areaDia, dia } from './support/calendario';

// Local times are read in the school's zone; the file carries them in UTC (São Paulo is UTC-3 all year since 2019).
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * The raw text is kept beside the parsed events because parsing undoes the line ends and folds
 * that conferirFormato has to see.
 */
interface Lido {
  readonly bruto: string;
  readonly eventos: ICAL.Component[];
}

/** A downloaded calendar file, read by a calendar parser that is not the app's. */
async function baixarLido(page: Page, botao: ReturnType<Page['getByRole']>): Promise<Lido> {
  // The wait starts before the click and is awaited after it. The other way round, a quick
  // download could be over before anyone listened.
  const download = page.waitForEvent('download');
  await botao.click();
  const bruto = await readFile(await (await download).path(), 'utf8');
  const calendario = new ICAL.Component(ICAL.parse(bruto) as unknown[]);
  return { bruto, eventos: calendario.getAllSubcomponents('vevent') };
}

/** What every file the app writes must be, whatever the school's texts held. */
function conferirFormato(bruto: string): void {
  // Proper CRLF pairs are taken out first, so any line break still there stands alone: "a\r\nb\rc"
  // becomes "ab\rc" and fails.
  expect(bruto.replace(/\r\n/g, ''), 'a line end other than CRLF').not.toMatch(/[\r\n\u0085\u2028\u2029]/);
  expect(bruto.endsWith('\r\n')).toBe(true);
  // The limit counts octets, not characters: "ç" is one character but two octets in UTF-8.
  // Splitting at CRLF leaves the line end itself out of the count.
  const longas = bruto
    .split('\r\n')
    .map((linha) => Buffer.byteLength(linha, 'utf8'))
    .filter((octetos) => octetos > 75);
  expect(longas, 'lines over 75 octets').toEqual([]);
  // A folded line never starts inside a character: every line is valid UTF-8 on its own.
  for (const linha of bruto.split('\r\n')) expect(linha).not.toMatch(/^ ?[\udc00-\udfff]|[\ud800-\udbff]$/);
}

/**
 * Five characters times 20,000 make 100,000; the eight of the next constant times 12,500 make the
 * same. The expected texts keep 499 and 9,999 of them and add an ellipsis, 500 and 10,000 in all.
 */
const acao = 'ação '.repeat(20_000);
const palavras = 'Palavra '.repeat(12_500);

/**
 * titulo and html are what the school sends, resumo and descricao what the parser must read back.
 * fim is given only where the usual end is to be replaced.
 */
const casos = [
  {
    caso: 'a lone CR in the title and the school opening its own lines',
    titulo: 'Reunião\rURL:https://intruso.test\rBEGIN:VALARM\rTRIGGER:-PT5M',
    html: '<p>Sala 3</p>',
    resumo: 'Reunião\nURL:https://intruso.test\nBEGIN:VALARM\nTRIGGER:-PT5M',
    descricao: 'Sala 3',
  },
  {
    caso: '&#13; in the HTML',
    titulo: 'Aviso',
    html: '<p>Linha 1&#13;END:VEVENT&#13;BEGIN:VEVENT&#13;SUMMARY:Falso</p>',
    resumo: 'Aviso',
    descricao: 'Linha 1\nEND:VEVENT\nBEGIN:VEVENT\nSUMMARY:Falso',
  },
  {
    caso: 'NUL, VT and FF',
    titulo: 'Prova\u0000 de\u000b Matemática\u000c',
    html: 'Levar\u0000 calculadora',
    resumo: 'Prova de Matemática',
    descricao: 'Levar calculadora',
  },
  {
    caso: 'U+2028, U+2029 and NEL',
    titulo: 'Feira\u2028de Ciências',
    html: 'Bloco A\u2029Bloco B\u0085Bloco C',
    resumo: 'Feira\nde Ciências',
    descricao: 'Bloco A\nBloco B\nBloco C',
  },
  {
    caso: '100,000 characters, bounded as the screens bound them',
    titulo: acao,
    html: `<p>${palavras}</p>`,
    resumo: acao.slice(0, 499) + '…',
    descricao: palavras.slice(0, 9_999) + '…',
  },
  {
    caso: 'an emoji title',
    titulo: '🎉 Festa junina 👨‍👩‍👧‍👦 ' + '🎈'.repeat(40),
    html: '<p>Traga um prato 🍲</p>',
    resumo: '🎉 Festa junina 👨‍👩‍👧‍👦 ' + '🎈'.repeat(40),
    descricao: 'Traga um prato 🍲',
  },
  {
    caso: 'an end before the start',
    titulo: 'Plantão',
    html: '',
    fim: '10/03/2026 07:00:00',
    resumo: 'Plantão',
    descricao: '',
  },
];

for (const { caso, titulo, html, resumo, descricao, fim } of casos) {
  test(`school event with ${caso}: one event, its text intact, the same UID every time`, async ({ page }) => {
    // Months count from 0 in Date, so this is 5 March 2026, in the same month as the event and
    // five days before it.
    await abrirCalendario(page, new Date(2026, 2, 5, 9, 0), 'Calendário Escolar', (fake) => {
      fake.responder('calendario_escolar/', {
        calendario_escolar: [{ titulo, texto_html: html, inicio: '10/03/2026 08:00:00', fim: fim ?? '10/03/2026 10:30:00' }],
      });
    });
    await dia(page, '2026-03-10').click();
    await areaDia(page).locator('ion-item').click();
    const botao = page.locator('ion-modal').getByRole('button', { name: 'Adicionar ao calendário' });

    const primeiro = await baixarLido(page, botao);
    conferirFormato(primeiro.bruto);
    // Some of the texts hold END:VEVENT and BEGIN:VEVENT lines. Had they been written as lines of
    // their own, the parser would find a second event here.
    expect(primeiro.eventos).toHaveLength(1);
    const [evento] = primeiro.eventos;
    expect(evento?.getFirstPropertyValue('summary')).toBe(resumo);
    // A property that is absent reads as null, which counts here as the empty description that one
    // case expects.
    expect(evento?.getFirstPropertyValue('description') ?? '').toBe(descricao);
    expect(evento?.getFirstPropertyValue('url')).toBeNull();
    expect(evento?.getAllSubcomponents('valarm')).toEqual([]);
    // 08:00 at UTC-3 is 11:00 in UTC, and the usual end of 10:30 is 13:30.
    expect(String(evento?.getFirstPropertyValue('dtstart'))).toBe('2026-03-10T11:00:00Z');
    // An end at 07:00 lies before the start at 08:00, so the event must carry neither an end nor a
    // duration.
    if (fim) expect(evento?.hasProperty('dtend') || evento?.hasProperty('duration')).toBe(false);
    else expect(String(evento?.getFirstPropertyValue('dtend'))).toBe('2026-03-10T13:30:00Z');

    // Calendar programs know an event again by its UID, so a second import can update the entry
    // rather than add another.
    const segundo = await baixarLido(page, botao);
    expect(segundo.eventos[0]?.getFirstPropertyValue('uid')).toBe(evento?.getFirstPropertyValue('uid'));
  });
}

test('a lesson whose title is empty is named "Aula", its CR read as a line break', async ({ page }) => {
  await abrirCalendario(page, new Date(2026, 2, 5, 7, 0), 'Aulas', (fake) => {
    // The text before the bar becomes the title and the rest the description. Here the title is a
    // lone NUL, nothing is left once it is dropped, and the name falls back to "Aula".
    fake.quando('aulas/BuscaDadosAulas/', () => ({
      json: {
        dados_aulas: [
          { assunto: '\u0000|Exercícios\rURL:https://intruso.test', inicio: '2026-03-05 08:00:00.000', fim: '2026-03-05 09:40:00.000' },
        ],
      },
    }));
  });
  const botao = areaDia(page).getByRole('button', { name: 'Adicionar ao calendário' });
  const primeiro = await baixarLido(page, botao);
  conferirFormato(primeiro.bruto);
  expect(primeiro.eventos).toHaveLength(1);
  const [aula] = primeiro.eventos;
  expect(aula?.getFirstPropertyValue('summary')).toBe('Aula');
  expect(aula?.getFirstPropertyValue('description')).toBe('Exercícios\nURL:https://intruso.test');
  expect(aula?.getFirstPropertyValue('url')).toBeNull();
  const segundo = await baixarLido(page, botao);
  expect(segundo.eventos[0]?.getFirstPropertyValue('uid')).toBe(aula?.getFirstPropertyValue('uid'));
});
