import { expect, type Locator, type Page } from '@playwright/test';
import { telaAtiva, abrirNoMenu } from './app';
import { cargaMostrada } from './esperas';

export interface Tela {
  /** The side menu entry that opens it. */
  entrada: string;
  /** Its header's title. */
  titulo: string;
  /** Starts the load of a screen that waits for a choice before asking anything (a class, in Notas e Faltas). */
  iniciarCarga?(tela: Locator, page: Page): Promise<void>;
  /** The screen sends nothing when opened: it shows what the login brought. */
  semPedidoAoAbrir?: true;
  /** A screen without a load of its own: waits until its content is drawn, whatever the record held. */
  desenhada?(tela: Locator): Promise<void>;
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
    titulo: 'Home',
    carregada: comLinhas,
    abrirModal: async (tela, page) => {
      await tela.locator('.linha-lista').first().click();
      return esperarModal(page, 'Mensagem');
    },
  },
  {
    entrada: 'Dados Cadastrais',
    titulo: 'Cadastro',
    semPedidoAoAbrir: true,
    desenhada: (tela) => expect(tela.locator('ion-item-group').first()).toBeVisible(),
    carregada: (tela) => expect(tela.getByText('Mariana Oliveira Santos').first()).toBeVisible(),
  },
  {
    entrada: 'Notas e Faltas',
    titulo: 'Notas e Faltas',
    iniciarCarga: async (tela, page) => {
      await tela.locator('ion-select').click();
      await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').first().click();
    },
    carregada: (tela) => expect(tela.locator('ion-card').first()).toBeVisible(),
    abrirModal: async (tela, page) => {
      const nome = (await tela.locator('ion-card ion-card-title, ion-card ion-card-header').first().innerText()).split('\n')[0]!.trim();
      await tela.getByText('Ver Notas').first().click();
      return esperarModal(page, nome);
    },
  },
  { entrada: 'Histórico', titulo: 'Histórico', carregada: comLinhas },
  {
    entrada: 'Horário',
    titulo: 'Horário',
    carregada: async (tela) => {
      await expect(tela.locator('ion-segment')).toBeVisible();
      await cargaMostrada(tela, 'pronto');
      // The screen opens on today, which on a weekend has no lessons: Wednesday has them whatever the date. Chosen
      // from the keyboard, so no pointer ripple is left growing on the screen the checks then look at.
      await tela.locator('ion-segment-button').nth(3).locator('button').press('Enter');
      await expect(tela.locator('ion-card').first()).toBeVisible();
    },
  },
  { entrada: 'Ocorrências', titulo: 'Ocorrências', carregada: comLinhas },
  {
    entrada: 'Calendário Escolar',
    titulo: 'Calendário',
    carregada: (tela) => expect(tela.getByText('Plantão de dúvidas de Matemática').first()).toBeVisible(),
    abrirModal: async (tela, page) => {
      await tela.getByText('Plantão de dúvidas de Matemática').first().click();
      return esperarModal(page, 'Evento');
    },
  },
  {
    entrada: 'Aulas',
    titulo: 'Aulas',
    carregada: async (tela) => {
      // The heading carries the month title the calendar reports, in pt-BR.
      const mes = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(new Date());
      await expect(tela.getByRole('heading', { name: new RegExp(mes, 'i') }).first()).toBeVisible();
      await cargaMostrada(tela, 'pronto');
    },
  },
  {
    entrada: 'Financeiro',
    titulo: 'Financeiro',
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
 * Opens the screen through the side menu, starts its load where it waits for a choice (unless `escolher` is false)
 * and waits until the screen shows what its reply came to: its data or its failure notice; a screen that sent
 * nothing shows that it is idle. Returns the screen.
 */
export async function abrirTela(page: Page, tela: Tela, escolher = true): Promise<Locator> {
  await abrirNoMenu(page, tela.entrada);
  const ativa = telaAtiva(page);
  await expect(ativa.locator('ion-title').first()).toHaveText(tela.titulo);
  if (tela.iniciarCarga && escolher) await tela.iniciarCarga(ativa, page);
  await telaMostrada(ativa, tela, tela.iniciarCarga && !escolher);
  return ativa;
}

/**
 * Waits until the screen shows what it came to: a screen without a load its content, one whose load waits for a
 * choice (`semEscolha`) that it is idle, any other its data or its failure notice.
 */
export async function telaMostrada(
  ativa: Locator,
  tela: Tela,
  semEscolha = false,
  estado: string | RegExp = /^(pronto|falhou)$/,
): Promise<void> {
  if (tela.desenhada) await tela.desenhada(ativa);
  else await cargaMostrada(ativa, semEscolha ? 'ocioso' : estado);
}

/**
 * Opens every screen through the side menu, waits for its data, then opens and closes its modal;
 * `visita` runs on each screen and each open modal. A screen or modal that does not show fails the walk.
 */
export async function percorrerTelas(
  page: Page,
  visita: (nome: string, alvo: Locator) => Promise<void> = async () => {},
  telas: readonly Tela[] = TELAS,
): Promise<void> {
  for (const tela of telas) {
    const ativa = await abrirTela(page, tela);
    await tela.carregada(ativa, page);
    await visita(tela.entrada, ativa);
    if (tela.abrirModal) {
      const modal = await tela.abrirModal(ativa, page);
      await visita(`${tela.entrada} (janela)`, modal);
      await fecharModal(page);
    }
  }
}
