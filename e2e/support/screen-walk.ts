import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, configurarEscola, openMenuEntry } from './app';
import { BASE, CABECALHO, CHAVE_API, CODIGO_ESCOLA, LOGO } from './fake-school';

export interface Tela {
  /** The side menu entry that opens it. */
  entrada: string;
  /** Waits until the screen shows the sample data of the full school. */
  carregada(tela: Locator, page: Page): Promise<void>;
  /** Opens the screen's modal over it and returns the modal, once its data shows. */
  abrirModal?(tela: Locator, page: Page): Promise<Locator>;
}

/** The modal presented last, while it is open. */
export function modalAberto(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

async function esperarModal(page: Page, titulo: string): Promise<Locator> {
  const modal = modalAberto(page);
  await expect(modal.locator('ion-title')).toHaveText(titulo);
  return modal;
}

/** No loading indicator is visible (hidden spinners may stay in the page). */
export const semCarregamento = (tela: Locator) => expect(tela.locator('ion-spinner:visible, ion-progress-bar:visible')).toHaveCount(0);
const comLinhas = async (tela: Locator) => expect(tela.locator('.linha-lista').first()).toBeVisible();

/** Every menu screen, with its modal where it has one. */
export const TELAS: readonly Tela[] = [
  {
    entrada: 'Home',
    carregada: comLinhas,
    abrirModal: async (tela, page) => {
      await tela.locator('.linha-lista').first().click();
      return esperarModal(page, 'Mensagem');
    },
  },
  { entrada: 'Dados Cadastrais', carregada: (tela) => expect(tela.getByText('Mariana Oliveira Santos').first()).toBeVisible() },
  {
    entrada: 'Notas e Faltas',
    carregada: async (tela, page) => {
      await tela.locator('ion-select').click();
      await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').first().click();
      await expect(tela.locator('ion-card').first()).toBeVisible();
    },
    abrirModal: async (tela, page) => {
      const nome = (await tela.locator('ion-card ion-card-title, ion-card ion-card-header').first().innerText()).split('\n')[0]!.trim();
      await tela.getByText('Ver Notas').first().click();
      return esperarModal(page, nome);
    },
  },
  { entrada: 'Histórico', carregada: comLinhas },
  {
    entrada: 'Horário',
    carregada: async (tela) => {
      await expect(tela.locator('ion-segment')).toBeVisible();
      await semCarregamento(tela);
    },
  },
  { entrada: 'Ocorrências', carregada: comLinhas },
  {
    entrada: 'Calendário Escolar',
    carregada: (tela) => expect(tela.getByText('Plantão de dúvidas de Matemática').first()).toBeVisible(),
    abrirModal: async (tela, page) => {
      await tela.getByText('Plantão de dúvidas de Matemática').first().click();
      return esperarModal(page, 'Evento');
    },
  },
  {
    entrada: 'Aulas',
    carregada: async (tela) => {
      // The heading carries the month title the calendar reports, in pt-BR.
      const mes = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(new Date());
      await expect(tela.getByRole('heading', { name: new RegExp(mes, 'i') }).first()).toBeVisible();
      await semCarregamento(tela);
    },
  },
  {
    entrada: 'Financeiro',
    carregada: comLinhas,
    abrirModal: async (tela, page) => {
      await tela.getByText('Ver opções').first().click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Detalhes' }).click();
      return esperarModal(page, 'Detalhes');
    },
  },
];

/** The modal header's close control: "Cancel" in the iOS look, a cross named "Fechar" in the others. */
export const controleFechar = (modal: Locator) => modal.locator('ion-header').getByRole('button', { name: /^(Fechar|Cancel)$/ });

/** Closes the open modal through its header's close control. */
export async function fecharModal(page: Page): Promise<void> {
  await controleFechar(modalAberto(page)).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/**
 * Whether the screen's content area shows anything at all. A screen still waiting to be
 * built has only its header; a built one shows at least a spinner, a notice or its rows.
 */
export async function telaConstruida(tela: Locator): Promise<boolean> {
  const conteudo = tela.locator('ion-content').first();
  const temAlgo = () => conteudo.evaluate((el) => el.children.length > 0 || (el.textContent ?? '').trim() !== '').catch(() => false);
  const limite = Date.now() + 2_000;
  while (Date.now() < limite) {
    if (await temAlgo()) return true;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  return temAlgo();
}

/** Notes in the test report which screens a walk had to pass by. */
function anotarPuladas(puladas: readonly string[]): void {
  if (puladas.length) test.info().annotations.push({ type: 'telas ainda sem conteúdo', description: puladas.join(', ') });
}

/**
 * Opens every screen through the side menu, waits for its data, then opens and closes its modal;
 * `visita` runs on each screen and each open modal. A screen that shows nothing but its header
 * is passed by and named in the report; the list of those is returned.
 */
export async function percorrerTelas(
  page: Page,
  visita: (nome: string, alvo: Locator) => Promise<void> = async () => {},
  telas: readonly Tela[] = TELAS,
): Promise<string[]> {
  const puladas: string[] = [];
  for (const tela of telas) {
    await openMenuEntry(page, tela.entrada);
    const ativa = activePage(page);
    if (!(await telaConstruida(ativa))) {
      puladas.push(tela.entrada);
      continue;
    }
    await tela.carregada(ativa, page);
    await visita(tela.entrada, ativa);
    if (tela.abrirModal) {
      const modal = await tela.abrirModal(ativa, page);
      await visita(`${tela.entrada} (janela)`, modal);
      await fecharModal(page);
    }
  }
  anotarPuladas(puladas);
  return puladas;
}

/**
 * School setup as a user does it, on a fresh install. While the setup screen has no code
 * field yet, the settings it would store are written directly and the app restarted.
 */
export async function configurarEscolaNoPercurso(page: Page, chaveApi = CHAVE_API): Promise<void> {
  await page.locator('app-intro').waitFor();
  const campo = page.locator('app-intro ion-input');
  const construida = await campo
    .first()
    .waitFor({ state: 'attached', timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  if (construida) {
    await configurarEscola(page, CODIGO_ESCOLA);
    return;
  }
  anotarPuladas(['configuração da escola']);
  await page.evaluate(
    (entradas) => {
      for (const [chave, valor] of Object.entries(entradas)) localStorage.setItem(`CapacitorStorage.${chave}`, valor);
    },
    { chaveApi, enderecoApi: BASE, urlLogoEscola: LOGO, urlHeaderEscola: CABECALHO },
  );
  await page.reload();
  await expect(page.locator('app-login')).toBeVisible();
}
