/*
 * Pins which link addresses `enderecoExterno` hands back for opening outside and which give null.
 * Both tables run against three app addresses, which are passed in explicitly, so the default
 * `location.href` plays no part.
 */
import { describe, expect, it } from 'vitest';
import { enderecoExterno } from './link-externo';

/** A link of this address, as the school's HTML would hold it. */
function link(href: string): Element {
  const a = document.createElement('a');
  a.setAttribute('href', href);
  a.textContent = 'ver';
  return a;
}

describe('enderecoExterno', () => {
  describe.each([
    ['Android', 'https://localhost/'],
    ['iOS', 'capacitor://localhost/'],
    ['a browser', 'https://app.vetra.example/index.html'],
  ])('in the app on %s (%s)', (_onde, enderecoApp) => {
    const app = new URL(enderecoApp);
    // Null is reached by different routes: `/index.html` makes `new URL` throw without a base, the
    // script parses but its scheme is not in the allowed set, and port 8443 is ignored because
    // only scheme and host are compared.
    it.each([
      ['the app itself', `${app.origin}/`],
      ['a page of the app', `${app.origin}/pagina?x=1#y`],
      ['the app in capitals', `${app.protocol}//${app.hostname.toUpperCase()}/`],
      ['the app on another port, which the Android shell also loads in place', `${app.protocol}//${app.hostname}:8443/`],
      ['a relative address', '/index.html'],
      ['a script', 'javascript:alert(1)'],
    ])('%s does nothing', (_caso, href) => {
      expect(enderecoExterno(link(href), enderecoApp)).toBeNull();
    });

    it.each([
      ['another site', 'https://escola.example/ler', 'https://escola.example/ler'],
      ['an e-mail address', 'mailto:secretaria@escola.example', 'mailto:secretaria@escola.example'],
      ['a telephone number', 'tel:+551130000000', 'tel:+551130000000'],
      ['the same host under another scheme', 'http://localhost/ler', 'http://localhost/ler'],
    ])('%s opens outside', (_caso, href, esperado) => {
      expect(enderecoExterno(link(href), enderecoApp)).toBe(esperado);
    });
  });
});
