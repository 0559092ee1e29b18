const TITULO = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i;
const REFERENCIAS: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Blanks as a browser shows them: runs become one, none at the ends. */
const normalizar = (texto: string) => texto.replace(/\s+/g, ' ').trim();

/** The text of the page's `<title>`, its character references read; empty where it has none. */
export function tituloDaPagina(html: string): string {
  const bruto = TITULO.exec(html)?.[1] ?? '';
  const lido = bruto.replace(/&(?:#x([0-9a-f]+)|#(\d+)|([a-z]+));/gi, (referencia, hexa?: string, decimal?: string, nome?: string) => {
    if (nome !== undefined) return REFERENCIAS[nome.toLowerCase()] ?? referencia;
    const ponto = hexa === undefined ? Number(decimal) : parseInt(hexa, 16);
    return ponto > 0 && ponto <= 0x10ffff ? String.fromCodePoint(ponto) : referencia;
  });
  return normalizar(lido);
}

/**
 * A copy of the drawn page for paper without the loose line its `<title>` leaves: the sanitiser drops the head's
 * tags but keeps their text. Only a text outside every element that reads exactly as the title goes.
 */
export function paginaSemTitulo(conteudo: HTMLElement, html: string): HTMLElement {
  const copia = conteudo.cloneNode(true) as HTMLElement;
  const titulo = tituloDaPagina(html);
  if (titulo === '') return copia;
  const solto = Array.from(copia.childNodes).find((no) => no.nodeType === Node.TEXT_NODE && normalizar(no.textContent ?? '') === titulo);
  solto?.remove();
  return copia;
}
