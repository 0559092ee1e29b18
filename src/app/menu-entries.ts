/*
 * Supplies the side menu as constant data, pairing each title and icon with a way to reach its
 * screen. `HomePage` and `LoginPage` are static imports, so their code arrives with this module,
 * while the other entries hold functions that import their page when called. Nothing here
 * navigates or ends a session; that is left to whoever reads the entries.
 */
import type { ScreenRef } from '../providers/root-nav/screen-ref';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

export interface MenuEntry {
  readonly title: string;
  /**
   * Either form fits here. `isLoader` in root-nav.service.ts tells them apart by `prototype`,
   * which arrow functions lack, so a loader written with `function` would pass for a class.
   */
  readonly component: ScreenRef;
  readonly icon: string;
  /** "Sair": the session ends before the screen opens. */
  readonly encerraSessao?: boolean;
}

/** The side menu, in order. Every screen but Home and login loads on first use. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Home', component: HomePage, icon: 'home' },
  {
    title: 'Dados Cadastrais',
    // Calling it again resolves to the same class, since a module is evaluated once.
    component: () => import('../pages/dados-cadastrais/dados-cadastrais.page').then((m) => m.DadosCadastraisPage),
    icon: 'person-circle-outline',
  },
  {
    title: 'Notas e Faltas',
    component: () => import('../pages/notas-faltas/notas-faltas.page').then((m) => m.NotasFaltasPage),
    icon: 'trending-up',
  },
  {
    title: 'Histórico',
    component: () => import('../pages/dados-historico/dados-historico.page').then((m) => m.DadosHistoricoPage),
    icon: 'hourglass',
  },
  {
    title: 'Horário',
    component: () => import('../pages/dados-horario/dados-horario.page').then((m) => m.DadosHorarioPage),
    icon: 'time-outline',
  },
  {
    title: 'Ocorrências',
    component: () => import('../pages/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
    icon: 'pin',
  },
  {
    title: 'Calendário Escolar',
    component: () => import('../pages/calendario-escolar/calendario-escolar.page').then((m) => m.CalendarioEscolarPage),
    icon: 'calendar',
  },
  { title: 'Aulas', component: () => import('../pages/aulas/aulas.page').then((m) => m.AulasPage), icon: 'book' },
  {
    title: 'Financeiro',
    component: () => import('../pages/financeiro/financeiro.page').then((m) => m.FinanceiroPage),
    icon: 'cash',
  },
  { title: 'Sair', component: LoginPage, icon: 'log-out', encerraSessao: true },
];
