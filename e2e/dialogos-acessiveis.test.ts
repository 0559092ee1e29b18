import { expect, test, type Locator, type Page } from '@playwright/test';
import { telaAtiva, fazerLogin, iniciarComEscola } from './support/app';
import { abrirCalendario, areaDia, dia } from './support/calendario';
import { PREFIXOS } from './support/caminhos';
import { abrirFinanceiro, abrirOpcoes, PENDENTE } from './support/financeiro';
import { mensagem } from './support/home';
import { animacoesTerminadas } from './support/esperas';

interface NoAcessivel {
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
}

/** The names of what Chromium's accessibility tree offers a screen reader, role by role. */
async function arvoreAcessivel(page: Page): Promise<{ papel: string; nome: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: NoAcessivel[] };
  await cdp.detach();
  return nodes
    .filter((no) => !no.ignored)
    .map((no) => ({ papel: String(no.role?.value ?? ''), nome: String(no.name?.value ?? '') }))
    .filter(({ nome }) => nome !== '');
}

/** A control of the screen behind a dialog, by the name a screen reader gives it. */
interface Atras {
  readonly nome: string;
  readonly alvo: Locator;
}

/** What a screen reader or the tab key reaches of the controls behind a dialog. */
/** Whether no element above this one is inert, climbing out of shadow roots too (Ionic's buttons live in one). */
function foraDeInerte(elemento: Element): boolean {
  for (let no: Element | null = elemento; no; no = no.parentElement ?? (no.getRootNode() as Partial<ShadowRoot>).host ?? null) {
    if (no.hasAttribute('inert')) return false;
  }
  return true;
}

async function alcancavelAtras(page: Page, atras: readonly Atras[]): Promise<string[]> {
  // Names as read aloud: the Material look's capitals and the link's trailing blank aside.
  const falado = (nome: string) => nome.replace(/\s+/g, ' ').trim().toLowerCase();
  const nomes = (await arvoreAcessivel(page)).map(({ nome }) => falado(nome));
  const alcancados: string[] = [];
  for (const { nome, alvo } of atras) {
    if (nomes.includes(falado(nome))) alcancados.push(`${nome} (accessibility tree)`);
    for (const elemento of await alvo.all()) {
      if (await elemento.evaluate(foraDeInerte)) alcancados.push(`${nome} (not inert)`);
    }
  }
  return alcancados;
}

const menuDe = (page: Page): Atras => ({ nome: 'Abrir menu', alvo: telaAtiva(page).locator('ion-menu-button') });

/** The statement screen's controls that a dialog over it must put out of reach. */
function fundoFinanceiro(page: Page): Atras[] {
  const tela = telaAtiva(page);
  return [
    menuDe(page),
    { nome: 'Pendentes', alvo: tela.locator('ion-segment-button[value="PEN"]') },
    { nome: 'Pagos', alvo: tela.locator('ion-segment-button[value="PG"]') },
    { nome: 'Ver opções', alvo: tela.getByRole('button', { name: 'Ver opções' }) },
  ];
}

test('the details modal is a dialog named "Detalhes", and neither it nor the options sheet leaves the screen behind reachable', async ({
  page,
}) => {
  await abrirFinanceiro(page, { json: { dados_extrato_financeiro: [PENDENTE, { ...PENDENTE, chave: 105 }] } });
  const atras = fundoFinanceiro(page);
  await expect(telaAtiva(page).getByRole('button', { name: 'Ver opções' })).toHaveCount(2);
  // Before any dialog, each control is in the tree and not inert.
  const antes = await alcancavelAtras(page, atras);
  expect(antes).toHaveLength(atras.length * 2 + 1);

  const folha = await abrirOpcoes(page);
  await expect.poll(() => alcancavelAtras(page, atras)).toEqual([]);
  await folha.getByRole('button', { name: 'Detalhes' }).click();

  const dialogo = page.getByRole('dialog', { name: 'Detalhes' });
  await expect(dialogo).toBeVisible();
  await animacoesTerminadas(page);
  expect(await arvoreAcessivel(page)).toContainEqual({ papel: 'dialog', nome: 'Detalhes' });
  expect(await alcancavelAtras(page, atras)).toEqual([]);
  // The tab key reaches nothing outside the dialog, however far it goes (past its last control, the browser's own).
  const focados = new Set<string>();
  for (let vez = 0; vez < 12; vez++) {
    await page.keyboard.press('Tab');
    focados.add(
      await page.evaluate(() => {
        const focado = document.activeElement;
        return !focado || focado === document.body ? 'nada' : focado.closest('ion-modal') ? 'dialogo' : focado.outerHTML.slice(0, 80);
      }),
    );
  }
  expect([...focados].filter((onde) => onde !== 'nada' && onde !== 'dialogo')).toEqual([]);

  await page
    .locator('ion-modal')
    .getByRole('button', { name: /^(Cancel|Fechar)$/ })
    .click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => page.locator('ion-app [inert]').count()).toBe(0);
  expect(await alcancavelAtras(page, atras)).toEqual(antes);
});

const modais = [
  {
    modal: 'message',
    titulo: 'Mensagem',
    abrir: async (page: Page) => {
      const fake = await iniciarComEscola(page);
      fake.responder(PREFIXOS.mensagens, { dados_mensagens: [mensagem(1)] });
      await fazerLogin(page);
      await telaAtiva(page).getByText('Assunto 1').click();
    },
  },
  {
    modal: 'calendar event',
    titulo: 'Evento',
    abrir: async (page: Page) => {
      await abrirCalendario(page, new Date(2026, 2, 5, 9, 0), 'Calendário Escolar', (fake) => {
        fake.responder('calendario_escolar/', {
          calendario_escolar: [
            { titulo: 'Reunião', texto_html: '<p>Sala 3</p>', inicio: '10/03/2026 08:00:00', fim: '10/03/2026 10:30:00' },
          ],
        });
      });
      await dia(page, '2026-03-10').click();
      await areaDia(page).locator('ion-item').click();
    },
  },
];

for (const { modal, titulo, abrir } of modais) {
  test(`the ${modal} modal is a dialog named "${titulo}" over an inert screen`, async ({ page }) => {
    await abrir(page);
    await expect(page.getByRole('dialog', { name: titulo })).toBeVisible();
    await animacoesTerminadas(page);
    expect(await arvoreAcessivel(page)).toContainEqual({ papel: 'dialog', nome: titulo });
    expect(await alcancavelAtras(page, [menuDe(page)])).toEqual([]);
  });
}
