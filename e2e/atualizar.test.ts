/*
 * Runs the same refresh checks on a list, a calendar and a screen with a segment, each described
 * by a Tela that knows how to open it, make a choice and find its texts. A test keeps the current
 * reply in a variable that is read when a request arrives, so setting it anew decides what the
 * next refresh gets. The requests seen by the fake school are then counted and compared, to prove
 * that a refresh repeats the last one and keeps the choice. A last group pulls and swipes over the
 * calendar's grid, where both gestures start on the same cells.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { telaAtiva } from './support/app';
import { PREFIXOS } from './support/caminhos';
import { AVISO_NAO_ATUALIZADO, puxarParaAtualizar, refresher } from './support/atualizar';
import { abrirCalendario, areaDia, dia, mudarMes, titulo } from './support/calendario';
import { type RespostaFalsa, type EscolaFalsa } from './support/escola-falsa';
import { abrirFinanceiro, cobranca, PAGO, PENDENTE, telaFinanceiro, toast } from './support/financeiro';
import { abrirComAluno, escolherNaFolha } from './support/registros';

const FALHA: RespostaFalsa = { status: 500, raw: 'erro' };

/** A screen that loads from the school server, with a choice of the user's that a refresh must keep. */
interface Tela {
  nome: string;
  /**
   * Serves twice: the fake school answers the requests under it, and the tests count them by it.
   */
  prefixo: string;
  /** Opens the screen; every request of `prefixo` is answered by `resposta()` at the time it arrives. */
  abrir(page: Page, resposta: () => RespostaFalsa): Promise<EscolaFalsa>;
  /** The user's choice (a filter, a month), made once the first reply shows. */
  escolher(page: Page): Promise<void>;
  /** The texts that tell one reply from another, as the choice shows them. */
  mostrados(page: Page): Locator;
  /**
   * textos holds what shows once the choice is made, in order, so it can be shorter than the
   * reply: Física belongs to course 7 and is missing when course 12 is chosen.
   */
  primeira: { resposta: RespostaFalsa; textos: string[] };
  /**
   * Its texts must differ from those of primeira, or the tests could not see the second reply
   * arrive.
   */
  segunda: { resposta: RespostaFalsa; textos: string[] };
}

// Only what the card's title and the pickers read.
const disciplina = (nome_disciplina: string, cod_curso: number) => ({ nome_disciplina, cod_curso, cod_turma: 31 });
const historico = (...entradas: unknown[]) => ({ json: { dados_historico: entradas } });
/**
 * The lessons all fall on 2 April 2018, the day that the calendar's escolher opens.
 */
const aulas = (...assuntos: string[]) => ({
  json: { dados_aulas: assuntos.map((assunto) => ({ assunto, inicio: '2018-04-02 08:00:00', fim: '2018-04-02 09:40:00' })) },
});
const extrato = (...entradas: unknown[]) => ({ json: { dados_extrato_financeiro: entradas } });
/**
 * A paid charge, so it shows under "Pagos" and makes the second reply differ there.
 */
const UNIFORME = cobranca({ chave: 105, status: 'PG', desc_servico: 'Uniforme', data_pagamento: '2025-02-01' });

const TELAS: Tela[] = [
  {
    nome: 'Histórico, a list screen, with a course chosen',
    prefixo: PREFIXOS.historico,
    abrir: (page, resposta) =>
      abrirComAluno(
        page,
        'Histórico',
        { cursos_aluno: [{ cod_curso: 12, nome: 'Ensino Médio' }], turmas_aluno: [{ cod_turma: 31, desc_turma_portal: '1º Ano A' }] },
        (fake) => fake.quando(PREFIXOS.historico, resposta),
      ),
    // The course chosen has the code 12. A refresh that lost the choice would bring Física back
    // and fail the comparison of texts.
    escolher: (page) => escolherNaFolha(page, telaAtiva(page).locator('ion-select.seletor-curso'), 'Ensino Médio'),
    mostrados: (page) => telaAtiva(page).locator('.cartao.linha-lista .cartao-titulo'),
    primeira: { resposta: historico(disciplina('Matemática', 12), disciplina('Física', 7)), textos: ['Matemática'] },
    segunda: {
      resposta: historico(disciplina('Matemática', 12), disciplina('Química', 12), disciplina('Física', 7)),
      textos: ['Matemática', 'Química'],
    },
  },
  {
    nome: 'Aulas, a calendar, with another month shown',
    prefixo: PREFIXOS.aulas,
    abrir: (page, resposta) =>
      abrirCalendario(page, new Date(2018, 2, 15, 10, 0), 'Aulas', (fake) => fake.quando(PREFIXOS.aulas, resposta)),
    escolher: async (page) => {
      // The clock stands in March, so the lessons of April show only after this step. A refresh
      // that jumped back to the current month would lose them.
      await mudarMes(page, 'Próximo mês');
      await expect(titulo(page)).toHaveText('abril de 2018');
      await telaAtiva(page).locator('[role="gridcell"][data-date="2018-04-02"]').click();
    },
    mostrados: (page) => areaDia(page).locator('.linha-aula'),
    primeira: { resposta: aulas('Frações'), textos: ['Frações'] },
    segunda: { resposta: aulas('Frações', 'Geometria'), textos: ['Frações', 'Geometria'] },
  },
  {
    nome: 'Financeiro, with "Pagos" chosen',
    prefixo: PREFIXOS.financeiro,
    abrir: (page, resposta) => abrirFinanceiro(page, resposta),
    escolher: async (page) => {
      await telaFinanceiro(page).pagos.click();
      // The choice counts as made only when the segment is marked, so the texts are not compared
      // against the previous filter.
      await expect(telaFinanceiro(page).pagos).toHaveClass(/segment-button-checked/);
    },
    mostrados: (page) => telaFinanceiro(page).cartoes.getByText(/^Serviço: /),
    primeira: { resposta: extrato(PENDENTE, PAGO), textos: ['Serviço: Material didático'] },
    segunda: { resposta: extrato(PENDENTE, PAGO, UNIFORME), textos: ['Serviço: Material didático', 'Serviço: Uniforme'] },
  },
];

/** A reply held back until the test lets it go. */
function retida(resposta: RespostaFalsa): { resposta: RespostaFalsa; soltar: () => void } {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so the real release function is in place before the object below is built.
  let soltar = () => {};
  const after = new Promise<void>((pronto) => (soltar = pronto));
  return { resposta: { ...resposta, after }, soltar };
}

for (const tela of TELAS) {
  test.describe(tela.nome, () => {
    test('pull to refresh sends the request again: a good reply replaces the data, a failed one keeps it', async ({ page }) => {
      let resposta = tela.primeira.resposta;
      const fake = await tela.abrir(page, () => resposta);
      await tela.escolher(page);
      await expect(tela.mostrados(page)).toHaveText(tela.primeira.textos);
      // The requests made so far, by opening and by choosing, are the base for the counts below.
      const pedidos = fake.pedidosFeitos(tela.prefixo);
      const pedido = pedidos.at(-1);

      // Holding the reply back gives time to look at the screen while the request is under way. It
      // has to be set before the pull, as the reply is picked when the request arrives.
      const segunda = retida(tela.segunda.resposta);
      resposta = segunda.resposta;
      await puxarParaAtualizar(page);
      await expect.poll(() => fake.pedidosFeitos(tela.prefixo).length).toBe(pedidos.length + 1);
      // The refresh must repeat the last request exactly; another month or filter in it would mean
      // that the choice was lost.
      expect(fake.pedidosFeitos(tela.prefixo).at(-1)).toBe(pedido);
      // While the reply is on its way the refresher spins over what was shown.
      await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
      await expect(tela.mostrados(page)).toHaveText(tela.primeira.textos);
      segunda.soltar();
      await expect(tela.mostrados(page)).toHaveText(tela.segunda.textos);
      await expect(refresher(page)).not.toHaveClass(/refresher-active/);

      resposta = FALHA;
      await puxarParaAtualizar(page);
      await expect(toast(page)).toHaveText(AVISO_NAO_ATUALIZADO);
      // One request for the good refresh and one for the failed one: a failure is not tried again
      // by itself.
      expect(fake.pedidosFeitos(tela.prefixo)).toHaveLength(pedidos.length + 2);
      await expect(refresher(page)).not.toHaveClass(/refresher-active/);
      await expect(tela.mostrados(page)).toHaveText(tela.segunda.textos);
      // The full notice belongs to a first load with nothing to show. Here the older data stays
      // and only the toast tells of the failure.
      await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
    });

    test('"Atualizar" in the header, from the keyboard, refreshes as the pull does and tells a failure the same way', async ({ page }) => {
      let resposta = tela.primeira.resposta;
      const fake = await tela.abrir(page, () => resposta);
      await tela.escolher(page);
      await expect(tela.mostrados(page)).toHaveText(tela.primeira.textos);
      const pedidos = fake.pedidosFeitos(tela.prefixo);
      const atualizar = telaAtiva(page).locator('ion-header').getByRole('button', { name: 'Atualizar' });

      resposta = tela.segunda.resposta;
      await atualizar.focus();
      await page.keyboard.press('Enter');
      await expect(tela.mostrados(page)).toHaveText(tela.segunda.textos);
      // The whole list is compared, so the refresh may add one copy of the last request and
      // nothing else.
      expect(fake.pedidosFeitos(tela.prefixo)).toEqual([...pedidos, pedidos.at(-1)]);

      resposta = FALHA;
      // Pressed without focusing the button again, which also proves that the first refresh left
      // the focus on it.
      await page.keyboard.press('Enter');
      await expect(toast(page)).toHaveText(AVISO_NAO_ATUALIZADO);
      expect(fake.pedidosFeitos(tela.prefixo)).toHaveLength(pedidos.length + 2);
      await expect(tela.mostrados(page)).toHaveText(tela.segunda.textos);
      await expect(telaAtiva(page).locator('app-falha-carga')).toHaveCount(0);
    });

    test('"Tentar novamente" after a failed first load sends the request again and shows its reply', async ({ page }) => {
      // Failing from the start leaves the screen without data, the case in which the notice with
      // its button shows.
      let resposta = FALHA;
      const fake = await tela.abrir(page, () => resposta);
      const aviso = telaAtiva(page).locator('app-falha-carga');
      await expect(aviso).toContainText('Não foi possível carregar');
      const pedidos = fake.pedidosFeitos(tela.prefixo);

      resposta = tela.primeira.resposta;
      await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(aviso).toHaveCount(0);
      await tela.escolher(page);
      await expect(tela.mostrados(page)).toHaveText(tela.primeira.textos);
      // Counting from 0, the index pedidos.length is the first request after the failed load: with
      // one before, it is number 1. The last one would not do, as the choice made meanwhile may
      // send requests of its own.
      expect(fake.pedidosFeitos(tela.prefixo)[pedidos.length]).toBe(pedidos.at(-1));
    });
  });
}

test.describe('a calendar under pull to refresh', () => {
  // The number is how many mouse moves make up the gesture: more moves over the same distance give
  // a slower one.
  for (const [ritmo, passos] of [
    ['a slow', 60],
    ['a fast', 6],
  ] as const) {
    test(`at ${ritmo} pace, a vertical pull over the grid refreshes and a horizontal swipe changes the month`, async ({ page }) => {
      const fake = await abrirCalendario(page, new Date(2018, 2, 15, 10, 0), 'Calendário Escolar', (f) =>
        f.responder(PREFIXOS.calendario, { calendario_escolar: [] }),
      );
      await expect(titulo(page)).toHaveText('março de 2018');
      const caixa = await dia(page, '2018-03-07').boundingBox();
      // boundingBox gives null for a cell that is not drawn; stopping here tells that plainly and
      // lets the lines below use the box.
      if (!caixa) throw new Error('the grid is not drawn');
      const y = caixa.y + caixa.height / 2;

      await puxarParaAtualizar(page, { x: caixa.x + caixa.width / 2, y }, passos);
      // The first load and the refresh make two.
      await expect.poll(() => fake.pedidosFeitos(PREFIXOS.calendario).length).toBe(2);
      await expect(refresher(page)).not.toHaveClass(/refresher-active/);

      await page.mouse.move(320, y);
      await page.mouse.down();
      // The pointer goes from 320 to 60 at the same height, in steps of about 43 pixels at the
      // fast pace and about 4 at the slow one.
      for (let passo = 1; passo <= passos; passo++) await page.mouse.move(320 - (260 * passo) / passos, y);
      await page.mouse.up();
      await expect(titulo(page)).toHaveText('abril de 2018');
      // Still two: the swipe changed the month without being taken for a pull, and the new month
      // needed no request.
      expect(fake.pedidosFeitos(PREFIXOS.calendario)).toHaveLength(2);
    });
  }
});
