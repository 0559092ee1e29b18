/** The picture of the first setup slide: the largest thing on a fresh start's first screen. */
export const PRIMEIRA_FIGURA = 'assets/images/logo_software_vetra.png';
/** The same picture for a dark screen: the dark blue and grey of its name would hardly show there. */
export const PRIMEIRA_FIGURA_ESCURA = 'assets/images/logo_software_vetra_escuro.png';
export const TELA_ESCURA = '(prefers-color-scheme: dark)';

/**
 * Starts loading the first slide's picture while the setup screen's code is still on its way, so the picture does
 * not wait for that chunk; the slide's own image then comes from the cache. Only the one the screen's scheme shows
 * is loaded.
 */
export function anteciparPrimeiraFigura(documento: Document): void {
  for (const [figura, tela] of [
    [PRIMEIRA_FIGURA, `not all and ${TELA_ESCURA}`],
    [PRIMEIRA_FIGURA_ESCURA, TELA_ESCURA],
  ] as const) {
    const aviso = documento.createElement('link');
    aviso.rel = 'preload';
    aviso.as = 'image';
    aviso.href = figura;
    aviso.media = tela;
    aviso.setAttribute('fetchpriority', 'high');
    documento.head.appendChild(aviso);
  }
}
