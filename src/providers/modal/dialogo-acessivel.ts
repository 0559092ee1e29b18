/**
 * Screen readers and the keyboard see only the dialog on top. Ionic hides the page behind an overlay only when the
 * page sits in a router outlet, which this app has none of.
 */

/** Overlays that take the screen: while one is open, everything else in the app is out of reach. */
const DIALOGOS: Record<string, string> = {
  Modal: 'ion-modal',
  ActionSheet: 'ion-action-sheet',
  Alert: 'ion-alert',
  Popover: 'ion-popover',
};
/** Notices that stay readable over a dialog. */
const AVISOS = 'ion-toast';

/**
 * From the moment a dialog starts to open until it starts to close, the app's other parts (the screen, the side
 * menu, a dialog under it) are inert: out of the tab order and of the accessibility tree. Released as it starts
 * to close, so that Ionic can hand focus back to what opened it.
 */
export function manterFundoInerte(documento: Document): void {
  const abertos: Element[] = [];
  const inertes = new Set<HTMLElement>();

  const aplicar = () => {
    const topo = abertos.filter((dialogo) => dialogo.isConnected).at(-1);
    const fundo = new Set<HTMLElement>();
    for (const irmao of Array.from(topo?.parentElement?.children ?? [])) {
      if (irmao !== topo && irmao instanceof HTMLElement && !irmao.matches(AVISOS)) fundo.add(irmao);
    }
    for (const elemento of inertes) {
      if (!fundo.has(elemento)) {
        elemento.inert = false;
        inertes.delete(elemento);
      }
    }
    for (const elemento of fundo) {
      if (elemento.inert) continue;
      elemento.inert = true;
      inertes.add(elemento);
    }
  };
  const fechar = (evento: Event) => {
    const indice = abertos.indexOf(evento.target as Element);
    if (indice !== -1) abertos.splice(indice, 1);
    aplicar();
  };

  for (const dialogo of Array.from(documento.querySelectorAll(Object.values(DIALOGOS).join(', ')))) {
    if (!dialogo.classList.contains('overlay-hidden')) abertos.push(dialogo);
  }
  aplicar();

  for (const tipo of Object.keys(DIALOGOS)) {
    documento.addEventListener(`ion${tipo}WillPresent`, (evento) => {
      if (evento.target instanceof Element) abertos.push(evento.target);
      aplicar();
    });
    documento.addEventListener(`ion${tipo}WillDismiss`, fechar);
    // A dialog that closes without a notice of its start (taken out of the page) leaves no mark behind.
    documento.addEventListener(`ion${tipo}DidDismiss`, fechar);
  }
}
