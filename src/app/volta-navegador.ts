/** Marks the history entry the app keeps on top of its page while it runs. */
const ENTRADA_DO_APP = 'vetraVoltar';

function naEntradaDoApp(): boolean {
  const estado: unknown = history.state;
  return typeof estado === 'object' && estado !== null && (estado as Record<string, unknown>)[ENTRADA_DO_APP] === true;
}

/**
 * A browser's back (its button, a gesture, the installed web app's back) as the app's back button. One history entry
 * of the app's own sits on top of its page, so that back pops that entry instead of leaving the page; `aoVoltar`
 * applies the back-button policy and resolves true when the app stays (the entry goes back on top) or false when it
 * leaves (the browser goes on back, past the app's page).
 */
export class VoltaNavegador {
  constructor(
    private readonly aoVoltar: () => Promise<boolean>,
    private readonly reportar: (erro: unknown) => void,
  ) {}

  instalar(): void {
    window.addEventListener('popstate', () => this.aoMudarHistorico());
    // Back to the app's page from the browser's cache (forward after leaving): back must again stay in the app.
    window.addEventListener('pageshow', (evento) => {
      if (evento.persisted) this.armar();
    });
    this.armar();
  }

  /** Puts the app's entry on top of its page, unless it is there already. */
  armar(): void {
    if (!naEntradaDoApp()) history.pushState({ [ENTRADA_DO_APP]: true }, '');
  }

  private aoMudarHistorico(): void {
    // Forward onto the app's entry is no back press.
    if (naEntradaDoApp()) return;
    void this.aoVoltar()
      .then((fica) => (fica ? this.armar() : history.back()))
      .catch((erro: unknown) => {
        this.reportar(erro);
        this.armar();
      });
  }
}
