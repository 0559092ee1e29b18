import { expect, test, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, abrirNoMenu, iniciarComEscola } from './support/app';
import { cargaMostrada } from './support/esperas';
import type { RespostaFalsa } from './support/escola-falsa';
import { PREFIXOS, comDadosDaEscola } from './support/escola-completa';
import { abrirTela, semCarregamento, TELAS, telaMostrada } from './support/percurso-telas';

// The nastiest reply shapes and failures, end to end: every screen ends its loading state,
// shows no "undefined", "null", "NaN" or "Invalid Date", throws nothing, and the menu still works.

const PALAVRAS_PROIBIDAS = /\b(undefined|null|NaN|Invalid Date)\b/;

/** One JSON object with every list field that any screen reads given the wrong type. */
const CAMPOS_ERRADOS = {
  dados_mensagens: 'não é lista',
  calendario_escolar: 42,
  dados_aulas: { inicio: 1 },
  dados_extrato_financeiro: [null, 7, 'x', { valor: {}, data_vencimento: [], status: null }],
  dados_historico: [{ ano: null, disciplinas: 'x' }],
  dados_horario: [[[]]],
  dados_ocorrencias_aluno: [{ data: 'ontem', tipo: {} }],
  dados_boletim: [{ notas: 'x' }],
};

function aninhado(profundidade: number): unknown {
  let valor: unknown = 'fundo';
  // Objects and lists by turns, one inside the other.
  for (let i = 0; i < profundidade; i++) valor = i % 2 ? { dados_mensagens: valor } : [valor];
  return valor;
}

const FORMAS: Record<string, RespostaFalsa> = {
  'null body': { json: null },
  'a list where an object belongs': { json: [{ dados_mensagens: [] }, 1, 'x'] },
  'every list field of the wrong type': { json: CAMPOS_ERRADOS },
  'deep nesting': { json: aninhado(300) },
  'huge strings': { json: { dados_mensagens: [{ ID: 1, Subject: 'x'.repeat(200_000), Text: 'y'.repeat(200_000), Date: 'z' }] } },
  'HTTP 500': { status: 500, raw: 'Erro interno' },
  'HTTP 404 with HTML': { status: 404, raw: '<html><body>Não encontrado</body></html>' },
  'a body that is not JSON': { raw: '<html>manutenção</html>' },
};

/** Every data request the screens make: the initial load and the login stay good. */
const PREFIXOS_DE_TELA = Object.entries(PREFIXOS)
  .filter(([nome]) => nome !== 'cargaInicial')
  .map(([, prefixo]) => prefixo);

/** Opens every screen, a class chosen where the student record lists one, and looks once its reply shows. */
async function percorrerComFalha(page: Page, erros: string[], comTurmas = true): Promise<void> {
  for (const tela of TELAS) {
    const ativa = await abrirTela(page, tela, comTurmas);
    await semCarregamento(ativa);
    const texto = await ativa.innerText();
    expect(texto, `${tela.entrada}: texto da tela`).not.toMatch(PALAVRAS_PROIBIDAS);
    await expect(ativa.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
  }
  expect(erros).toEqual([]);
}

for (const [nome, resposta] of Object.entries(FORMAS)) {
  test(`${nome} on every data request leaves each screen usable`, async ({ page }) => {
    test.setTimeout(120_000);
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    const fake = comDadosDaEscola(await iniciarComEscola(page));
    for (const prefixo of PREFIXOS_DE_TELA) fake.quando(prefixo, () => resposta);
    await fazerLogin(page);
    await percorrerComFalha(page, erros);
  });
}

test('an initial load of the wrong shape still reaches Home, and every screen copes with the odd record', async ({ page }) => {
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const fake = comDadosDaEscola(await iniciarComEscola(page));
  fake.responder(PREFIXOS.cargaInicial, { nome: { primeiro: 'Ana' }, turmas_aluno: 'x', cursos_aluno: [null, 3], tipo_ocorrencias: {} });
  await fazerLogin(page);
  // The record lists no class, so Notas e Faltas has none to choose.
  await percorrerComFalha(page, erros, false);
});

test('no reply at all: each screen ends its loading state once the request times out', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.install();
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const fake = comDadosDaEscola(await iniciarComEscola(page));
  for (const prefixo of PREFIXOS_DE_TELA) fake.quando(prefixo, () => ({ after: new Promise(() => undefined) }));
  await fazerLogin(page);
  for (const tela of TELAS) {
    await abrirNoMenu(page, tela.entrada);
    const ativa = telaAtiva(page);
    await expect(ativa.locator('ion-title').first()).toHaveText(tela.titulo);
    await tela.iniciarCarga?.(ativa, page);
    // The request is out (and its time limit running) once the screen shows it is loading.
    if (!tela.semPedidoAoAbrir) await cargaMostrada(ativa, 'carregando');
    await page.clock.runFor(31_000);
    await telaMostrada(ativa, tela, false, 'falhou');
    await semCarregamento(ativa);
    expect(await ativa.innerText(), `${tela.entrada}: texto da tela`).not.toMatch(PALAVRAS_PROIBIDAS);
  }
  expect(erros).toEqual([]);
});
