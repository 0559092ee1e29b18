import type { TelaMostrada } from '../providers/navegacao-raiz/navegacao-raiz.provider';
import type { RefTela } from '../providers/navegacao-raiz/ref-tela';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

export interface EntradaMenu {
  readonly title: string;
  readonly component: RefTela;
  readonly icon: string;
  /** "Sair": the session ends before the screen opens; the login screen it leads to is no place to mark. */
  readonly encerraSessao?: boolean;
}

/** The side menu, in order. Every screen but Home and login loads on first use. */
export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  { title: 'Home', component: HomePage, icon: 'home-outline' },
  {
    title: 'Dados Cadastrais',
    component: () => import('../pages/dados-cadastrais/dados-cadastrais.page').then((m) => m.DadosCadastraisPage),
    icon: 'person-circle-outline',
  },
  {
    title: 'Notas e Faltas',
    component: () => import('../pages/notas-faltas/notas-faltas.page').then((m) => m.NotasFaltasPage),
    icon: 'trending-up-outline',
  },
  {
    title: 'Histórico',
    component: () => import('../pages/dados-historico/dados-historico.page').then((m) => m.DadosHistoricoPage),
    icon: 'hourglass-outline',
  },
  {
    title: 'Horário',
    component: () => import('../pages/dados-horario/dados-horario.page').then((m) => m.DadosHorarioPage),
    icon: 'time-outline',
  },
  {
    title: 'Ocorrências',
    component: () => import('../pages/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
    icon: 'pin-outline',
  },
  {
    title: 'Calendário Escolar',
    component: () => import('../pages/calendario-escolar/calendario-escolar.page').then((m) => m.CalendarioEscolarPage),
    icon: 'calendar-outline',
  },
  { title: 'Aulas', component: () => import('../pages/aulas/aulas.page').then((m) => m.AulasPage), icon: 'book-outline' },
  {
    title: 'Financeiro',
    component: () => import('../pages/financeiro/financeiro.page').then((m) => m.FinanceiroPage),
    icon: 'cash-outline',
  },
  { title: 'Sair', component: LoginPage, icon: 'log-out-outline', encerraSessao: true },
];

/** The entry of the shown screen, whether it was opened from the menu or from elsewhere (Home after login). */
export function entradaDaTela(entradas: readonly EntradaMenu[], tela: TelaMostrada | null): EntradaMenu | undefined {
  if (!tela) return undefined;
  return entradas.find((e) => !e.encerraSessao && (e.component === tela.ref || e.component === tela.component));
}
