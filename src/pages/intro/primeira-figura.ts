/** The picture of the first setup slide: the largest thing on a fresh start's first screen. */
export const PRIMEIRA_FIGURA = 'assets/images/logo_software_vetra.png';

/**
 * Starts loading the first slide's picture while the setup screen's code is still on its way, so the picture does
 * not wait for that chunk; the slide's own image then comes from the cache.
 */
export function anteciparPrimeiraFigura(documento: Document): void {
  const aviso = documento.createElement('link');
  aviso.rel = 'preload';
  aviso.as = 'image';
  aviso.href = PRIMEIRA_FIGURA;
  aviso.setAttribute('fetchpriority', 'high');
  documento.head.appendChild(aviso);
}
