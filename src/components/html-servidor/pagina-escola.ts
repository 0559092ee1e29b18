/** A whole page of the school's (a bank slip): what is drawn of it, and its own style sheets. */
export interface PaginaEscola {
  readonly corpo: string;
  readonly estilos: readonly string[];
}

// Where an element that is not drawn may start; a comment is passed over whole, so a tag inside it is not read.
const INICIO = /<!--|<(style|title)(?=[\s/>])/gi;
const FECHOS: Record<string, RegExp> = { style: /<\/style(?=[\s/>])/gi, title: /<\/title(?=[\s/>])/gi };

/**
 * The page without its `<style>` and `<title>` elements, whose text would otherwise show as loose lines, and the
 * text of its style sheets. One pass, whatever the markup; an element the page leaves open runs to its end, as in a
 * browser. What is left still goes through the sanitiser.
 */
export function separarPagina(html: string): PaginaEscola {
  const estilos: string[] = [];
  const partes: string[] = [];
  let desde = 0;
  INICIO.lastIndex = 0;
  for (let achado = INICIO.exec(html); achado; achado = INICIO.exec(html)) {
    const nome = achado[1]?.toLowerCase();
    if (!nome) {
      const fimComentario = html.indexOf('-->', achado.index + 4);
      if (fimComentario === -1) break;
      INICIO.lastIndex = fimComentario + 3;
      continue;
    }
    partes.push(html.slice(desde, achado.index));
    desde = html.length;
    const abertura = html.indexOf('>', INICIO.lastIndex);
    if (abertura === -1) break;
    const fecho = FECHOS[nome];
    if (!fecho) break;
    fecho.lastIndex = abertura + 1;
    const fechado = fecho.exec(html);
    if (nome === 'style') estilos.push(html.slice(abertura + 1, fechado?.index ?? html.length));
    const fimFecho = fechado ? html.indexOf('>', fechado.index) : -1;
    if (fimFecho === -1) break;
    desde = fimFecho + 1;
    INICIO.lastIndex = desde;
  }
  partes.push(html.slice(desde));
  return { corpo: partes.join(''), estilos };
}
