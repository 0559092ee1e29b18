/** The addresses a link in the school's HTML may open: outside the app, never in its own page. */
const ESQUEMAS_EXTERNOS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether the address is the app itself. On Android the app is https://localhost, and the native shell loads every
 * address of the app's scheme and host in the app's own page, whatever the port: such a link would reload the app.
 */
function daPropriaApp(url: URL, app: URL): boolean {
  return url.protocol === app.protocol && url.hostname === app.hostname;
}

/**
 * The address a click on this element would follow, when it is a link the app may open outside.
 * `enderecoApp` is the app's own address (its page's).
 */
export function enderecoExterno(alvo: EventTarget | null, enderecoApp: string = location.href): string | null {
  const link = alvo instanceof Element ? alvo.closest('a[href], area[href]') : null;
  const href = link?.getAttribute('href')?.trim();
  if (!href) return null;
  try {
    // Only absolute addresses: a relative one would resolve to the app itself.
    const url = new URL(href);
    return ESQUEMAS_EXTERNOS.has(url.protocol) && !daPropriaApp(url, new URL(enderecoApp)) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A new browsing context without a way back to the app's page: the system browser on a phone
 * (the native shell hands window.open to it), a new tab without opener or referrer in a browser.
 */
export function abrirFora(endereco: string, janela: Window = window): void {
  janela.open(endereco, '_blank', 'noopener,noreferrer');
}
